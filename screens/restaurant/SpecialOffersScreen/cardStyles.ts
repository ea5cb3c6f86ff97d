/*
 * Builds the style entries that the cards have in common, with colours taken from the theme passed
 * in. The result is a plain object, not a StyleSheet, so a card can spread it into its own
 * StyleSheet.create call and add or replace entries there.
 */
import { BorderRadius, Palette, Spacing, Typography, type ThemeColors } from '@/theme';

/** What the screen's cards share: the card, its titles, a field and the gold button's frame. */
export function makeCardStyles(colors: ThemeColors) {
  // The const assertions keep values such as 'center' as literal types; widened to string, they
  // would not type-check once spread into StyleSheet.create.
  return {
    card: {
      backgroundColor: colors.card,
      borderRadius: BorderRadius.lg,
      padding: Spacing.lg,
      marginBottom: Spacing.md,
    },
    title: {
      color: colors.text,
      fontSize: Typography.sizes.h3,
      fontWeight: Typography.weights.bold,
      textAlign: 'center' as const,
      marginTop: Spacing.sm,
    },
    subtitle: {
      color: colors.textSecondary,
      fontSize: Typography.sizes.caption,
      textAlign: 'center' as const,
      marginTop: Spacing.xs,
      marginBottom: Spacing.md,
    },
    field: {
      backgroundColor: colors.backgroundSecondary,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: BorderRadius.md,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm + Spacing.xs,
      marginBottom: Spacing.sm + Spacing.xs,
      fontSize: Typography.sizes.body,
    },
    goldButton: {
      backgroundColor: Palette.secondary,
      borderRadius: BorderRadius.md,
      paddingVertical: Spacing.md,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      minHeight: 50,
      marginTop: Spacing.sm,
    },
  };
}
