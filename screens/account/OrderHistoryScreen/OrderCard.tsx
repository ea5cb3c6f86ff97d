/*
 * Draws one order of the history: restaurant, number, status badge, item lines, age and total,
 * with a coloured strip at the bottom when the status has one. The status alone picks the badge
 * and the strip, through the lookups in orderStatusStyles. The strip also decides the wrapper:
 * with one the card is a button that opens OrderTracking, without one it is a plain view.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '@/theme';
import { BorderRadius, brandTextColor, Palette, Shadows, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { nairaShort } from '@/utils/money';
import { formatRelativeTime } from './formatRelativeTime';
import type { OrderHistoryEntry } from './orderHistoryEntry';
import { actionStripOf, badgeOf } from './orderStatusStyles';

interface OrderCardProps {
  order: OrderHistoryEntry;
}

/**
 * Thanks to memo, a card is not drawn again by its parent while it gets the same order object, as
 * when "Load More" adds cards below it. A reload builds new entry objects, so the cards are then
 * drawn again and their ages recomputed.
 */
export const OrderCard = memo(function OrderCard({ order }: OrderCardProps) {
  const { colors, isDark } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const navigation = useNavigation();
  // There is a badge for any status, since unknown ones borrow the pending badge; the strip below
  // can be null.
  const badge = badgeOf(order.status);
  const strip = actionStripOf(order.status);

  // Built once and placed in either wrapper, so both kinds of card look alike. Items carry no id
  // in an entry, so their position is the key; this holds because the list is replaced whole and
  // not reordered in place. The strip's background is its text colour with two hex digits of alpha
  // appended: '#6B7280' becomes '#6B728015', about 8% opaque. That works only for six-digit hex
  // colours. Text in the primary colour is swapped for brandTextColor(isDark), while the tint
  // behind it keeps the primary colour.
  const content = (
    <>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={styles.restaurant} numberOfLines={1}>
            {order.restaurantName}
          </Text>
          <Text style={styles.number}>#{order.orderNumber}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: badge.background }]}>
          <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
        </View>
      </View>
      {order.items.map((item, index) => (
        <View key={index} style={styles.itemRow}>
          <Text style={styles.itemText} numberOfLines={1}>
            {item.quantity}x {item.name}
          </Text>
          <Text style={styles.itemText}>{nairaShort(item.price)}</Text>
        </View>
      ))}
      <View style={styles.footer}>
        <Text style={styles.age}>{formatRelativeTime(order.createdAt)}</Text>
        <Text style={styles.total}>Total: {nairaShort(order.total)}</Text>
      </View>
      {strip ? (
        <View style={[styles.strip, { backgroundColor: `${strip.color}15` }]}>
          <Text
            style={[
              styles.stripText,
              { color: strip.color === Palette.primary ? brandTextColor(isDark) : strip.color },
            ]}
          >
            {strip.label}
          </Text>
        </View>
      ) : null}
    </>
  );

  // Only a card with a strip leads anywhere; the others give no press feedback at all.
  if (!strip) return <View style={styles.card}>{content}</View>;
  // Each strip label, be it track, confirm or receipt, leads to the same OrderTracking route. Only
  // the order id travels with it, not the entry shown here.
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => navigation.navigate('OrderTracking', { orderId: order.id })}
      accessibilityRole="button"
    >
      {content}
    </Pressable>
  );
});

/**
 * Rebuilt only when the theme colours change. The badge and strip colours are missing here because
 * they depend on the order's status and are set inline.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: BorderRadius.md,
      padding: Spacing.md,
      marginHorizontal: Spacing.md,
      marginBottom: Spacing.md,
      ...Shadows.soft,
    },
    pressed: { opacity: 0.85 },
    top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: Spacing.sm, gap: Spacing.sm },
    names: { flex: 1 },
    restaurant: { color: colors.text, fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
    number: { color: colors.textSecondary, fontSize: Typography.sizes.small, marginTop: 2 },
    badge: { borderRadius: BorderRadius.round, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
    badgeText: { fontSize: Typography.sizes.small, fontWeight: Typography.weights.semibold },
    itemRow: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.sm, paddingVertical: 2 },
    itemText: { color: colors.textSecondary, fontSize: Typography.sizes.caption, flexShrink: 1 },
    footer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: Spacing.sm,
      paddingTop: Spacing.sm,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.border,
    },
    age: { color: colors.textSecondary, fontSize: Typography.sizes.small },
    total: { color: colors.text, fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
    strip: {
      marginTop: Spacing.sm,
      borderRadius: BorderRadius.sm,
      paddingVertical: Spacing.sm,
      alignItems: 'center',
    },
    stripText: { fontSize: Typography.sizes.caption, fontWeight: Typography.weights.semibold },
  });
