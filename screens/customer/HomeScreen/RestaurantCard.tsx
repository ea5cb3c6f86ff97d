/*
 * Draws one restaurant as a pressable card with its picture, name, rating and delivery time, and
 * reports a press with the restaurant's id. The card is memoised and redraws only when the
 * restaurant, the colours or the handler change by reference. Theme colours arrive as props and
 * are laid over the static styles.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '@/config';
import type { Restaurant } from '@/services/api';
import type { ThemeColors } from '@/theme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';

/**
 * Built once, when the module loads.
 */
const PLACEHOLDER_PICTURE = `${config.placeholderImageUrl}/400x200/121212/D4AF37?text=Restaurant`;

interface RestaurantCardProps {
  restaurant: Restaurant;
  colors: ThemeColors;
  /**
   * Takes the id instead of being bound to one restaurant, so a list can share one stable function
   * among its cards. A new function on each render would defeat the memo.
   */
  onPress: (restaurantId: string) => void;
}

export const RestaurantCard = memo(function RestaurantCard({
  restaurant,
  colors,
  onPress,
}: RestaurantCardProps) {
  // An empty string counts as no picture here, which ?? would let through.
  const picture = restaurant.imageUrl || PLACEHOLDER_PICTURE;
  // A missing rating or delivery time leaves a blank beside its symbol, while a rating of 0 is
  // still printed, as ?? replaces only null and undefined.
  return (
    <Pressable
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      onPress={() => onPress(restaurant.id)}
      accessibilityRole="button"
    >
      <Image source={{ uri: picture }} style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
            {restaurant.name}
          </Text>
          <View style={styles.rating}>
            <Text style={styles.ratingText}>⭐ {restaurant.rating ?? ''}</Text>
          </View>
        </View>
        <Text style={[styles.meta, { color: colors.textSecondary }]}>
          🕒 {restaurant.deliveryTime ?? ''} • Free Delivery
        </Text>
      </View>
      {/* Drawn on the picture, read after the name: the card is named by its texts. */}
      {restaurant.isVip === true && (
        <View style={styles.vip}>
          <Text style={styles.vipText}>👑 VIP</Text>
        </View>
      )}
    </Pressable>
  );
});

/**
 * The VIP tag is placed against the card's own corner, which puts it over the picture; the card
 * clips its content so the picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: BorderRadius.md, borderWidth: 1, overflow: 'hidden' },
  picture: { width: '100%', height: 150 },
  vip: {
    position: 'absolute',
    top: Spacing.sm,
    right: Spacing.sm,
    backgroundColor: Palette.secondary,
    borderRadius: BorderRadius.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
  },
  vipText: { color: Palette.onyx, fontSize: Typography.sizes.small, fontWeight: Typography.weights.bold },
  body: { padding: Spacing.md, gap: Spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.sm },
  name: { flex: 1, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  rating: {
    backgroundColor: `${Palette.secondary}20`,
    borderRadius: BorderRadius.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  ratingText: {
    color: Palette.secondary,
    fontSize: Typography.sizes.caption,
    fontWeight: Typography.weights.bold,
  },
  meta: { fontSize: Typography.sizes.caption },
});
