/*
 * Prints a small table of label and value rows in a card, with a thin line between rows. The
 * completed count comes from the caller, and the other two values are fixed text. The rows are
 * data mapped to one layout, so adding a row means adding a pair to the array.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Spacing, Typography } from '@/theme';

/** Distance and active time are not measured yet; they read as nothing done. */
export function TodaySummary({ completedOrders }: { completedOrders: number }) {
  const { colors } = useTheme();
  // The label also serves as the React key, so no two rows may share one.
  const rows: [string, string][] = [
    ['Total Distance', '0 km'],
    ['Active Time', '0h 0m'],
    ['Completed Orders', String(completedOrders)],
  ];
  // A divider is drawn before every row but the first, so three rows get two dividers and none
  // touches the card's edge. The long Fragment form is needed because the short one cannot carry a
  // key.
  return (
    <View>
      <Text style={[styles.title, { color: colors.text }]}>{"Today's Summary"}</Text>
      <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
        {rows.map(([label, value], index) => (
          <Fragment key={label}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
            <View style={styles.row}>
              <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
              <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: Typography.sizes.h3,
    fontWeight: Typography.weights.bold,
    marginTop: Spacing.md,
    marginBottom: Spacing.sm,
  },
  card: { borderRadius: BorderRadius.md, borderWidth: 1, paddingHorizontal: Spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacing.md },
  divider: { height: 1 },
  label: { fontSize: Typography.sizes.caption },
  value: { fontSize: Typography.sizes.caption, fontWeight: Typography.weights.bold },
});
