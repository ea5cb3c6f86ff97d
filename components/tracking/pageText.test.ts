/*
 * Checks the encoders on text that would otherwise end a script, an attribute or a style rule.
 */
import { cssColour, escapeHtml, toScriptLiteral } from './pageText';

describe('page text encoders', () => {
  it('writes a name with </script> as a literal that cannot end the script', () => {
    const name = 'Ada </script><script>alert(1)</script> & <!-- \u2028\u2029 "x"';
    const literal = toScriptLiteral({ name });
    expect(literal).not.toMatch(/[<>&\u2028\u2029]/);
    // Evaluating the literal must give back the original name, which shows that the escapes change
    // the spelling and not the value.
    expect(new Function(`return ${literal};`)()).toEqual({ name });
  });

  it('escapes markup and quotes for elements and attributes', () => {
    expect(escapeHtml(`"><img src=x onerror='1'>&`)).toBe(
      '&quot;&gt;&lt;img src=x onerror=&#39;1&#39;&gt;&amp;',
    );
  });

  // The last row closes its rule and opens another, so it must come out as transparent.
  it.each([
    ['#FF6B35', '#FF6B35'],
    ['rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.4)'],
    ['red; } body { display: none', 'transparent'],
  ])('style colour %s', (colour, expected) => {
    expect(cssColour(colour)).toBe(expected);
  });
});
