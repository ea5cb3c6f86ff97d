/*
 * Shows a short extract of the menu: a heading with the number of dishes and a card with the first
 * few, each with name, price and one badge. It only reads the dishes it is given, in the order
 * they come.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Dish } from '@/services/api';
import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { nairaShort } from '@/utils/money';
import { toMoney } from '@/utils/numbers';

const PREVIEW_SIZE = 4;

export function MenuPreview({ dishes }: { dishes: readonly Dish[] }) {
  const { colors } = useTheme();
  // The heading counts the full list while the card is cut to PREVIEW_SIZE: six dishes give "Your
  // Menu (6 items)" above four rows. A popular dish shows "Popular" in place of its category,
  // never both. toMoney runs before the formatting, so a price that is not a number still gives a
  // printable amount.
  return (
    <>
      <Text style={[styles.heading, { color: colors.text }]}>{`Your Menu (${dishes.length} items)`}</Text>
      <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
        {dishes.slice(0, PREVIEW_SIZE).map((dish) => (
          <View key={dish.id} style={[styles.row, { borderBottomColor: colors.border }]}>
            <View style={styles.texts}>
              <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
                {dish.name}
              </Text>
              <Text style={styles.price}>{nairaShort(toMoney(dish.price))}</Text>
            </View>
            {dish.isPopular ? (
              <Text style={[styles.badge, styles.popular]}>Popular</Text>
            ) : (
              <Text style={[styles.badge, { color: colors.textSecondary, borderColor: colors.border }]}>
                {dish.category}
              </Text>
            )}
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * Built once for all renders, so colours that depend on the theme are added inline above. On the
 * badge, overflow hidden makes the background follow the rounded corners of the Text on iOS.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: Typography.sizes.h3,
    fontWeight: Typography.weights.bold,
    marginTop: Spacing.lg,
    marginBottom: Spacing.sm,
  },
  card: { borderWidth: 1, borderRadius: BorderRadius.lg, paddingHorizontal: Spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.sm + Spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: Spacing.sm,
  },
  texts: { flex: 1 },
  name: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.semibold },
  price: { color: Palette.secondary, fontSize: Typography.sizes.caption, marginTop: 2 },
  badge: {
    fontSize: Typography.sizes.small,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    borderRadius: BorderRadius.round,
    borderWidth: 1,
    overflow: 'hidden',
  },
  popular: { color: Palette.white, backgroundColor: Palette.success, borderColor: Palette.success },
});
