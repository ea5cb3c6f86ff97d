/*
 * Draws a pressable provider button in the colours its caller passes. While `loading` is true, a
 * spinner takes the place of icon and label and presses are disabled, so a single flag drives the
 * look, the lock and the accessibility state.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { BorderRadius, Spacing, Typography } from '@/theme';

/**
 * Matching is by exact string: '#FFFFFF' and '#fff' get the outline, while '#ffffff' or 'white'
 * would not.
 */
const WHITE_BACKGROUNDS = ['#FFFFFF', '#fff'];
const WHITE_BUTTON_BORDER = '#dadce0';

type Props = {
  icon: string;
  label: string;
  onPress: () => void;
  backgroundColor: string;
  textColor: string;
  loading: boolean;
};

/** A full-width sign-in button of an identity provider. */
export function SocialButton({ icon, label, onPress, backgroundColor, textColor, loading }: Props) {
  // Without an outline a white button has no visible edge on a light screen.
  const bordered = WHITE_BACKGROUNDS.includes(backgroundColor);
  return (
    <Pressable
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      aria-disabled={loading}
      aria-busy={loading}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor },
        bordered ? styles.bordered : null,
        pressed ? styles.pressed : null,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={textColor} />
      ) : (
        <>
          <Text style={[styles.icon, { color: textColor }]} aria-hidden>
            {icon}
          </Text>
          <Text style={[styles.label, { color: textColor }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The minimum height of 52 holds when the spinner replaces the text, so the button does not
 * collapse below it during loading.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    minHeight: 52,
    borderRadius: BorderRadius.md,
    paddingVertical: Spacing.md - 2,
    gap: Spacing.sm,
  },
  bordered: { borderWidth: 1, borderColor: WHITE_BUTTON_BORDER },
  pressed: { opacity: 0.8 },
  icon: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  label: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.semibold },
});
