/*
 * Draws an order as a scrollable page: a status card with the actions open to the customer, then a
 * card with items, delivery details, money and date. It keeps no state and sends no request; the
 * buttons call back to the parent, which passes in the changed order. Which button appears follows
 * from the order's status, its delivery mode and whether the receipt is confirmed. Amounts go
 * through toMoney before they are compared or formatted.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import type { Order } from '@/services/api';
import { formatLocalDate } from '@/utils/dates';
import { toMoney } from '@/utils/numbers';
import { BorderRadius, Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { nairaFixed } from '@/utils/money';
import { orderLabel } from '@/utils/orderProgress';
import { OrderLineRow } from './OrderLineRow';
import { PrepCountdown } from './PrepCountdown';
import { StatusBadge } from '@/components/StatusBadge';
import { isPickupOrder, statusHeadline } from './trackingRules';

interface StatusViewProps {
  order: Order;
  /**
   * Decides between the rating button and the thank-you line, and counts only once the receipt is
   * confirmed and customer actions are allowed.
   */
  rated: boolean;
  /** The customer's own buttons: pickup, receipt and rating. */
  customerActions: boolean;
  colors: ThemeColors;
  /**
   * The three callbacks return nothing to wait for. The view shows an outcome only when the parent
   * passes changed props.
   */
  onPickup: () => void;
  onConfirmReceived: () => void;
  onRate: () => void;
}

/**
 * At most one of the pickup button, the receipt button and the rating part is visible at a time.
 * Pickup needs the status 'ready', receipt needs 'delivered' without a confirmation time, and
 * rating needs a confirmed receipt. A change to one condition has to keep the others apart.
 */
export function StatusView({
  order,
  rated,
  customerActions,
  colors,
  onPickup,
  onConfirmReceived,
  onRate,
}: StatusViewProps) {
  const pickup = isPickupOrder(order);
  const headline = statusHeadline(order);
  // Two ways lead here. Confirming a delivery sets only customerConfirmedAt and leaves the status
  // at 'delivered', while a pickup goes straight to 'completed'. A completed order therefore
  // counts as confirmed even without a confirmation time.
  const receiptConfirmed =
    (order.status === 'delivered' && Boolean(order.customerConfirmedAt)) || order.status === 'completed';
  // With `||` a subtotal that comes out as zero also falls back to the total: no subtotal and a
  // total of 3101 put ₦3101.00 in both rows.
  const subtotal = toMoney(order.subtotal) || toMoney(order.total);
  // The row is drawn only above zero, and the minus sign is added there, so the discount itself is
  // expected as a positive amount: 200 reads -₦200.00.
  const discount = toMoney(order.discount);

  // The countdown and the note end in `: null` instead of using `&&`, because a preparation time
  // of 0 or an empty note would otherwise be left as a bare value outside a Text, which React
  // Native does not accept. Item keys join the dish id with the index, so the same dish ordered on
  // two lines still gets distinct keys. The timeline disappears as a whole, heading included, when
  // formatLocalDate gives no text for the creation time.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style="light" />
      <ScreenHeader title="Order Details" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.statusCard, { backgroundColor: colors.card }]}>
          <Text style={styles.emoji}>{headline.emoji}</Text>
          <Text style={[styles.title, { color: colors.text }]}>{headline.title}</Text>
          <StatusBadge status={order.status} />

          {customerActions && pickup && order.status === 'ready' && (
            <ActionButton label="🏪 Mark as Picked Up" onPress={onPickup} />
          )}
          {pickup && order.status === 'preparing' && order.confirmedAt && order.preparationTime ? (
            <View style={styles.fullWidth}>
              <PrepCountdown
                confirmedAt={order.confirmedAt}
                preparationTime={order.preparationTime}
                colors={colors}
              />
            </View>
          ) : null}
          {customerActions && !pickup && order.status === 'delivered' && !order.customerConfirmedAt && (
            <ActionButton label="✓ Confirm Received" onPress={onConfirmReceived} />
          )}
          {receiptConfirmed && (
            <>
              <View style={styles.receipt}>
                <Text style={styles.receiptText}>✓ Receipt confirmed — payment released</Text>
              </View>
              {!customerActions ? null : rated ? (
                <Text style={[styles.rated, { color: colors.textSecondary }]}>✅ Rated — Thank you!</Text>
              ) : (
                <Pressable onPress={onRate} style={styles.rateButton} accessibilityRole="button">
                  <Text style={styles.rateText}>⭐ Rate Your Order</Text>
                </Pressable>
              )}
            </>
          )}
        </View>

        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <Text style={[styles.orderNumber, { color: colors.text }]}>{orderLabel(order.id)}</Text>
          <Heading colors={colors}>Order Items</Heading>
          {(order.items ?? []).map((item, index) => (
            <OrderLineRow key={`${item.dishId}-${index}`} item={item} colors={colors} />
          ))}

          <Heading colors={colors}>Delivery Details</Heading>
          <Text style={{ color: colors.textSecondary }}>{order.deliveryAddress}</Text>
          {order.deliveryNote ? (
            <Text
              style={[styles.note, { color: colors.textSecondary }]}
            >{`Note: ${order.deliveryNote}`}</Text>
          ) : null}

          <Heading colors={colors}>Order Summary</Heading>
          <SummaryRow label="Subtotal:" value={nairaFixed(subtotal)} colors={colors} />
          <SummaryRow label="Delivery Fee:" value={nairaFixed(toMoney(order.deliveryFee))} colors={colors} />
          {discount > 0 && (
            <SummaryRow label="Discount:" value={`-${nairaFixed(discount)}`} colors={colors} />
          )}
          <SummaryRow label="Total:" value={nairaFixed(toMoney(order.total))} colors={colors} strong />

          {formatLocalDate(order.createdAt) ? (
            <>
              <Heading colors={colors}>Order Timeline</Heading>
              <Text style={{ color: colors.textSecondary }}>
                {`Placed on ${formatLocalDate(order.createdAt)}`}
              </Text>
            </>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Shared by pickup and receipt. It has no disabled look while a request runs; repeated taps reach
 * `onPress` and are held back by the parent's guards.
 */
function ActionButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.actionButton} accessibilityRole="button">
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The theme colour is passed in because the style sheet is built once, outside any component, and
 * cannot follow a change of theme.
 */
function Heading({ children, colors }: { children: ReactNode; colors: ThemeColors }) {
  return <Text style={[styles.heading, { color: colors.text }]}>{children}</Text>;
}

/**
 * The value arrives already formatted, so signs and currency are the caller's business.
 */
function SummaryRow({
  label,
  value,
  colors,
  strong = false,
}: {
  label: string;
  value: string;
  colors: ThemeColors;
  /**
   * Set for the total: both texts turn bold and the value takes the accent colour instead of the
   * theme's text colour.
   */
  strong?: boolean;
}) {
  return (
    <View style={styles.summaryRow}>
      <Text style={[{ color: colors.textSecondary }, strong && styles.strong]}>{label}</Text>
      <Text style={[{ color: strong ? Palette.secondary : colors.text }, strong && styles.strong]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Spacing.md, gap: Spacing.md },
  card: { borderRadius: BorderRadius.lg, padding: Spacing.md },
  statusCard: { alignItems: 'center', gap: Spacing.sm },
  emoji: { fontSize: Typography.sizes.hero + Spacing.md },
  title: { fontSize: Typography.sizes.h2, fontWeight: Typography.weights.bold },
  fullWidth: { alignSelf: 'stretch' },
  actionButton: {
    alignSelf: 'stretch',
    backgroundColor: Palette.success,
    borderRadius: BorderRadius.md,
    paddingVertical: Spacing.md,
    alignItems: 'center',
    marginTop: Spacing.sm,
  },
  actionText: { color: Palette.white, fontWeight: Typography.weights.bold, fontSize: Typography.sizes.body },
  receipt: {
    alignSelf: 'stretch',
    backgroundColor: `${Palette.success}20`,
    borderRadius: BorderRadius.md,
    padding: Spacing.sm,
    alignItems: 'center',
  },
  receiptText: { color: Palette.success, fontWeight: Typography.weights.semibold },
  rated: { opacity: 0.7, marginTop: Spacing.xs },
  rateButton: {
    alignSelf: 'stretch',
    backgroundColor: Palette.secondary,
    borderRadius: BorderRadius.md,
    paddingVertical: Spacing.md,
    alignItems: 'center',
  },
  rateText: { color: Palette.onyx, fontWeight: Typography.weights.bold, fontSize: Typography.sizes.body },
  orderNumber: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  heading: {
    fontSize: Typography.sizes.body,
    fontWeight: Typography.weights.semibold,
    marginTop: Spacing.md,
    marginBottom: Spacing.xs,
  },
  note: { marginTop: Spacing.xs, fontStyle: 'italic' },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  strong: { fontWeight: Typography.weights.bold },
});
