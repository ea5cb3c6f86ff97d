import { StyleSheet } from 'react-native';

import type { ThemeColors } from '@/theme';
import { BorderRadius, Spacing, Typography } from '@/theme';

/** What the wallet's sheets share: title lines, labelled fields and the button row. */
export const makeSheetStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    sheet: { maxHeight: '85%', padding: Spacing.lg },
    title: { color: colors.text, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
    subtitle: { color: colors.textSecondary, fontSize: Typography.sizes.caption, marginTop: Spacing.xs },
    label: {
      color: colors.text,
      fontSize: Typography.sizes.caption,
      fontWeight: Typography.weights.semibold,
      marginTop: Spacing.md,
      marginBottom: Spacing.xs,
    },
    input: {
      backgroundColor: colors.backgroundSecondary,
      color: colors.text,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: BorderRadius.md,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm + Spacing.xs,
      fontSize: Typography.sizes.body,
    },
    buttons: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.lg },
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 48,
      paddingVertical: 0,
      borderRadius: BorderRadius.md,
    },
    actionText: { fontSize: Typography.sizes.caption },
    cancel: { borderWidth: 1, borderColor: colors.border },
    cancelText: { color: colors.text, fontWeight: Typography.weights.semibold },
  });
