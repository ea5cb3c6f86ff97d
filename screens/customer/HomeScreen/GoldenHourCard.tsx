/*
 * Shows special offers one at a time in a highlighted card, or a teaser with a browse button when
 * there is no offer to show. The index from useCarousel selects the current offer and also marks
 * its dot, so the two stay in step. The card fetches nothing and does not navigate: the parent
 * supplies the offers and decides what the two buttons do.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SpecialOffer } from '@/services/api';
import { toMoney } from '@/utils/numbers';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { nairaGrouped } from '@/utils/money';
import { useCarousel } from './useCarousel';

/**
 * The card is memoized with React's shallow comparison. A parent that passes a new array or new
 * inline callbacks on each render makes it redraw every time.
 */
interface GoldenHourCardProps {
  offers: readonly SpecialOffer[];
  /**
   * Receives the restaurant's id, not the offer's.
   */
  onOrderNow: (restaurantId: string) => void;
  onBrowse: () => void;
}

// The carousel keeps its own position, so that its tick redraws this card only, not the feed.
export const GoldenHourCard = memo(function GoldenHourCard({
  offers,
  onOrderNow,
  onBrowse,
}: GoldenHourCardProps) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render, even with no offers.
  const position = useCarousel(offers.length);
  const offer = offers[position];
  // Covers an empty list and also an index past the end. If the list shrinks to 2 offers while the
  // position is still 2, the lookup gives undefined and the teaser appears instead of an error on
  // offer.title.
  if (!offer) {
    return (
      <View style={styles.card}>
        <Text style={styles.title}>Golden Hour Deal</Text>
        <Text style={styles.soon}>Exclusive deals from VIP restaurants coming soon!</Text>
        <Pressable style={styles.button} onPress={onBrowse} accessibilityRole="button">
          <Text style={styles.buttonText}>Browse Restaurants</Text>
        </Pressable>
      </View>
    );
  }

  // With || an empty imageUrl also falls through to the dish's picture, and then to the emoji
  // tile; ?? would keep the empty string.
  const picture = offer.imageUrl || offer.dish?.imageUrl;
  // Both prices go through toMoney before they are formatted. The dots need at least two offers,
  // as a single one has nothing to page through, and their keys fall back to the index for an
  // offer without an id.
  return (
    <View style={styles.card}>
      <View style={styles.tag}>
        <Text style={styles.tagText}>{offer.discountPercent}% OFF</Text>
      </View>
      <Text style={styles.title}>👑 Golden Hour Deal</Text>
      <View style={styles.offer}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.pictureTile]}>
            <Text style={styles.tileEmoji}>🍽️</Text>
          </View>
        )}
        <View style={styles.details}>
          <Text style={styles.offerTitle} numberOfLines={2}>
            {offer.title}
          </Text>
          <Text style={styles.restaurant}>{offer.restaurant?.name || 'VIP Restaurant'}</Text>
          <Text style={styles.original}>{nairaGrouped(toMoney(offer.originalPrice))}</Text>
          <Text style={styles.price}>{nairaGrouped(toMoney(offer.discountedPrice))}</Text>
          <Pressable
            style={styles.button}
            onPress={() => onOrderNow(offer.restaurantId)}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>Order Now</Text>
          </Pressable>
        </View>
      </View>
      {offers.length >= 2 && (
        <View style={styles.dots}>
          {offers.map((item, index) => (
            <View key={item.id ?? index} style={[styles.dot, index === position && styles.dotCurrent]} />
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * Built once for the module, since the colors come from the fixed Palette and not from the theme.
 * The current dot lists dotCurrent after dot, so its width of 24 replaces the 8. The suffix 66 on
 * the dot color is a hexadecimal alpha of 102/255, or 40 %, and works only while Palette.white is
 * a six-digit hex color.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.primary,
    borderRadius: BorderRadius.lg,
    padding: Spacing.md,
    gap: Spacing.sm,
  },
  tag: {
    position: 'absolute',
    top: Spacing.md,
    right: Spacing.md,
    backgroundColor: Palette.success,
    borderRadius: BorderRadius.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    zIndex: 1,
  },
  tagText: { color: Palette.white, fontSize: Typography.sizes.small, fontWeight: Typography.weights.bold },
  title: { color: Palette.secondary, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  soon: { color: Palette.white, fontSize: Typography.sizes.body },
  offer: { flexDirection: 'row', gap: Spacing.md },
  picture: { width: 110, height: 110, borderRadius: BorderRadius.md },
  pictureTile: { backgroundColor: Palette.primaryDark, alignItems: 'center', justifyContent: 'center' },
  tileEmoji: { fontSize: Typography.sizes.h1 },
  details: { flex: 1, gap: 2 },
  offerTitle: { color: Palette.white, fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
  restaurant: { color: Palette.gray300, fontSize: Typography.sizes.caption },
  original: {
    color: Palette.gray300,
    fontSize: Typography.sizes.caption,
    textDecorationLine: 'line-through',
  },
  price: { color: Palette.secondary, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: Palette.secondary,
    borderRadius: BorderRadius.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    marginTop: Spacing.xs,
  },
  buttonText: {
    color: Palette.onyx,
    fontSize: Typography.sizes.caption,
    fontWeight: Typography.weights.bold,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.xs },
  dot: { width: 8, height: 8, borderRadius: BorderRadius.round, backgroundColor: `${Palette.white}66` },
  dotCurrent: { width: 24, backgroundColor: Palette.secondary },
});
