/*
 * Draws a pressable whose look and behaviour hang on `busy` alone: while it is true, presses are
 * refused, the button is faded and a spinner takes the label's place. It holds no state, so the
 * parent that starts the request must also turn `busy` back to false before the button can be
 * pressed again.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography } from '../../../theme';

const DISABLED_OPACITY = 0.6;

interface StepButtonProps {
  label: string;
  /**
   * Stays on the pressable while the spinner replaces the text, so a screen reader still has a
   * name to read during the request.
   */
  accessibilityLabel?: string;
  busy: boolean;
  onPress: () => void;
}

/** A step's gold action: a spinner in place of its text, faded, while its request runs. */
export function StepButton({ label, accessibilityLabel, busy, onPress }: StepButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.button, busy && styles.faded]}
    >
      {busy ? <ActivityIndicator color={Palette.onyx} /> : <Text style={styles.text}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Palette.secondary,
    borderRadius: BorderRadius.md,
    paddingVertical: Spacing.md,
    alignItems: 'center',
  },
  text: { color: Palette.onyx, fontWeight: Typography.weights.bold, fontSize: Typography.sizes.body },
  faded: { opacity: DISABLED_OPACITY },
});
