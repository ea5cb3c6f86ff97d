/*
 * Renders texts after the default family is set and compares the family each one ends up with.
 */
import { StyleSheet, Text } from 'react-native';

import { render, screen } from '@/jest/test-utils';
import { applyDefaultFontFamily } from './defaultFont';

function familyOf(text: string) {
  // A style may be a nested array, so it is flattened before the family is read.
  return StyleSheet.flatten(screen.getByText(text).props.style)?.fontFamily;
}

describe('default font', () => {
  it('draws texts in the default family, while a text with its own family keeps it', () => {
    applyDefaultFontFamily('Rosemary');
    // The second call must change nothing: the texts below still expect "Rosemary".
    applyDefaultFontFamily('Other');
    render(
      <>
        <Text style={{ fontSize: 12 }}>Plain</Text>
        <Text style={[{ color: 'red' }, { fontFamily: 'monospace' }]}>Own family</Text>
        <Text>
          Outer <Text>inner</Text>
        </Text>
      </>,
    );

    expect(familyOf('Plain')).toBe('Rosemary');
    // The default family must not push out the text's other styles.
    expect(StyleSheet.flatten(screen.getByText('Plain').props.style).fontSize).toBe(12);
    expect(familyOf('Own family')).toBe('monospace');
    expect(familyOf('inner')).toBe('Rosemary');
  });
});
