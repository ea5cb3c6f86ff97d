/*
 * Draws the top of the order board: the order counters inside the title bar, and below it the two
 * money tiles. Everything shown arrives through props, and the component keeps no state, so the
 * figures are as fresh as the parent's last render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { nairaShort } from '@/utils/money';

/**
 * All values are required numbers, so the parent has to pick figures to show before its first load
 * has finished.
 */
interface BoardHeaderProps {
  /**
   * The pending count is the one shown under the label "New".
   */
  counts: { pending: number; preparing: number; ready: number };
  /**
   * Amounts go to nairaShort as they are; nothing here rounds them or replaces a bad number.
   */
  balance: number;
  escrow: number;
}

/**
 * The View is one accessibility element, so a screen reader says "New: 3" rather than the number
 * and the word apart. The board's tests find the counters by this same label, so its format
 * matters to them.
 */
function Counter({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.counter} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.counterValue}>{value}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}

/** Title bar with the three counters, and the wallet's two tiles. */
export function BoardHeader({ counts, balance, escrow }: BoardHeaderProps) {
  const { colors } = useTheme();
  return (
    <View>
      <ScreenHeader title="Orders" backLabel={false}>
        <View style={styles.counters}>
          <Counter value={counts.pending} label="New" />
          <Counter value={counts.preparing} label="Preparing" />
          <Counter value={counts.ready} label="Ready" />
        </View>
      </ScreenHeader>
      <View style={styles.tiles}>
        <View style={[styles.tile, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Text style={[styles.tileLabel, { color: colors.textSecondary }]}>💰 Balance</Text>
          <Text style={[styles.tileValue, { color: Palette.success }]}>{nairaShort(balance)}</Text>
        </View>
        <View style={[styles.tile, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Text style={[styles.tileLabel, { color: colors.textSecondary }]}>🔒 Escrow</Text>
          <Text style={[styles.tileValue, { color: Palette.warning }]}>{nairaShort(escrow)}</Text>
          <Text style={[styles.caption, { color: colors.textSecondary }]}>Pending confirmation</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Both tiles have flex 1 and share the width equally; the row stretches them to one height
 * although only the escrow tile has a caption.
 */
const styles = StyleSheet.create({
  counters: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Spacing.md },
  counter: { alignItems: 'center' },
  counterValue: { color: Palette.white, fontSize: Typography.sizes.h2, fontWeight: Typography.weights.bold },
  counterLabel: { color: Palette.white, fontSize: Typography.sizes.small, opacity: 0.8 },
  tiles: { flexDirection: 'row', gap: Spacing.sm, padding: Spacing.md },
  tile: { flex: 1, borderWidth: 1, borderRadius: BorderRadius.lg, padding: Spacing.md, gap: 2 },
  tileLabel: { fontSize: Typography.sizes.caption },
  tileValue: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  caption: { fontSize: Typography.sizes.small },
});
