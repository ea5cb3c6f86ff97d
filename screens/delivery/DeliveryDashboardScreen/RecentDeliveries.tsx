/*
 * Lists a few finished deliveries under a heading, each with its restaurant, fee, item count and
 * total. The caller passes orders that are already filtered, and the status row is a fixed
 * "Completed" text, not read from the order. When the list is longer than what is shown, a link
 * with the full count hands over to onViewAll.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Order } from '@/services/api';
import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { itemCount, naira } from './figures';
import { InfoRow } from './InfoRow';

/**
 * Governs both the slice and the link, so the two cannot disagree: with 3 deliveries all are shown
 * and there is no link, with 4 the first 3 are shown above "View All History (4) →".
 */
const SHOWN = 3;

interface RecentDeliveriesProps {
  /**
   * Cards are taken from the front in the order given; nothing is sorted here.
   */
  completed: Order[];
  onViewAll: () => void;
}

/** The last three finished deliveries, and a way to the whole history when there are more. */
export function RecentDeliveries({ completed, onViewAll }: RecentDeliveriesProps) {
  const { colors } = useTheme();
  // With nothing finished the heading goes too, not just the cards. The return stands after
  // useTheme because hooks must run on every render, whether the list is empty or not.
  if (completed.length === 0) return null;
  return (
    <View>
      <Text style={[styles.title, { color: colors.text }]}>📋 Recent Deliveries</Text>
      {completed.slice(0, SHOWN).map((order) => (
        <View
          key={order.id}
          style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
        >
          <View style={styles.top}>
            <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
              {order.restaurant?.name || order.restaurantName || 'Restaurant'}
            </Text>
            <Text style={[styles.fee, { color: Palette.success }]}>{`+${naira(order.deliveryFee)}`}</Text>
          </View>
          <InfoRow label="Items:" value={`${itemCount(order)} • ${naira(order.total)}`} />
          <InfoRow label="Status:" value="✓ Completed" emphasis={Palette.success} />
        </View>
      ))}
      {completed.length > SHOWN ? (
        <Pressable accessibilityRole="link" onPress={onViewAll} style={styles.link}>
          <Text style={[styles.linkText, { color: Palette.secondary }]}>
            {`View All History (${completed.length}) →`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: Typography.sizes.h3,
    fontWeight: Typography.weights.bold,
    marginTop: Spacing.lg,
    marginBottom: Spacing.sm,
  },
  card: { borderRadius: BorderRadius.md, borderWidth: 1, padding: Spacing.md, marginBottom: Spacing.sm },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.sm },
  name: { flex: 1, fontSize: Typography.sizes.body, fontWeight: Typography.weights.semibold },
  fee: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
  link: { alignItems: 'center', paddingVertical: Spacing.sm },
  linkText: { fontSize: Typography.sizes.caption, fontWeight: Typography.weights.semibold },
});
