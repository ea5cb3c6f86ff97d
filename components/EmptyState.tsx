/*
 * Draws a centred column of emoji, title and, when given, a message and a button; the text above
 * the button follows the display mode, while the button keeps fixed palette colours.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';

interface EmptyStateProps {
  /**
   * Marked as unimportant for accessibility, which makes Android's screen reader pass over it, so
   * the title has to carry the meaning alone.
   */
  emoji: string;
  title: string;
  /**
   * An empty string counts as no message and takes up no line.
   */
  message?: string;
  /** A button under the text, shown only with `onAction`. */
  actionLabel?: string;
  /**
   * Needs a non-empty `actionLabel` too: with only one of the two, no button is drawn and this is
   * not called.
   */
  onAction?: () => void;
}

/** What a list or screen shows when it has nothing to show. */
export function EmptyState({ emoji, title, message, actionLabel, onAction }: EmptyStateProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.container}>
      <Text style={styles.emoji} importantForAccessibility="no">
        {emoji}
      </Text>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      {message ? <Text style={[styles.message, { color: colors.textSecondary }]}>{message}</Text> : null}
      {actionLabel && onAction ? (
        <Pressable
          style={styles.button}
          onPress={onAction}
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
        >
          <Text style={styles.buttonText}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The container's `gap` falls only between children that are drawn, so a left-out message leaves
 * no hole. The button's top margin comes on top of that gap.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: Spacing.xl, gap: Spacing.sm },
  emoji: { fontSize: 56 },
  title: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold, textAlign: 'center' },
  message: { fontSize: Typography.sizes.caption, textAlign: 'center' },
  button: {
    marginTop: Spacing.md,
    backgroundColor: Palette.secondary,
    borderRadius: BorderRadius.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm + Spacing.xs,
  },
  buttonText: { color: Palette.onyx, fontWeight: Typography.weights.bold, fontSize: Typography.sizes.body },
});
