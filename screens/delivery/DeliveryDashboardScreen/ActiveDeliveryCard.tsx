/*
 * Draws the order in hand as a card whose rows, labels and buttons follow from two facts: whether
 * it is a private delivery and whether it has been picked up. The card keeps no state; taps go out
 * through callbacks, and the parent passes a changed order or busy flag back in. `CardButton`
 * draws both the navigation button and the one for the next step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Order } from '@/services/api';
import { useTheme } from '@/stores/useTheme';
import { BorderRadius, brandTextColor, Palette, Spacing, Typography } from '@/theme';
import { activeDeliveryFee, itemCount } from './figures';
import { InfoRow } from './InfoRow';
import { canNavigate } from './mapHandOff';
import { isPickedUp } from './offerRules';

interface ActiveDeliveryCardProps {
  order: Order;
  onNavigate: () => void;
  onPickup: () => void;
  onDeliver: () => void;
  /**
   * The busy flags are all that blocks a second tap, so the parent has to keep each one true for
   * as long as its request runs.
   */
  isPickingUp: boolean;
  isDelivering: boolean;
}

/** The order the rider carries: before pickup the way to the pickup place, after it to the customer. */
export function ActiveDeliveryCard({
  order,
  onNavigate,
  onPickup,
  onDeliver,
  isPickingUp,
  isDelivering,
}: ActiveDeliveryCardProps) {
  const { colors, isDark } = useTheme();
  // Any other order type, or none, is treated as a restaurant order.
  const isPrivate = order.orderType === 'private_delivery';
  const pickedUp = isPickedUp(order);
  // Pickup is tested first: afterwards both kinds of order lead to the customer, and only before
  // it does the kind decide between "Pickup" and "Restaurant".
  const navigateLabel = pickedUp
    ? '🗺️ Navigate to Customer'
    : isPrivate
      ? '🗺️ Navigate to Pickup'
      : '🗺️ Navigate to Restaurant';

  // The "20" added to the badge colour is a hex alpha, 32 of 255 or about 13% opacity, which needs
  // `Palette.primary` to be a six-digit hex colour. Optional rows end in `: null` because a bare
  // `&&` would hand an empty address to the View as text, which React Native doesn't allow outside
  // a Text.
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.primary }]}>
      <View style={styles.top}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
          {isPrivate ? '📦 Private Delivery' : order.restaurantName || 'Restaurant'}
        </Text>
        <View style={[styles.badge, { backgroundColor: `${Palette.primary}20` }]}>
          <Text style={[styles.badgeText, { color: brandTextColor(isDark) }]}>
            {pickedUp ? 'Delivering' : 'Go to Pickup'}
          </Text>
        </View>
      </View>
      {isPrivate && order.pickupAddress ? <InfoRow label="Pickup:" value={order.pickupAddress} /> : null}
      <InfoRow label="Deliver to:" value={order.deliveryAddress || 'N/A'} />
      {isPrivate && order.packageDescription ? (
        <InfoRow label="Package:" value={order.packageDescription} />
      ) : null}
      {isPrivate ? null : <InfoRow label="Items:" value={itemCount(order)} />}
      <InfoRow label="Fee:" value={activeDeliveryFee(order)} emphasis={Palette.secondary} />

      {canNavigate(order) ? (
        <CardButton label={navigateLabel} colour={Palette.info} onPress={onNavigate} />
      ) : (
        <CardButton label="📍 No delivery coordinates" colour={Palette.gray500} disabled />
      )}
      {pickedUp ? (
        <CardButton
          label="✓ Mark as Delivered"
          colour={Palette.success}
          onPress={onDeliver}
          disabled={isDelivering}
        />
      ) : (
        <CardButton
          label="📍 Confirm Pickup"
          colour={Palette.warning}
          onPress={onPickup}
          disabled={isPickingUp}
        />
      )}
    </View>
  );
}

interface CardButtonProps {
  label: string;
  colour: string;
  /**
   * Optional because the "No delivery coordinates" button has no action and is always disabled.
   */
  onPress?: () => void;
  disabled?: boolean;
}

/**
 * One flag does three things: it blocks the press, tells assistive technology, and fades the
 * button to half opacity while its colour stays the same.
 */
function CardButton({ label, colour, onPress, disabled = false }: CardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colour }, disabled && styles.faded]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: BorderRadius.md, borderWidth: 2, padding: Spacing.md, marginBottom: Spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.sm },
  title: { flex: 1, fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
  badge: { borderRadius: BorderRadius.round, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
  badgeText: { fontSize: Typography.sizes.small, fontWeight: Typography.weights.semibold },
  button: {
    alignItems: 'center',
    borderRadius: BorderRadius.sm,
    paddingVertical: Spacing.sm + 2,
    marginTop: Spacing.sm,
  },
  faded: { opacity: 0.5 },
  buttonText: {
    color: Palette.white,
    fontSize: Typography.sizes.caption,
    fontWeight: Typography.weights.bold,
  },
});
