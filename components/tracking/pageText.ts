// Encoders for text written into a page that the app builds as a string.

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text safe inside an HTML element or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

const SCRIPT_ESCAPES: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/**
 * A JavaScript literal for `value` that is safe inside an inline <script>: no "</script>",
 * "<!--" or line separator can end or bend the script it is written into.
 */
export function toScriptLiteral(value: unknown): string {
  const json = JSON.stringify(value) ?? 'null';
  return json.replace(/[<>&\u2028\u2029]/g, (character) => SCRIPT_ESCAPES[character]);
}

const CSS_COLOUR = /^(#[0-9A-Fa-f]{3,8}|rgba?\(\s*[\d.]+\s*,\s*[\d.]+\s*,\s*[\d.]+\s*(,\s*[\d.]+\s*)?\))$/;

/** A colour for a style sheet; anything that is not a plain colour becomes transparent. */
export function cssColour(colour: string): string {
  return CSS_COLOUR.test(colour) ? colour : 'transparent';
}
