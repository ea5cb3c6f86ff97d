/*
 * Shows two money amounts side by side, each in a card tinted with its own colour. Both come from
 * the one balance object and are formatted by naira. Each card is a single accessibility element
 * with its own label, so a screen reader speaks one phrase instead of stepping through the emoji,
 * the heading and the amount.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import type { Balance } from './useDashboardData';
import { naira } from './figures';

/** The wallet balance and the amount held until customers confirm receipt. */
export function MoneyCards({ balance }: { balance: Balance }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <View
        style={[styles.card, tinted(Palette.success)]}
        accessible
        accessibilityLabel={`Balance ${naira(balance.balance)}`}
      >
        <Text style={[styles.label, { color: colors.textSecondary }]}>💰 Balance</Text>
        <Text style={[styles.amount, { color: Palette.success }]}>{naira(balance.balance)}</Text>
      </View>
      <View
        style={[styles.card, tinted(Palette.warning)]}
        accessible
        accessibilityLabel={`Escrow ${naira(balance.escrowBalance)}, pending confirmation`}
      >
        <Text style={[styles.label, { color: colors.textSecondary }]}>🔒 Escrow</Text>
        <Text style={[styles.amount, { color: Palette.warning }]}>{naira(balance.escrowBalance)}</Text>
        <Text style={[styles.caption, { color: colors.textSecondary }]}>Pending confirmation</Text>
      </View>
    </View>
  );
}

/**
 * Appends two hex digits of alpha to the colour: 15 is 21/255, about 8%, for the fill, and 40 is
 * 64/255, about 25%, for the border. The colour must therefore be in #RRGGBB form.
 */
const tinted = (colour: string) => ({ backgroundColor: `${colour}15`, borderColor: `${colour}40` });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.sm, marginBottom: Spacing.md },
  card: { flex: 1, borderWidth: 1, borderRadius: BorderRadius.md, padding: Spacing.md },
  label: { fontSize: Typography.sizes.caption },
  amount: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold, marginTop: Spacing.xs },
  caption: { fontSize: Typography.sizes.small, marginTop: 2 },
});
