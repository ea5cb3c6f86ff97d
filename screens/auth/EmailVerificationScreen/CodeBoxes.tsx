/*
 * Draws one text input per entry of the code and reports each text change and key press with the
 * box's index. It keeps no state: digits, error flag and refs belong to the parent, which must
 * pass the changed code back in for a box to show it.
 */
import type { RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CODE_LENGTH } from './codeEntry';
import { VERIFICATION_COLORS as C } from './verificationColors';

type Props = {
  /**
   * One string per box, empty where nothing is typed; its length sets how many boxes are drawn.
   */
  code: readonly string[];
  hasError: boolean;
  /**
   * Filled here as boxes mount and set to null as they unmount, so the parent can reach a box by
   * index.
   */
  inputRefs: RefObject<(TextInput | null)[]>;
  /**
   * For index 0 the text may hold several digits after a paste.
   */
  onChange: (text: string, index: number) => void;
  /**
   * Needed besides onChange because backspace in an empty box changes no text.
   */
  onKeyPress: (key: string, index: number) => void;
};

export function CodeBoxes({ code, hasError, inputRefs, onChange, onKeyPress }: Props) {
  return (
    <View style={styles.row}>
      {code.map((digit, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputRefs.current[index] = input;
          }}
          accessibilityLabel={`Digit ${index + 1} of ${CODE_LENGTH}`}
          value={digit}
          onChangeText={(text) => onChange(text, index)}
          onKeyPress={({ nativeEvent }) => onKeyPress(nativeEvent.key, index)}
          keyboardType="number-pad"
          // The first box also takes a pasted code.
          maxLength={index === 0 ? CODE_LENGTH : 1}
          autoFocus={index === 0}
          selectTextOnFocus
          style={[styles.box, digit !== '' ? styles.filled : null, hasError ? styles.error : null]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 16 },
  box: {
    // Without a zero minimum a text field keeps its own text width (on the web, a screen's worth).
    flex: 1,
    minWidth: 0,
    maxWidth: 56,
    height: 56,
    borderWidth: 2,
    borderColor: C.emptyBoxBorder,
    borderRadius: 12,
    backgroundColor: C.card,
    color: C.text,
    fontSize: 24,
    fontWeight: '700',
    textAlign: 'center',
  },
  filled: { borderColor: C.primary, backgroundColor: C.filledBoxBackground },
  error: { borderColor: C.error },
});
