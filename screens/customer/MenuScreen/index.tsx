/*
 * Shows a restaurant's menu and puts dishes into the shared cart, either straight from a card or
 * through the customization sheet. One effect loads the header, then the dishes together with
 * their offers, and the offers are indexed by dish id for both the cards and the pricing. Both
 * ways of adding price a line first, then go through addUnits, whose result decides between a
 * toast, silence and a question about clearing the cart. After a confirmed clear, the same line is
 * added again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { confirmAction } from '@/components/confirmAction';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useToast } from '@/components/Toast';
import type { RootScreenProps } from '@/navigation/types';
import type { Dish, Restaurant } from '@/services/api';
import { apiClient, getErrorMessage } from '@/services/api';
import { useCartStore, type AddItemResult } from '@/stores/cartStore';
import type { ThemeColors } from '@/theme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import type { CustomizationChoices } from './customization';
import { applyOfferToUnitPrice, buildLineName } from './customization';
import { DishCard } from './DishCard';
import { DishCustomizationModal } from './DishCustomizationModal';
import type { DishOffers } from './dishOffers';
import { buildDishOffers } from './dishOffers';

/**
 * Sent to the API as the restaurant id, and stored with cart lines, when the route carries none.
 */
const UNKNOWN_RESTAURANT_ID = 'unknown';
const FALLBACK_RESTAURANT: Pick<Restaurant, 'name' | 'rating'> = { name: 'Restaurant', rating: 4.5 };

/**
 * Only the two fields the header shows, so the fallback can stand in for a full Restaurant.
 */
type MenuHeader = Pick<Restaurant, 'name' | 'rating'>;

export function MenuScreen({ navigation, route }: RootScreenProps<'Menu'>) {
  // Uses || so that an empty id is replaced as well as a missing one.
  const restaurantId = route.params?.restaurantId || UNKNOWN_RESTAURANT_ID;
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const insets = useSafeAreaInsets();
  const { showToast } = useToast();
  const addItem = useCartStore((state) => state.addItem);
  const clearCart = useCartStore((state) => state.clearCart);

  const [restaurant, setRestaurant] = useState<MenuHeader | null>(null);
  const [dishes, setDishes] = useState<Dish[]>([]);
  const [dishOffers, setDishOffers] = useState<DishOffers>({});
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [selectedDish, setSelectedDish] = useState<Dish | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);

  // Runs again when the restaurant changes. The async work sits in an inner function because an
  // effect may return only a cleanup function, not a promise.
  useEffect(() => {
    const fetchData = async () => {
      setLoading(true);
      try {
        // Has its own try, so a failed header request falls back to default values and the dishes
        // are still requested.
        setRestaurant(await apiClient.getRestaurantById(restaurantId));
      } catch {
        setRestaurant(FALLBACK_RESTAURANT);
      }
      try {
        // The offers request catches its own failure and yields an empty list, so the menu still
        // appears at the dishes' own prices. Only a failed dish request reaches the outer catch.
        const [dishList, offers] = await Promise.all([
          apiClient.fetchDishes(restaurantId),
          apiClient.getRestaurantOffers(restaurantId).catch(() => []),
        ]);
        setDishes(dishList);
        setDishOffers(buildDishOffers(offers));
        setError(null);
      } catch (failure) {
        // The second argument is the text to show when the failure offers no usable message.
        setError(getErrorMessage(failure, 'Failed to fetch dishes'));
      } finally {
        setLoading(false);
      }
    };
    void fetchData();
  }, [restaurantId]);

  const confirmClearAndAdd = useCallback(
    (onClearAndAdd: () => void) => {
      confirmAction({
        title: 'Different Restaurant',
        message: 'Your cart has items from another restaurant. Clear it and add this item?',
        confirmText: 'Clear & Add',
        destructive: true,
        // The cart must be cleared before the callback runs, or the retried add would meet the
        // same foreign cart and conflict again.
        onConfirm: () => {
          clearCart();
          onClearAndAdd();
        },
      });
    },
    [clearCart],
  );

  /** Adds one unit per call; only the first can meet another restaurant's cart (or be refused). */
  const addUnits = useCallback(
    (line: Dish, quantity: number): AddItemResult => {
      // The first unit decides the outcome: on a conflict or refusal the loop is skipped and the
      // caller gets the reason.
      const first = addItem(line, restaurantId);
      if (first === 'conflict' || first === 'refused') return first;
      // Starts at 1 because the first unit is already in; a quantity of 5 makes four more calls.
      for (let unit = 1; unit < quantity; unit += 1) addItem(line, restaurantId);
      return first;
    },
    [addItem, restaurantId],
  );

  const handleQuickAdd = useCallback(
    (dish: Dish) => {
      // A quick add has no portion or extras, so the offer price simply replaces the dish price.
      // The dish itself is copied, not changed.
      const offer = dishOffers[dish.id];
      const line = offer ? { ...dish, price: offer.discountedPrice } : dish;
      const confirmAdded = () => showToast('success', 'Added to Cart', dish.name);
      // A conflict asks first and toasts only after the confirmed retry; a refusal shows no toast
      // here.
      const result = addUnits(line, 1);
      if (result === 'conflict')
        confirmClearAndAdd(() => {
          if (addUnits(line, 1) !== 'refused') confirmAdded();
        });
      else if (result !== 'refused') confirmAdded();
    },
    [addUnits, confirmClearAndAdd, dishOffers, showToast],
  );

  const handleOpenDish = useCallback((dish: Dish) => {
    setSelectedDish(dish);
    setSheetVisible(true);
  }, []);

  // Also drops the dish, so visibility and selection are cleared together.
  const handleCloseSheet = useCallback(() => {
    setSheetVisible(false);
    setSelectedDish(null);
  }, []);

  // Receives the unit price from the sheet, which knows nothing of offers, and corrects it here.
  const handleCustomizedAdd = (
    dish: Dish,
    choices: CustomizationChoices,
    quantity: number,
    unitPrice: number,
  ) => {
    // For a small portion of a 1000 dish offered at 800, the sheet's 800 becomes 800 + (800 -
    // 1000) × 0.8 = 640.
    const offer = dishOffers[dish.id];
    const price = offer
      ? applyOfferToUnitPrice(unitPrice, dish.price, offer.discountedPrice, choices.portion)
      : unitPrice;
    const line = { ...dish, price, name: buildLineName(dish.name, choices) };
    const confirmAdded = () => showToast('success', 'Added to Cart', `${quantity}x ${dish.name}`);
    const result = addUnits(line, quantity);
    // Closes before any question is asked, so the alert doesn't appear over the open sheet. The
    // line and quantity live on in the closure, so clearing the selection doesn't affect a later
    // retry.
    handleCloseSheet();
    if (result === 'conflict')
      confirmClearAndAdd(() => {
        if (addUnits(line, quantity) !== 'refused') confirmAdded();
      });
    else if (result !== 'refused') confirmAdded();
  };

  const handleViewCart = () => {
    navigation.reset({ index: 0, routes: [{ name: 'Main', params: { screen: 'Cart' } }] });
  };

  // Rebuilt when the offers, colours or handlers change, which gives the FlatList a new renderItem
  // and so refreshes the cards.
  const renderDishCard = useCallback(
    ({ item }: { item: Dish }) => (
      <DishCard
        dish={item}
        offer={dishOffers[item.id]}
        colors={colors}
        onOpen={handleOpenDish}
        onQuickAdd={handleQuickAdd}
      />
    ),
    [colors, dishOffers, handleOpenDish, handleQuickAdd],
  );

  // Stays in place until both loading stages have settled, so the header and list appear together.
  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator size="large" color={colors.secondary} />
      </View>
    );
  }

  // A missing or zero rating reads N/A. After a failed request the fallback's 4.5 is shown
  // instead.
  const rating = restaurant?.rating ? String(restaurant.rating) : 'N/A';

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={restaurant?.name || FALLBACK_RESTAURANT.name}
        subtitle={<Text style={styles.rating}>⭐ {rating}</Text>}
      />
      {error !== null ? (
        <View style={styles.centred}>
          <Text style={styles.error}>{error}</Text>
        </View>
      ) : (
        <FlatList
          data={dishes}
          keyExtractor={(dish) => dish.id}
          renderItem={renderDishCard}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + VIEW_CART_ROOM }]}
          ListEmptyComponent={<Text style={styles.empty}>No dishes available</Text>}
        />
      )}
      <Pressable
        style={[styles.viewCart, { bottom: insets.bottom + Spacing.md }]}
        onPress={handleViewCart}
        accessibilityRole="button"
      >
        <Text style={styles.viewCartText}>View Cart</Text>
      </Pressable>
      <DishCustomizationModal
        visible={sheetVisible}
        dish={selectedDish}
        restaurantId={restaurantId}
        onClose={handleCloseSheet}
        onAddToCart={handleCustomizedAdd}
      />
    </View>
  );
}

// Room under the last card for the floating "View Cart" button.
const VIEW_CART_ROOM = 96;

/**
 * A factory because the colours depend on the theme; the screen memoizes the result per colours
 * object.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
    rating: { color: Palette.white, fontSize: Typography.sizes.caption, marginTop: Spacing.xs },
    list: { padding: Spacing.md, gap: Spacing.md },
    empty: { color: colors.textSecondary, textAlign: 'center', marginTop: Spacing.xl },
    error: { color: colors.error, fontSize: Typography.sizes.body, textAlign: 'center' },
    viewCart: {
      position: 'absolute',
      left: Spacing.md,
      right: Spacing.md,
      backgroundColor: colors.secondary,
      borderRadius: BorderRadius.md,
      paddingVertical: Spacing.md,
      alignItems: 'center',
    },
    viewCartText: {
      color: Palette.onyx,
      fontSize: Typography.sizes.body,
      fontWeight: Typography.weights.bold,
    },
  });
