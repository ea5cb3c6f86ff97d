/*
 * Draws one line of an order: the dish name above its quantity on the left, and the price of the
 * whole line in naira on the right.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OrderItem } from '@/services/api';
import { toMoney } from '@/utils/numbers';
import { Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { nairaFixed } from '@/utils/money';

/**
 * The price is for one piece, so it passes through toMoney and is then multiplied by the quantity:
 * 1250.5 with a quantity of 2 gives 2501, which nairaFixed turns into text.
 */
export function OrderLineRow({ item, colors }: { item: OrderItem; colors: ThemeColors }) {
  return (
    <View style={styles.row}>
      <View style={styles.details}>
        <Text style={[styles.name, { color: colors.text }]}>{item.name}</Text>
        <Text style={[styles.quantity, { color: colors.textSecondary }]}>{`Qty: ${item.quantity}`}</Text>
      </View>
      <Text style={styles.amount}>{nairaFixed(toMoney(item.price) * item.quantity)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: Spacing.xs,
  },
  details: { flex: 1, marginRight: Spacing.sm },
  name: { fontSize: Typography.sizes.body },
  quantity: { fontSize: Typography.sizes.small },
  amount: { color: Palette.secondary, fontWeight: Typography.weights.semibold },
});
