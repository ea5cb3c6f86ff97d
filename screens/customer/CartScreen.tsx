/*
 * Shows the cart's lines with their amounts and a fixed footer with the total and the way to
 * checkout. The lines are read straight from the cart store, so removing one or clearing them
 * changes the store and the screen redraws from it, with no local copy to keep in step. Removing a
 * line asks first, whereas clearing happens at once. When no lines are left, an empty view with a
 * way back to Home takes the place of the list.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { confirmAction } from '@/components/confirmAction';
import { FoodImage } from '@/components/FoodImage';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { CustomerTabScreenProps } from '@/navigation/types';
import type { CartItem } from '@/services/api';
import { toMoney } from '@/utils/numbers';
import { useCartStore } from '@/stores/cartStore';
import type { ThemeColors } from '@/theme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { nairaFixed } from '@/utils/money';
import { calculateSubtotal, lineAmount } from '@/utils/orderTotals';

// Room under the last row for the fixed footer.
const FOOTER_ROOM = 160;

export function CartScreen({ navigation }: CustomerTabScreenProps<'Cart'>) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const insets = useSafeAreaInsets();
  // Each value is selected on its own, so the screen follows just these parts of the store.
  const items = useCartStore((state) => state.items);
  const removeItem = useCartStore((state) => state.removeItem);
  const clearCart = useCartStore((state) => state.clearCart);

  // The press only opens the question; the store is touched once the customer confirms. The id
  // names a whole line, so a line of quantity 3 goes in one step.
  const handleRemoveItem = useCallback(
    (lineId: string) => {
      confirmAction({
        title: 'Remove Item',
        message: 'Are you sure you want to remove this item from your cart?',
        confirmText: 'Remove',
        destructive: true,
        onConfirm: () => removeItem(lineId),
      });
    },
    [removeItem],
  );

  // Computed from the current lines on each render, so the total cannot lag behind a removal.
  // Lines of 150 × 3 and 25.50 × 1 give 475.50.
  const calculateTotal = () => calculateSubtotal(items);
  const handleCheckout = () => navigation.navigate('Checkout');

  // The callback keeps its identity while the styles and the handler do, which spares the list
  // from redrawing rows for nothing. The styles have to stay among the dependencies: without them,
  // rows would keep the old colours after a theme change. The remove label carries the dish name,
  // so that the otherwise identical buttons can be told apart by a screen reader.
  const renderCartItem = useCallback(
    ({ item }: { item: CartItem }) => (
      <View style={styles.row}>
        <FoodImage uri={item.imageUrl} style={styles.picture} />
        <View style={styles.details}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.unitPrice}>{nairaFixed(toMoney(item.price))}</Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>Quantity: {item.quantity}</Text>
          </View>
        </View>
        <View style={styles.end}>
          <Text style={styles.amount}>{nairaFixed(lineAmount(item))}</Text>
          <Pressable
            onPress={() => handleRemoveItem(item.id)}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${item.name}`}
          >
            <Text style={styles.remove}>Remove</Text>
          </Pressable>
        </View>
      </View>
    ),
    [handleRemoveItem, styles],
  );

  // This return has to stay below the hooks. The cart can become empty while the screen is
  // mounted, for instance through Clear, and React requires the same hooks to run on each render.
  if (items.length === 0) {
    return (
      <View style={[styles.screen, styles.empty]}>
        <Text style={styles.emptyIcon}>🛒</Text>
        <Text style={styles.emptyText}>Your cart is empty</Text>
        <Pressable
          style={styles.button}
          onPress={() => navigation.navigate('Home')}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Continue Shopping</Text>
        </Pressable>
      </View>
    );
  }

  // The footer is positioned over the list, so the list's bottom padding, which overrides its
  // general padding, is what lets the last row scroll clear of it. That room is a fixed 160, while
  // the footer grows with the device's bottom inset; a taller footer needs a larger constant. The
  // footer adds the inset to its own padding to keep the button above the system's bottom area.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Your Cart"
        right={
          <Pressable onPress={clearCart} accessibilityRole="button" hitSlop={Spacing.sm}>
            <Text style={styles.clear}>Clear</Text>
          </Pressable>
        }
      />
      <FlatList
        data={items}
        keyExtractor={(line) => line.id}
        renderItem={renderCartItem}
        contentContainerStyle={[styles.list, { paddingBottom: FOOTER_ROOM }]}
      />
      <View style={[styles.footer, { paddingBottom: insets.bottom + Spacing.md }]}>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>Total:</Text>
          <Text style={styles.total}>{nairaFixed(calculateTotal())}</Text>
        </View>
        <Pressable style={styles.button} onPress={handleCheckout} accessibilityRole="button">
          <Text style={styles.buttonText}>Proceed to Checkout</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The quantity pill's background appends an alpha pair to the theme colour, so that colour must be
 * a six-digit hex value. Spacing between rows comes from the list's gap, which is why a row has no
 * margin of its own.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    empty: { alignItems: 'center', justifyContent: 'center', padding: Spacing.lg, gap: Spacing.md },
    emptyIcon: { fontSize: Typography.sizes.hero * 2 },
    emptyText: { color: colors.text, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.semibold },
    clear: {
      color: Palette.secondary,
      fontSize: Typography.sizes.body,
      fontWeight: Typography.weights.semibold,
    },
    list: { padding: Spacing.md, gap: Spacing.md },
    row: {
      flexDirection: 'row',
      gap: Spacing.md,
      padding: Spacing.sm,
      borderRadius: BorderRadius.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    picture: { width: 72, height: 72, borderRadius: BorderRadius.sm },
    details: { flex: 1, gap: Spacing.xs },
    name: { color: colors.text, fontSize: Typography.sizes.body, fontWeight: Typography.weights.semibold },
    unitPrice: { color: colors.textSecondary, fontSize: Typography.sizes.caption },
    pill: {
      alignSelf: 'flex-start',
      backgroundColor: `${colors.secondary}20`,
      borderRadius: BorderRadius.round,
      paddingHorizontal: Spacing.sm,
      paddingVertical: 2,
    },
    pillText: { color: colors.secondary, fontSize: Typography.sizes.small },
    end: { alignItems: 'flex-end', justifyContent: 'space-between' },
    amount: { color: colors.secondary, fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
    remove: {
      color: colors.error,
      fontSize: Typography.sizes.caption,
      fontWeight: Typography.weights.semibold,
    },
    footer: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      padding: Spacing.md,
      gap: Spacing.md,
      backgroundColor: colors.backgroundSecondary,
      borderTopWidth: 1,
      borderTopColor: colors.border,
    },
    totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    totalLabel: { color: colors.text, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
    total: { color: colors.secondary, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
    button: {
      backgroundColor: colors.secondary,
      borderRadius: BorderRadius.md,
      paddingVertical: Spacing.md,
      paddingHorizontal: Spacing.xl,
      alignItems: 'center',
    },
    buttonText: { color: Palette.onyx, fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
  });
