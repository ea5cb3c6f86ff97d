/*
 * Turns typed text into matching restaurants and dishes. Typing and the recent-search chips both
 * set `query`; an effect waits for a pause and then calls `performSearch`, which loads the
 * restaurants, then the dishes, and matches each list against the text here on the device.
 * `loading`, `searched` and `query` together decide which of four bodies `renderBody` shows:
 * spinner, results or "No results", start page, or nothing. Tapping a result opens the menu of the
 * restaurant it belongs to.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FilterChip, SearchBar } from '@/components/search/SearchBar';
import {
  countActiveFilters,
  DEFAULT_FILTERS,
  SearchFiltersModal,
  type SearchFilters,
} from '@/components/search/SearchFiltersModal';
import { matchDishes, matchRestaurants } from '@/components/search/searchMatching';
import type { CustomerTabScreenProps } from '@/navigation/types';
import { apiClient, type Dish, type Restaurant } from '@/services/api';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { ResultCard } from './ResultCard';
import { createLogger } from '@/utils/logger';

const log = createLogger('Search');

/**
 * Each change of the query or category starts this wait over. Keys pressed at 0, 100 and 200 ms
 * lead to one search, at 500 ms.
 */
export const SEARCH_DEBOUNCE_MS = 300;
/**
 * Counts raw characters, spaces included: "p" starts no search, "pi" does.
 */
const MIN_QUERY_LENGTH = 2;

/**
 * `as const` keeps the ids as literal types; without it `CategoryId` would widen to plain
 * `string`.
 */
export const SEARCH_CATEGORIES = [
  { id: 'all', label: 'All', icon: '🍽️' },
  { id: 'pizza', label: 'Pizza', icon: '🍕' },
  { id: 'burgers', label: 'Burgers', icon: '🍔' },
  { id: 'asian', label: 'Asian', icon: '🍜' },
  { id: 'healthy', label: 'Healthy', icon: '🥗' },
  { id: 'desserts', label: 'Desserts', icon: '🍰' },
] as const;

export const RECENT_SEARCHES = ['Premium Steak', 'Golden Pasta', 'Burger'] as const;

/**
 * Derived from the list above, so an added category extends this union without a second edit.
 */
type CategoryId = (typeof SEARCH_CATEGORIES)[number]['id'];

export function SearchScreen({ navigation }: CustomerTabScreenProps<'Search'>) {
  const { colors } = useTheme();
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<CategoryId>('all');
  const [loading, setLoading] = useState(false);
  const [restaurants, setRestaurants] = useState<Restaurant[]>([]);
  const [dishes, setDishes] = useState<Dish[]>([]);
  // Turns true when a search starts, not when it ends, and goes back to false only when the text
  // is emptied. It tells "nothing found" apart from "nothing asked yet".
  const [searched, setSearched] = useState(false);
  const [filters, setFilters] = useState<SearchFilters>(DEFAULT_FILTERS);
  const [sheetOpen, setSheetOpen] = useState(false);
  // When searches overlap, only the latest one's answers are shown.
  const latestSearch = useRef(0);

  // The text comes in as an argument, so the callback needs no dependencies and keeps its
  // identity. If it changed on each render, the debounce effect that lists it would restart its
  // timer each time.
  const performSearch = useCallback(async (text: string) => {
    // The number is taken before the first await. Say "pi" is search 1 and "pizza" starts as
    // search 2 while 1 still waits: the ref now holds 2, so `isLatest` is false for search 1 and
    // its replies are dropped.
    const search = ++latestSearch.current;
    const isLatest = () => search === latestSearch.current;
    setLoading(true);
    setSearched(true);
    try {
      // The requests run one after the other, so a failure here skips the dishes as well. The
      // spinner covers the body until both are done.
      const allRestaurants = await apiClient.fetchRestaurants();
      if (isLatest()) setRestaurants(matchRestaurants(allRestaurants, text));
      const allDishes = await apiClient.fetchDishes('all');
      if (isLatest()) setDishes(matchDishes(allDishes, text));
    } catch (error) {
      // The error ends here because neither caller awaits this function; rethrown, it would become
      // an unhandled rejection.
      log.error('Search failed', error);
    } finally {
      // An overtaken search must leave the flag alone, or it would hide the spinner while the
      // newer search is still running.
      if (isLatest()) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // By the time this runs, the cleanup of the previous run has cleared its timer. Shortening
    // "pi" to "p" within the pause therefore cancels the search for "pi".
    if (query.length < MIN_QUERY_LENGTH) return undefined;
    const timer = setTimeout(() => performSearch(query), SEARCH_DEBOUNCE_MS);
    // Runs before the next effect and at unmount, so a waiting search doesn't start after the
    // screen is gone. A request already sent is not cancelled.
    return () => clearTimeout(timer);
  }, [query, category, performSearch]);

  const handleQueryChange = (text: string) => {
    setQuery(text);
    // Only empty text returns to the start page. Cutting "pizza" down to "p" leaves the last
    // results in place, as `searched` stays true.
    if (text === '') {
      setRestaurants([]);
      setDishes([]);
      setSearched(false);
    }
  };

  // The chip's text goes into the search bar and through the same pause as typing, so the field
  // and the results agree.
  const handleQuickSearch = (text: string) => handleQueryChange(text);

  const handleCategorySelect = (id: CategoryId) => setCategory(id);

  const handleApplyFilters = (applied: SearchFilters) => {
    setFilters(applied);
    // Calls the search directly, without the debounce pause, and only if a search has already been
    // made; on the start page, applying just stores the filters.
    if (searched) performSearch(query);
  };

  // Accepts undefined because a dish may come without a restaurant id; a tap on such a card does
  // nothing.
  const openMenu = (restaurantId: string | undefined) => {
    if (restaurantId) navigation.navigate('Menu', { restaurantId });
  };

  // Recomputed on each render from the applied filters. Above zero it colours the button's border
  // and shows the badge; at zero both go back to plain.
  const activeFilters = countActiveFilters(filters);

  // `??` leaves a gap for a missing value instead of printing "undefined", yet still prints a
  // rating of 0. With a rating of 4.5 and no delivery time the line is "⭐ 4.5 • ".
  const renderRestaurant = (restaurant: Restaurant) => (
    <ResultCard
      key={restaurant.id}
      image={restaurant.imageUrl}
      title={restaurant.name}
      line={`⭐ ${restaurant.rating ?? ''} • ${restaurant.deliveryTime ?? ''}`}
      tag="Restaurant"
      onPress={() => openMenu(restaurant.id)}
    />
  );

  // A dish has no page of its own here: the tap opens the menu of its restaurant.
  const renderDish = (dish: Dish) => (
    <ResultCard
      key={dish.id}
      image={dish.imageUrl}
      title={dish.name}
      line={dish.description}
      price={dish.price}
      onPress={() => openMenu(dish.restaurantId)}
    />
  );

  const renderEmptyState = (title: string, message: string) => (
    <View style={styles.empty}>
      <Text style={styles.emptyIcon}>🔍</Text>
      <Text style={[styles.emptyTitle, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.emptyText, { color: colors.textSecondary }]}>{message}</Text>
    </View>
  );

  // The order of the checks matters. `searched` is already true while the first search loads, so
  // testing it before `loading` would show "No results found" before any reply had come.
  const renderBody = () => {
    if (loading) {
      return (
        <View style={styles.empty}>
          <ActivityIndicator size="large" color={Palette.primary} />
          <Text style={[styles.emptyText, { color: colors.textSecondary }]}>Searching...</Text>
        </View>
      );
    }
    if (searched) {
      if (restaurants.length === 0 && dishes.length === 0) {
        return renderEmptyState('No results found', `No restaurants or dishes match "${query}"`);
      }
      // With the keyboard open, the default tap handling would spend the first tap on closing it;
      // "handled" lets that tap reach the result card.
      return (
        <ScrollView contentContainerStyle={styles.results} keyboardShouldPersistTaps="handled">
          {restaurants.length > 0 && (
            <>
              <Text style={[styles.sectionTitle, { color: colors.textSecondary }]}>
                {`Restaurants (${restaurants.length})`}
              </Text>
              {restaurants.map(renderRestaurant)}
            </>
          )}
          {dishes.length > 0 && (
            <>
              <Text style={[styles.sectionTitle, { color: colors.textSecondary }]}>
                {`Dishes (${dishes.length})`}
              </Text>
              {dishes.map(renderDish)}
            </>
          )}
        </ScrollView>
      );
    }
    if (query === '') {
      return (
        <>
          <View style={styles.recent}>
            <Text style={[styles.sectionTitle, { color: colors.textSecondary }]}>Recent Searches</Text>
            <View style={styles.recentChips}>
              {RECENT_SEARCHES.map((text) => (
                <FilterChip key={text} label={text} onPress={() => handleQuickSearch(text)} />
              ))}
            </View>
          </View>
          {renderEmptyState('Start searching', 'Find your favorite restaurants and dishes')}
        </>
      );
    }
    // Text is there but nothing has been searched yet: a single letter, or the pause before the
    // first search. The body stays blank.
    return null;
  };

  // The plain View round the category chips keeps that horizontal list at the height of its
  // content; a bare ScrollView would grow and take space from the body below.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <Text style={[styles.title, { color: colors.text }]}>Search</Text>
      <View style={styles.searchRow}>
        <SearchBar value={query} onChangeText={handleQueryChange} onSubmit={Keyboard.dismiss} autoFocus />
        <Pressable
          onPress={() => setSheetOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="Filters"
          style={[
            styles.filterButton,
            {
              backgroundColor: colors.card,
              borderColor: activeFilters > 0 ? Palette.secondary : colors.border,
            },
          ]}
        >
          <Text style={styles.filterIcon}>🎛️</Text>
          {activeFilters > 0 && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{activeFilters}</Text>
            </View>
          )}
        </Pressable>
      </View>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.categories}
        >
          {SEARCH_CATEGORIES.map((entry) => (
            <FilterChip
              key={entry.id}
              label={entry.label}
              icon={entry.icon}
              isSelected={category === entry.id}
              onPress={() => handleCategorySelect(entry.id)}
            />
          ))}
        </ScrollView>
      </View>
      {renderBody()}
      <SearchFiltersModal
        visible={sheetOpen}
        filters={filters}
        onClose={() => setSheetOpen(false)}
        onApply={handleApplyFilters}
        onReset={() => setFilters(DEFAULT_FILTERS)}
      />
    </SafeAreaView>
  );
}

const FILTER_BUTTON_SIZE = 50;
/**
 * Used as a minimum width and, halved, as the radius: 18 gives a radius of 9, a circle for one
 * digit that can widen for longer counts.
 */
const BADGE_SIZE = 18;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: {
    fontSize: Typography.sizes.h1,
    fontWeight: Typography.weights.bold,
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.md,
  },
  searchRow: { flexDirection: 'row', gap: Spacing.sm, padding: Spacing.md },
  filterButton: {
    width: FILTER_BUTTON_SIZE,
    height: FILTER_BUTTON_SIZE,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: { fontSize: Typography.sizes.h3 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: Palette.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Palette.onyx, fontSize: Typography.sizes.small, fontWeight: Typography.weights.bold },
  categories: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.sm },
  recent: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md },
  recentChips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  sectionTitle: {
    fontSize: Typography.sizes.small,
    fontWeight: Typography.weights.bold,
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginTop: Spacing.md,
    marginBottom: Spacing.sm,
  },
  results: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.xl },
  empty: { alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  emptyIcon: { fontSize: Typography.sizes.hero, marginBottom: Spacing.md },
  emptyTitle: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  // As wide as the page, so a long query breaks onto lines instead of running past the edges.
  emptyText: {
    alignSelf: 'stretch',
    fontSize: Typography.sizes.body,
    marginTop: Spacing.sm,
    textAlign: 'center',
  },
});
