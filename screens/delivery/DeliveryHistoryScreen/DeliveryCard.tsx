/*
 * Draws one delivery of the history list as a pressable card: restaurant, creation time and status
 * badge on top, item count and address in the middle, total and delivery fee below. Texts and
 * status colours come from the helpers in deliveryList, and the theme colours are passed in by the
 * caller. The card keeps no state and leaves the meaning of a press to `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Order } from '@/services/api';
import { BorderRadius, Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { nairaShort } from '@/utils/money';
import { toMoney } from '@/utils/numbers';
import { formatCreatedAt, getStatusColor, getStatusLabel, restaurantNameOf } from './deliveryList';

interface DeliveryCardProps {
  order: Order;
  colors: ThemeColors;
  onPress: () => void;
}

/**
 * Missing data has a fallback in each place: an order without `items` reads "0 items", and an
 * empty address reads "N/A" because `||` also replaces an empty string, which `??` would let
 * through.
 */
export function DeliveryCard({ order, colors, onPress }: DeliveryCardProps) {
  // The badge uses this colour twice: as it is for the text, and with "20" appended for the
  // background. Those two digits are hex alpha, 32 of 255 or about 13 %, so the colour has to be a
  // six-digit hex string for the result to be valid.
  const statusColor = getStatusColor(order.status);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, { backgroundColor: colors.card }, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={[styles.restaurant, { color: colors.text }]} numberOfLines={1}>
            {restaurantNameOf(order)}
          </Text>
          <Text style={[styles.date, { color: colors.textSecondary }]}>
            {formatCreatedAt(order.createdAt)}
          </Text>
        </View>
        <View style={[styles.badge, { backgroundColor: `${statusColor}20` }]}>
          <Text style={[styles.badgeText, { color: statusColor }]}>{getStatusLabel(order.status)}</Text>
        </View>
      </View>

      <DetailRow label="Items:" value={`${order.items?.length ?? 0} items`} colors={colors} />
      <DetailRow label="Deliver to:" value={order.deliveryAddress || 'N/A'} colors={colors} />

      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <Text style={{ color: colors.textSecondary }}>{`Total: ${nairaShort(toMoney(order.total))}`}</Text>
        <Text style={styles.fee}>{`+${nairaShort(toMoney(order.deliveryFee))}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Keeps the value to one line, so a long address is cut off instead of making the card taller.
 */
function DetailRow({ label, value, colors }: { label: string; value: string; colors: ThemeColors }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.rowValue, { color: colors.text }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The flexible `headText` takes the width the badge leaves, so a long restaurant name is shortened
 * before it pushes the badge out. The fixed 80 of `rowLabel` makes the values of both detail rows
 * start at the same edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: BorderRadius.lg, padding: Spacing.md, gap: Spacing.sm },
  pressed: { opacity: 0.85 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  headText: { flex: 1, gap: 2 },
  restaurant: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
  date: { fontSize: Typography.sizes.small },
  badge: { borderRadius: BorderRadius.round, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xs },
  badgeText: { fontSize: Typography.sizes.small, fontWeight: Typography.weights.semibold },
  row: { flexDirection: 'row', gap: Spacing.sm },
  rowLabel: { fontSize: Typography.sizes.caption, width: 80 },
  rowValue: { flex: 1, fontSize: Typography.sizes.caption },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: Spacing.sm,
  },
  fee: { color: Palette.success, fontWeight: Typography.weights.bold },
});
