/*
 * Draws an order-style status as a coloured pill, taking both its background and its wording from
 * the theme's lookups on the same status string, so the two cannot be chosen from different
 * statuses.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BorderRadius, getStatusColor, getStatusLabel, Palette, Spacing, Typography } from '@/theme';

export function StatusBadge({ status }: { status: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: getStatusColor(status) }]}>
      <Text style={styles.label}>{getStatusLabel(status)}</Text>
    </View>
  );
}

/**
 * Aligning itself to the start keeps the pill as wide as its text in a column, where it would
 * otherwise stretch across the parent.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: Spacing.sm + Spacing.xs,
    paddingVertical: Spacing.xs,
    borderRadius: BorderRadius.round,
  },
  label: { color: Palette.white, fontSize: Typography.sizes.small, fontWeight: Typography.weights.semibold },
});
