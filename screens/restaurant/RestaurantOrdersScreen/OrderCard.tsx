/*
 * Draws one order of the restaurant's board, with its age, items, total and the buttons its status
 * allows. The status picks the button row, and the delivery mode decides whether tracking is
 * offered. A press only calls a callback from the props: the card neither sends requests nor
 * changes the order, so a new status appears when the parent passes a new order. Buttons that
 * change the order are disabled while the parent reports a change under way.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusBadge } from '@/components/StatusBadge';
import type { Order } from '@/services/api';
import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { nairaShort } from '@/utils/money';
import { toMoney } from '@/utils/numbers';
import { orderLabel } from '@/utils/orderProgress';
import { lineAmount } from '@/utils/orderTotals';
import { orderAge } from './boardRules';

/**
 * The callbacks take no arguments, so the parent must bind each one to this card's order.
 */
interface OrderCardProps {
  order: Order;
  /** The time the card's age is counted to. */
  now: number;
  /** A change to an order is on its way to the backend. */
  busy: boolean;
  onAccept: () => void;
  onReady: () => void;
  onReject: () => void;
  onCancel: () => void;
  onTrack: () => void;
}

/**
 * The kind selects the look alone; what a press does comes from onPress.
 */
interface ActionProps {
  label: string;
  onPress: () => void;
  disabled: boolean;
  /**
   * Each kind is also a key of the styles below, where ActionButton looks it up. A new kind needs
   * a style of the same name.
   */
  kind: 'accept' | 'ready' | 'outline' | 'track';
  wide?: boolean;
}

/**
 * Later entries in the style array win, so wide replaces the flex of 1 with 2. Next to a normal
 * button, a wide one gets two thirds of the width left after the gap. The label is white unless
 * the kind is outline (red) or ready (onyx).
 */
function ActionButton({ label, onPress, disabled, kind, wide = false }: ActionProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={[styles.action, styles[kind], wide && styles.wide, disabled && styles.disabled]}
    >
      <Text
        style={[
          styles.actionText,
          kind === 'outline' ? styles.outlineText : kind === 'ready' && styles.readyText,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Pending, preparing, ready and on_way have their own button rows; any other status gets a card
 * without buttons.
 */
export function OrderCard({
  order,
  now,
  busy,
  onAccept,
  onReady,
  onReject,
  onCancel,
  onTrack,
}: OrderCardProps) {
  const { colors } = useTheme();
  // Only the exact value 'pickup' switches tracking off, so an order with no delivery mode still
  // gets the button.
  const tracks = order.deliveryMode !== 'pickup';
  // Tracking changes nothing on the order, so this button stays enabled while busy.
  const track = tracks ? (
    <ActionButton label="🛵 Track Delivery" onPress={onTrack} disabled={false} kind="track" />
  ) : null;
  // Shared by the preparing and ready rows. A card has one status, so it is drawn at most once.
  const cancel = <ActionButton label="✕ Cancel Order" onPress={onCancel} disabled={busy} kind="outline" />;

  // Item keys include the index because the same dish may appear on two lines. The prep-time check
  // ends in null rather than using &&, since a time of 0 would otherwise be rendered as a bare
  // number outside a Text, which React Native rejects. The on_way row also tests track, so a
  // pickup order gets no empty row.
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.top}>
        <View>
          <Text style={[styles.title, { color: colors.text }]}>{orderLabel(order.id)}</Text>
          <Text style={[styles.age, { color: colors.textSecondary }]}>{orderAge(order.createdAt, now)}</Text>
        </View>
        <StatusBadge status={order.status} />
      </View>

      {(order.items ?? []).map((item, index) => (
        <View key={`${item.dishId}-${index}`} style={styles.itemRow}>
          <Text style={[styles.itemText, { color: colors.text }]}>{`${item.quantity}x ${item.name}`}</Text>
          <Text style={[styles.itemText, { color: colors.textSecondary }]}>
            {nairaShort(lineAmount(item))}
          </Text>
        </View>
      ))}

      <View style={[styles.totalRow, { borderTopColor: colors.border }]}>
        <Text style={[styles.total, { color: colors.text }]}>Total</Text>
        <Text style={[styles.total, { color: Palette.secondary }]}>{nairaShort(toMoney(order.total))}</Text>
      </View>

      {order.status === 'pending' ? (
        <View style={styles.actions}>
          <ActionButton label="Reject" onPress={onReject} disabled={busy} kind="outline" />
          <ActionButton label="Accept Order" onPress={onAccept} disabled={busy} kind="accept" wide />
        </View>
      ) : null}
      {order.status === 'preparing' ? (
        <>
          {order.preparationTime ? (
            <Text style={[styles.prep, { color: colors.textSecondary }]}>
              {`⏱ Prep time: ${order.preparationTime} min`}
            </Text>
          ) : null}
          <View style={styles.actions}>
            <ActionButton label="✓ Ready for Pickup" onPress={onReady} disabled={busy} kind="ready" wide />
            {cancel}
          </View>
        </>
      ) : null}
      {order.status === 'ready' ? (
        <View style={styles.actions}>
          {cancel}
          {track}
        </View>
      ) : null}
      {order.status === 'on_way' && track ? <View style={styles.actions}>{track}</View> : null}
    </View>
  );
}

/**
 * The names accept, ready, track and outline must match the button kinds.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: BorderRadius.lg,
    padding: Spacing.md,
    marginHorizontal: Spacing.md,
    marginBottom: Spacing.md,
    gap: Spacing.sm,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
  age: { fontSize: Typography.sizes.small, marginTop: 2 },
  itemRow: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.sm },
  itemText: { fontSize: Typography.sizes.caption, flexShrink: 1 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    paddingTop: Spacing.sm,
  },
  total: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
  prep: { fontSize: Typography.sizes.caption },
  actions: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.xs },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.sm + Spacing.xs,
    borderRadius: BorderRadius.md,
  },
  wide: { flex: 2 },
  accept: { backgroundColor: Palette.success },
  ready: { backgroundColor: Palette.secondary },
  track: { backgroundColor: Palette.primary },
  outline: { borderWidth: 1.5, borderColor: Palette.error },
  disabled: { opacity: 0.5 },
  actionText: { color: Palette.white, fontWeight: Typography.weights.bold },
  readyText: { color: Palette.onyx },
  outlineText: { color: Palette.error },
});
