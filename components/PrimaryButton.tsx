import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography } from '@/theme';

type Props = {
  title: string;
  onPress: () => void;
  /** Shows a spinner in place of the title and disables the button. */
  loading?: boolean;
  /** The spinner goes before the title instead of replacing it. */
  spinnerBesideTitle?: boolean;
  disabled?: boolean;
  /** Opacity while disabled or loading. */
  dimmedOpacity: number;
  /** The label's and the spinner's colour; onyx on the gold fill unless given. */
  textColor?: string;
  /** What assistive technology reads, when it is not the title itself. */
  accessibilityLabel?: string;
  /** Layout and fill of the screen that draws it, over the gold full-width default. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The main action of a form or a sheet: one label, a spinner while its work runs. */
export function PrimaryButton({
  title,
  onPress,
  loading = false,
  spinnerBesideTitle = false,
  disabled = false,
  dimmedOpacity,
  textColor = Palette.onyx,
  accessibilityLabel = title,
  style,
  textStyle,
}: Props) {
  const inactive = loading || disabled;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={inactive}
      aria-busy={loading}
      style={({ pressed }) => [
        styles.button,
        spinnerBesideTitle && styles.row,
        style,
        inactive ? { opacity: dimmedOpacity } : pressed ? styles.pressed : null,
      ]}
    >
      {loading ? <ActivityIndicator color={textColor} /> : null}
      {loading && !spinnerBesideTitle ? null : (
        <Text style={[styles.title, { color: textColor }, textStyle]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Palette.secondary,
    borderRadius: BorderRadius.md,
    paddingVertical: Spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
  },
  row: { flexDirection: 'row', gap: Spacing.sm },
  pressed: { opacity: 0.85 },
  title: {
    fontSize: Typography.sizes.body,
    fontWeight: Typography.weights.bold,
  },
});
