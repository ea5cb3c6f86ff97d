/*
 * Renders one offered order in one of two forms, chosen by its status alone. A ready order shows
 * its fee beside the badge and two working buttons; any other status shows a countdown, the fee as
 * an "Earnings" row and an inert button. The card keeps no state of its own: presses pass the
 * order's id to the callbacks, and the parent decides what happens to the offer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Order } from '@/services/api';
import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { CountdownTimer } from './CountdownTimer';
import { itemCount, naira } from './figures';
import { InfoRow } from './InfoRow';

interface OfferCardProps {
  order: Order;
  /**
   * Receives only the id, so the parent must be able to find the order from it.
   */
  onAccept: (orderId: string) => void;
  onSkip: (orderId: string) => void;
  /**
   * Blocks and fades "Accept Pickup" only; "Skip" stays pressable meanwhile.
   */
  acceptDisabled: boolean;
}

/** An order on offer: waiting for the kitchen, or ready with "Skip" and "Accept Pickup". */
export function OfferCard({ order, onAccept, onSkip, acceptDisabled }: OfferCardProps) {
  const { colors } = useTheme();
  // Only the exact status "ready" unlocks the buttons. Everything else is presented as still
  // preparing, so a new status would fall into the waiting form unless it is handled here.
  const ready = order.status === 'ready';
  // Used at full strength for the badge's text and, with the alpha digits 20 appended (32/255,
  // about 13%), for its background, so it has to be a #RRGGBB colour.
  const badgeColour = ready ? Palette.success : Palette.warning;
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.top}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
          {order.restaurantName || 'Restaurant'}
        </Text>
        <View style={[styles.badge, { backgroundColor: `${badgeColour}20` }]}>
          <Text style={[styles.badgeText, { color: badgeColour }]}>{ready ? 'Ready' : 'Preparing'}</Text>
        </View>
        {ready ? (
          <Text style={[styles.fee, { color: Palette.success }]}>{naira(order.deliveryFee)}</Text>
        ) : null}
      </View>
      {ready ? null : (
        <CountdownTimer
          confirmedAt={order.confirmedAt}
          preparationTime={order.preparationTime}
          colors={colors}
        />
      )}
      <InfoRow label="Address:" value={order.deliveryAddress || 'N/A'} />
      <InfoRow label="Items:" value={itemCount(order)} />
      {ready ? null : <InfoRow label="Earnings:" value={naira(order.deliveryFee)} />}
      {ready ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onSkip(order.id)}
            style={[styles.button, styles.skip]}
          >
            <Text style={[styles.buttonText, { color: Palette.error }]}>Skip</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            aria-disabled={acceptDisabled}
            disabled={acceptDisabled}
            onPress={() => onAccept(order.id)}
            style={[styles.button, styles.accept, acceptDisabled && styles.faded]}
          >
            <Text style={[styles.buttonText, { color: Palette.white }]}>Accept Pickup</Text>
          </Pressable>
        </View>
      ) : (
        <View
          accessibilityRole="button"
          aria-disabled={true}
          style={[styles.button, styles.waiting, { backgroundColor: colors.border }]}
        >
          <Text style={[styles.buttonText, { color: colors.textSecondary }]}>⏳ Waiting for Kitchen</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The button style has flex 1 so that "Skip" and "Accept Pickup" share their row equally. The
 * waiting button stands directly in the card's column, where flex would act on its height, so the
 * waiting style sets flex back to 0; it works because it comes after the button style in the
 * array.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    padding: Spacing.md,
    marginBottom: Spacing.md,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.sm },
  title: { flex: 1, fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
  badge: { borderRadius: BorderRadius.round, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
  badgeText: { fontSize: Typography.sizes.small, fontWeight: Typography.weights.semibold },
  fee: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
  buttons: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.sm },
  button: {
    flex: 1,
    alignItems: 'center',
    borderRadius: BorderRadius.sm,
    paddingVertical: Spacing.sm + 2,
  },
  skip: { borderWidth: 1, borderColor: Palette.error },
  accept: { backgroundColor: Palette.success },
  waiting: { marginTop: Spacing.sm, opacity: 0.6, flex: 0 },
  faded: { opacity: 0.6 },
  buttonText: { fontSize: Typography.sizes.caption, fontWeight: Typography.weights.bold },
});
