/*
 * Lays out a rider's figures as two rows of two stat cards. The numbers arrive already worked out
 * in one object, so nothing is computed or fetched here: the counts and the rating become plain
 * text, while earnings go through naira to be formatted as money.
 */
import { StyleSheet, View } from 'react-native';

import { StatCard } from '@/components/StatCard';
import { Palette, Spacing } from '@/theme';
import { naira, type RiderFigures } from './figures';

/** The four figure tiles, two to a row. */
export function FigureTiles({ figures }: { figures: RiderFigures }) {
  return (
    <View style={styles.grid}>
      <View style={styles.row}>
        <StatCard
          label="Deliveries"
          value={String(figures.todayDeliveries)}
          icon="📦"
          color={Palette.primary}
        />
        <StatCard label="Pending" value={String(figures.pendingOrders)} icon="⏳" color={Palette.warning} />
      </View>
      <View style={styles.row}>
        <StatCard label="Earnings" value={naira(figures.todayEarnings)} icon="💰" color={Palette.success} />
        <StatCard label="Rating" value={String(figures.rating)} icon="⭐" color={Palette.secondary} />
      </View>
    </View>
  );
}

/**
 * The grid's gap separates the two rows; the row's gap separates the tiles inside one.
 */
const styles = StyleSheet.create({
  grid: { gap: Spacing.sm, marginBottom: Spacing.md },
  row: { flexDirection: 'row', gap: Spacing.sm },
});
