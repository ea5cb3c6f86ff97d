/*
 * Draws one special offer with its picture, discount badge, both prices and a remove button.
 * Everything shown comes from the offer it is given, and a press on the button passes the offer's
 * id to `onRemove`. It neither asks for confirmation nor sends a request.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SpecialOffer } from '@/services/api';
import { BorderRadius, Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { nairaGrouped } from '@/utils/money';

type Props = {
  /**
   * Description and coupon lines are left out when empty. A missing price is shown as zero naira
   * instead of breaking the row.
   */
  offer: SpecialOffer;
  /**
   * Called straight from the press, so any question to the owner has to be asked by the parent.
   */
  onRemove: (offerId: string) => void;
};

/**
 * The percentage is printed as the offer carries it, not worked out from the two prices. An offer
 * from 10,000 to 7,500 shows "25% OFF" because its `discountPercent` is 25.
 */
export function OfferCard({ offer, onRemove }: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // `||` rather than `??`, so an empty address also falls through to the dish's picture, and then
  // to the plate icon. An offer made from a menu dish may have no picture of its own.
  const picture = offer.imageUrl || offer.dish?.imageUrl;

  return (
    <View style={styles.card}>
      <View style={styles.top}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.thumb} />
        ) : (
          <View style={[styles.thumb, styles.placeholder]}>
            <Text>🍽️</Text>
          </View>
        )}
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {offer.title}
            </Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{offer.discountPercent}% OFF</Text>
            </View>
          </View>
          {offer.description ? (
            <Text style={styles.description} numberOfLines={1}>
              {offer.description}
            </Text>
          ) : null}
          <View style={styles.prices}>
            <Text style={styles.original}>{nairaGrouped(offer.originalPrice ?? 0)}</Text>
            <Text style={styles.discounted}>{nairaGrouped(offer.discountedPrice ?? 0)}</Text>
          </View>
          {offer.couponCode ? <Text style={styles.coupon}>🏷️ {offer.couponCode}</Text> : null}
        </View>
      </View>
      <Pressable
        onPress={() => onRemove(offer.id)}
        accessibilityRole="button"
        accessibilityLabel={`Remove Offer ${offer.title}`}
        style={styles.remove}
      >
        <Text style={styles.removeText}>Remove Offer</Text>
      </Pressable>
    </View>
  );
}

/**
 * This file sets its own `card` rather than spreading the shared card styles, so changes to those
 * do not reach it. The title takes the free width and is cut to one line, which leaves the badge
 * its room beside a long title.
 */
function makeStyles(colors: ThemeColors) {
  return StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: BorderRadius.lg,
      padding: Spacing.md,
      marginBottom: Spacing.sm,
    },
    top: { flexDirection: 'row', gap: Spacing.md },
    thumb: { width: 64, height: 64, borderRadius: BorderRadius.md },
    placeholder: {
      backgroundColor: colors.backgroundSecondary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    body: { flex: 1 },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
    title: {
      flex: 1,
      color: colors.text,
      fontWeight: Typography.weights.bold,
      fontSize: Typography.sizes.body,
    },
    badge: {
      backgroundColor: Palette.success,
      borderRadius: BorderRadius.round,
      paddingHorizontal: Spacing.sm,
      paddingVertical: 2,
    },
    badgeText: {
      color: Palette.white,
      fontSize: Typography.sizes.small,
      fontWeight: Typography.weights.bold,
    },
    description: { color: colors.textSecondary, fontSize: Typography.sizes.caption, marginTop: Spacing.xs },
    prices: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.xs },
    original: { color: colors.textSecondary, textDecorationLine: 'line-through' },
    discounted: { color: Palette.secondary, fontWeight: Typography.weights.bold },
    coupon: { color: Palette.secondary, marginTop: Spacing.xs },
    remove: { alignSelf: 'flex-end', paddingTop: Spacing.sm },
    removeText: { color: colors.error, fontWeight: Typography.weights.semibold },
  });
}
