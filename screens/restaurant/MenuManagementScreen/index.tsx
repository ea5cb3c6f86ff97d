/*
 * Shows the owner's dishes from the restaurant store, filtered by availability, and lets the owner
 * add, edit, switch and delete them. The store owns the list: the handlers here call its actions,
 * report the outcome as a toast, and the screen redraws from the changed store. Only the chosen
 * filter, the refresh spinner and whether the last load failed are kept locally. The list is
 * loaded on mount, again when the restaurant's id changes, and on pull-to-refresh. Without a
 * restaurant nothing is loaded, and adding a dish leads to the set-up instead.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { confirmAction } from '@/components/confirmAction';
import { EmptyState } from '@/components/EmptyState';
import { FilterTabs, type FilterTab } from '@/components/FilterTabs';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useToast } from '@/components/Toast';
import type { RestaurantTabScreenProps } from '@/navigation/types';
import type { Dish } from '@/services/api';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Shadows, Spacing, Typography, type ThemeColors } from '@/theme';
import { AVAILABILITY_FILTERS, filterDishes, type AvailabilityFilter } from './availability';
import { DishItem } from './DishItem';

const ADD_BUTTON_SIZE = 60;
/**
 * Space under the last card so that it can be scrolled clear of the floating add button: the
 * button's 60 plus twice Spacing.xl, with the safe-area inset added where it is used.
 */
const LIST_ROOM_BELOW = ADD_BUTTON_SIZE + Spacing.xl * 2;

/**
 * The label is the id with its first letter raised, so "available" becomes "Available".
 */
const FILTER_TABS: FilterTab<AvailabilityFilter>[] = AVAILABILITY_FILTERS.map((id) => ({
  key: id,
  label: id.charAt(0).toUpperCase() + id.slice(1),
}));

export function MenuManagementScreen({ navigation }: RestaurantTabScreenProps<'MenuManagement'>) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const insets = useSafeAreaInsets();
  const { showToast } = useToast();
  // Only the id is selected, so a change to another field of the restaurant neither redraws the
  // screen through this line nor starts a new load.
  const restaurantId = useRestaurantStore((state) => state.restaurant?.id);
  const dishes = useRestaurantStore((state) => state.dishes);
  const fetchDishes = useRestaurantStore((state) => state.fetchDishes);
  const updateDish = useRestaurantStore((state) => state.updateDish);
  const deleteDish = useRestaurantStore((state) => state.deleteDish);

  const [refreshing, setRefreshing] = useState(false);
  const [filter, setFilter] = useState<AvailabilityFilter>('all');
  const [loadFailed, setLoadFailed] = useState(false);

  /** Answers whether the list was loaded; null without a restaurant to load it for. */
  const loadDishes = useCallback(
    async () => (restaurantId ? fetchDishes(restaurantId, true) : null),
    [fetchDishes, restaurantId],
  );

  const showLoadOutcome = useCallback(
    (loaded: boolean | null) => {
      // Null means nothing was asked, so there is no failure to report and the earlier loadFailed
      // stays as it is.
      if (loaded === null) return;
      setLoadFailed(!loaded);
      if (!loaded) showToast('error', 'Error', 'Failed to load menu items');
    },
    [showToast],
  );

  useEffect(() => {
    // Runs whenever either callback changes identity, which is how a new restaurantId triggers a
    // load. An unstable showToast or fetchDishes would therefore start loads again and again.
    void loadDishes().then(showLoadOutcome);
  }, [loadDishes, showLoadOutcome]);

  const handleRefresh = async () => {
    setRefreshing(true);
    // The outcome is applied before the spinner is taken away, so a failure is already known when
    // the pull ends.
    showLoadOutcome(await loadDishes());
    setRefreshing(false);
  };

  const handleAddDish = () => {
    // A dish needs a restaurant to belong to, so without an id the owner is asked to finish the
    // profile first.
    if (restaurantId) {
      navigation.navigate('AddDish', {});
      return;
    }
    confirmAction({
      title: 'Setup Required',
      message: 'You need to complete your restaurant profile before adding dishes.',
      confirmText: 'Set Up Now',
      onConfirm: () => navigation.navigate('RestaurantOnboarding'),
    });
  };

  const handleEditDish = useCallback(
    (dish: Dish) => navigation.navigate('AddDish', { dishId: dish.id }),
    [navigation],
  );

  const handleToggleDish = useCallback(
    async (dish: Dish, available: boolean) => {
      // Both outcomes end here, so the promise handed to the card resolves even when the update
      // fails, and the toast is what tells the owner.
      try {
        // Only the changed flag is sent, not the whole dish.
        await updateDish(dish.id, { isAvailable: available });
        showToast('success', 'Updated', available ? 'Dish enabled' : 'Dish disabled');
      } catch {
        showToast('error', 'Error', 'Failed to update dish');
      }
    },
    [showToast, updateDish],
  );

  const handleDeleteDish = useCallback(
    (dish: Dish) => {
      confirmAction({
        title: 'Delete Dish',
        message: `Are you sure you want to delete "${dish.name}"?`,
        confirmText: 'Delete',
        destructive: true,
        // The request starts here, after the owner has confirmed. A failure is caught and shown as
        // a toast, so nothing is thrown back into the dialog's handler.
        onConfirm: async () => {
          try {
            await deleteDish(dish.id);
            showToast('success', 'Deleted', 'Dish removed from menu');
          } catch {
            showToast('error', 'Error', 'Failed to delete dish');
          }
        },
      });
    },
    [deleteDish, showToast],
  );

  // The card's callbacks do not say which dish they concern, so each row ties its own item to them
  // here.
  const renderDish = useCallback(
    ({ item }: { item: Dish }) => (
      <DishItem
        dish={item}
        onEdit={() => handleEditDish(item)}
        onToggle={(available) => handleToggleDish(item, available)}
        onDelete={() => handleDeleteDish(item)}
      />
    ),
    [handleDeleteDish, handleEditDish, handleToggleDish],
  );

  // Called when the filtered list is empty, which has three causes. The order counts: a failed
  // load is checked before the invitation, so an owner whose dishes could not be fetched is not
  // told the menu is empty.
  const renderEmpty = () => {
    if (dishes.length === 0 && loadFailed) {
      return <EmptyState emoji="⚠️" title="Couldn't Load Your Menu" message="Pull down to try again" />;
    }
    if (dishes.length === 0) {
      return (
        <EmptyState
          emoji="🍽️"
          title="No Menu Items Yet"
          message="Start adding dishes to your menu"
          actionLabel="+ Add Your First Dish"
          onAction={handleAddDish}
        />
      );
    }
    // Reached only when dishes exist but none passes the filter. "All" lets each dish through, so
    // the text reads either "No available dishes" or "No unavailable dishes".
    return <EmptyState emoji="🍽️" title={`No ${filter} dishes`} message="Try a different filter" />;
  };

  // The subtitle counts the whole store, not the filtered list, so changing tabs leaves the number
  // alone. The add button comes after the list so that it is drawn on top of it.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Menu Management"
        backLabel={false}
        subtitle={`${dishes.length} items in your menu`}
      />
      <FlatList
        data={filterDishes(dishes, filter)}
        keyExtractor={(dish) => dish.id}
        renderItem={renderDish}
        ListHeaderComponent={
          <FilterTabs<AvailabilityFilter>
            tabs={FILTER_TABS}
            selected={filter}
            onSelect={setFilter}
            layout="equal"
          />
        }
        ListEmptyComponent={renderEmpty}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + LIST_ROOM_BELOW }]}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor={colors.secondary} />
        }
      />
      <Pressable
        onPress={handleAddDish}
        style={[styles.addButton, { bottom: insets.bottom + Spacing.lg }]}
        accessibilityRole="button"
        accessibilityLabel="Add dish"
      >
        <Text style={styles.addButtonText}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The add button is positioned absolutely and takes no room in the layout, which is why the list
 * needs its own bottom padding.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    list: { padding: Spacing.md },
    addButton: {
      position: 'absolute',
      right: Spacing.lg,
      width: ADD_BUTTON_SIZE,
      height: ADD_BUTTON_SIZE,
      borderRadius: BorderRadius.round,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.secondary,
      ...Shadows.medium,
    },
    addButtonText: {
      color: Palette.onyx,
      fontSize: Typography.sizes.h1,
      fontWeight: Typography.weights.bold,
    },
  });
