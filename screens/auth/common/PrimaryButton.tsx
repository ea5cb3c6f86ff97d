/*
 * Draws the main button in one of three looks: normal, pressed, or inactive with an optional
 * spinner. It keeps no state; the caller controls loading and disabled.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography } from '../../../theme';

type Props = {
  title: string;
  onPress: () => void;
  /** Shows a spinner in place of the title and disables the button. */
  loading?: boolean;
  /**
   * Blocks presses just as loading does, but leaves the title visible.
   */
  disabled?: boolean;
  /** Opacity while disabled or loading. */
  dimmedOpacity: number;
  style?: StyleProp<ViewStyle>;
};

/** The gold main button of the sign-in screens. */
export function PrimaryButton({
  title,
  onPress,
  loading = false,
  disabled = false,
  dimmedOpacity,
  style,
}: Props) {
  const inactive = loading || disabled;
  // The label stays the title even while the spinner replaces the text, so assistive technology
  // still has a name to read. The inactive opacity comes last and wins over both the pressed look
  // and the caller's style.
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={inactive}
      aria-busy={loading}
      style={({ pressed }) => [
        styles.button,
        style,
        inactive ? { opacity: dimmedOpacity } : pressed ? styles.pressed : null,
      ]}
    >
      {loading ? <ActivityIndicator color={Palette.onyx} /> : <Text style={styles.title}>{title}</Text>}
    </Pressable>
  );
}

/**
 * The minimum height stops the button from collapsing when the spinner takes the title's place.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: Palette.secondary,
    borderRadius: BorderRadius.md,
    paddingVertical: Spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
  },
  pressed: { opacity: 0.85 },
  title: {
    color: Palette.onyx,
    fontSize: Typography.sizes.body,
    fontWeight: Typography.weights.bold,
  },
});
