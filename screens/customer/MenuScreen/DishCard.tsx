/*
 * Draws one dish with its picture, name, optional description and price, and a separate Quick Add
 * button. Pressing the card calls onOpen and pressing the button calls onQuickAdd, both with the
 * whole dish. With an offer, the old price is struck through beside the discounted one and a
 * percentage badge is added. The card is memoised, so it skips redraws while its props keep their
 * references.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FoodImage } from '@/components/FoodImage';
import type { Dish } from '@/services/api';
import { toMoney } from '@/utils/numbers';
import type { ThemeColors } from '@/theme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { nairaFixed, nairaGrouped } from '@/utils/money';
import type { DishOffer } from './dishOffers';

interface DishCardProps {
  dish: Dish;
  /**
   * Left out for a dish without an offer, which then shows its own price alone.
   */
  offer?: DishOffer;
  colors: ThemeColors;
  /**
   * Both callbacks receive the dish, so a list can share one stable function among its cards
   * instead of making one per dish.
   */
  onOpen: (dish: Dish) => void;
  onQuickAdd: (dish: Dish) => void;
}

/**
 * The discounted price is taken from the offer as given and is not worked out here from the
 * percentage. The two prices of an offer share one formatter, while a plain price uses another.
 * The description's test ends in null, so an empty string is not left as a bare child of a View,
 * where React Native does not allow text.
 */
export const DishCard = memo(function DishCard({ dish, offer, colors, onOpen, onQuickAdd }: DishCardProps) {
  // Quick Add is the card's sibling, not inside it: one pressable may not hold another. The card is
  // named by its texts, the name first; the offer badge comes last though it is drawn on the picture.
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Pressable onPress={() => onOpen(dish)} accessibilityRole="button">
        <FoodImage uri={dish.imageUrl} style={styles.picture} />
        <View style={styles.body}>
          <Text style={[styles.name, { color: colors.text }]}>{dish.name}</Text>
          {dish.description ? (
            <Text style={[styles.description, { color: colors.textSecondary }]} numberOfLines={2}>
              {dish.description}
            </Text>
          ) : null}
          <View style={styles.footer}>
            {offer ? (
              <View style={styles.prices}>
                <Text style={[styles.struck, { color: colors.textSecondary }]}>
                  {nairaGrouped(toMoney(dish.price))}
                </Text>
                <Text style={styles.price}>{nairaGrouped(offer.discountedPrice)}</Text>
              </View>
            ) : (
              <Text style={styles.price}>{nairaFixed(toMoney(dish.price))}</Text>
            )}
          </View>
        </View>
        {offer && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{offer.discountPercent}% OFF</Text>
          </View>
        )}
      </Pressable>
      <Pressable
        style={[styles.quickAdd, { backgroundColor: colors.primary }]}
        onPress={() => onQuickAdd(dish)}
        accessibilityRole="button"
        accessibilityLabel={`Quick Add ${dish.name}`}
      >
        <Text style={styles.quickAddText}>Quick Add</Text>
      </Pressable>
    </View>
  );
});

/**
 * Used for the button's height and for the footer's minimum height. The two must stay equal,
 * because the button lies over the footer without taking part in its layout.
 */
const QUICK_ADD_HEIGHT = 34;

/**
 * Quick Add's right and bottom offsets equal the body's padding, which puts it over the footer's
 * right end although it is outside the card's Pressable. Changing that padding means changing the
 * offsets too. The minimum height of 34 reserves the room, so a lower price line does not let the
 * button reach up into the description.
 */
const styles = StyleSheet.create({
  card: { borderRadius: BorderRadius.md, borderWidth: 1, overflow: 'hidden' },
  picture: { width: '100%', height: 140 },
  badge: {
    position: 'absolute',
    top: Spacing.sm,
    right: Spacing.sm,
    backgroundColor: Palette.error,
    borderRadius: BorderRadius.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
  },
  badgeText: { color: Palette.white, fontSize: Typography.sizes.small, fontWeight: Typography.weights.bold },
  body: { padding: Spacing.md, gap: Spacing.xs },
  name: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  description: { fontSize: Typography.sizes.caption },
  // As tall as Quick Add, which stands over the row's right end.
  footer: { minHeight: QUICK_ADD_HEIGHT, justifyContent: 'center', marginTop: Spacing.sm },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: Spacing.sm },
  struck: { fontSize: Typography.sizes.caption, textDecorationLine: 'line-through' },
  price: { color: Palette.secondary, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  quickAdd: {
    position: 'absolute',
    right: Spacing.md,
    bottom: Spacing.md,
    height: QUICK_ADD_HEIGHT,
    justifyContent: 'center',
    borderRadius: BorderRadius.sm,
    paddingHorizontal: Spacing.md,
  },
  quickAddText: {
    color: Palette.white,
    fontWeight: Typography.weights.bold,
    fontSize: Typography.sizes.caption,
  },
});
