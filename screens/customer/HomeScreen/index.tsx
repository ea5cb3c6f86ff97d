/*
 * Draws the customer's home page: a fixed header with greeting and avatar above one list, whose
 * own header holds the offers, categories and delivery banner and whose rows are restaurant cards.
 * On mount, on a pull and on a button press, requestFeed asks for restaurants and offers together
 * and settleLoad writes the outcome into state. That state decides whether the list shows cards, a
 * skeleton or a notice. Handlers given to the cards are memoised, so redraws of the page need not
 * reach them.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListSkeleton } from '@/components/Skeleton';
import type { CustomerTabScreenProps } from '@/navigation/types';
import type { Restaurant, SpecialOffer } from '@/services/api';
import { apiClient } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import type { ThemeColors } from '@/theme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { GoldenHourCard } from './GoldenHourCard';
import { displayNameOf, greetingFor, initialsOf } from './greeting';
import { RestaurantCard } from './RestaurantCard';
import { createLogger } from '@/utils/logger';

const log = createLogger('Home');

/**
 * Each entry is an emoji, one space and a label. The chip's press handler cuts after the first
 * space, so "🍕 Pizza" searches for "Pizza"; a new entry has to keep this form.
 */
export const HOME_CATEGORIES = ['🍕 Pizza', '🍔 Burgers', '🍜 Asian', '🥗 Healthy', '🍰 Desserts'] as const;

/**
 * Shown whatever the cause of the failure; the cause itself goes to the log.
 */
const LOAD_ERROR = 'Failed to load restaurants. Please try again.';
/**
 * Width and height of the avatar; half of it, 24, is the corner radius that makes it round.
 */
const AVATAR_SIZE = 48;
/** Cards drawn at first and per batch; the rest are drawn as they scroll near. */
const INITIAL_CARDS = 5;
/** Screens' worth of cards kept drawn around the visible ones. */
const FEED_WINDOW = 5;

/**
 * The result of one load, carried as a unit so that both lists enter the state in the same step.
 */
interface Feed {
  restaurants: Restaurant[];
  offers: SpecialOffer[];
}

/** Both lists at once; the offers are optional, so their failure counts as none. */
async function requestFeed(): Promise<Feed> {
  // Both requests are started before either is awaited. The catch sits on the offers request
  // itself, so its rejection becomes an empty list before Promise.all sees it and the restaurants
  // are kept.
  const [restaurants, offers] = await Promise.all([
    apiClient.fetchRestaurants(),
    apiClient.getGoldenHourOffers().catch((): SpecialOffer[] => []),
  ]);
  return { restaurants, offers };
}

/**
 * The hour is read while rendering and no timer stands behind it, so the greeting changes with the
 * first redraw after noon or 17:00. The carousel's position is not part of this component's state,
 * which is why its ticks do not redraw the page.
 */
export function HomeScreen({ navigation }: CustomerTabScreenProps<'Home'>) {
  const { colors } = useTheme();
  // Builds a new style sheet only when the theme's colours change.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const insets = useSafeAreaInsets();
  // Selecting the user alone keeps other changes in the store from redrawing the screen.
  const user = useAuthStore((state) => state.user);

  const [restaurants, setRestaurants] = useState<Restaurant[]>([]);
  const [offers, setOffers] = useState<SpecialOffer[]>([]);
  // True from the first render because the mount effect starts a load; starting with false would
  // show the "No Restaurants Available" notice before any answer had come.
  const [loading, setLoading] = useState(true);
  // Kept apart from loading because it drives only the pull-down spinner: the cards already held
  // stay on screen during a refresh.
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Writes the outcome of a load that is already under way. State is set only in promise
  // callbacks, so the mount effect can call this without causing an immediate extra render. The
  // empty dependency list keeps its identity stable, and so later renders do not run that effect
  // again.
  const settleLoad = useCallback((load: Promise<Feed>) => {
    load
      .then((feed) => {
        // Reached only when the whole feed has resolved; after a failure both lists keep their
        // former values.
        setRestaurants(feed.restaurants);
        setOffers(feed.offers);
      })
      .catch((failure: unknown) => {
        log.error('Error loading the home feed', failure);
        setError(LOAD_ERROR);
      })
      .finally(() => {
        // Runs after success and failure alike, so a failed load also ends the skeleton and the
        // spinner.
        setLoading(false);
        setRefreshing(false);
      });
  }, []);

  // Starts every load after the first. The pull gesture passes true to show the spinner, while the
  // buttons in the notices pass false.
  const loadData = (isRefresh: boolean) => {
    if (isRefresh) setRefreshing(true);
    // An error hides the restaurants, so clearing it brings back those held from an earlier load
    // while the new request runs.
    setError(null);
    settleLoad(requestFeed());
  };

  // Goes straight to the request, since the initial state already says "loading, no error" and
  // loadData would only set it again.
  useEffect(() => {
    settleLoad(requestFeed());
  }, [settleLoad]);

  // Shared by the restaurant cards and the offer card, which both hand over a restaurant id. It
  // changes only with navigation, which lets the memoised cards skip redraws.
  const handleOpenRestaurant = useCallback(
    (restaurantId: string) => navigation.navigate('Menu', { restaurantId }),
    [navigation],
  );

  // Renewed only when the colours or the handler change, so a theme switch reaches the rows.
  const renderRestaurant = useCallback(
    ({ item }: { item: Restaurant }) => (
      <RestaurantCard restaurant={item} colors={colors} onPress={handleOpenRestaurant} />
    ),
    [colors, handleOpenRestaurant],
  );

  // Opens the search without a category, unlike the chips.
  const handleBrowse = useCallback(() => navigation.navigate('Search'), [navigation]);

  // Chooses what fills the list when it has no rows. The error is tested before loading because a
  // failed first load sets it one step before loading is cleared.
  const renderEmptyFeed = () => {
    if (error !== null) {
      return (
        <View style={styles.notice}>
          <Text style={styles.error}>{error}</Text>
          <Pressable style={styles.button} onPress={() => loadData(false)} accessibilityRole="button">
            <Text style={styles.buttonText}>Retry</Text>
          </Pressable>
        </View>
      );
    }
    if (loading) return <ListSkeleton count={3} type="restaurant" />;
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeEmoji}>🍽️</Text>
        <Text style={styles.noticeTitle}>No Restaurants Available</Text>
        <Text style={styles.noticeText}>
          Restaurants will appear here once they register and add their menus.
        </Text>
        <Pressable style={styles.button} onPress={() => loadData(false)} accessibilityRole="button">
          <Text style={styles.buttonText}>Refresh</Text>
        </Pressable>
      </View>
    );
  };

  // Handed to the list as an element, so a redraw updates the header in place. A component
  // function created on each render would count as a new type and be remounted, losing the scroll
  // position of the chips.
  const feedHeader = (
    <View style={styles.feedHeader}>
      <GoldenHourCard offers={offers} onOrderNow={handleOpenRestaurant} onBrowse={handleBrowse} />

      <Text style={styles.section}>Categories</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {HOME_CATEGORIES.map((chip) => (
          <Pressable
            key={chip}
            style={styles.chip}
            onPress={() => navigation.navigate('Search', { category: chip.slice(chip.indexOf(' ') + 1) })}
            accessibilityRole="button"
          >
            <Text style={styles.chipText}>{chip}</Text>
          </Pressable>
        ))}
      </ScrollView>

      <Pressable
        style={styles.banner}
        onPress={() => navigation.navigate('PrivateDelivery')}
        accessibilityRole="button"
      >
        <Text style={styles.bannerEmoji}>📦</Text>
        <View style={styles.bannerText}>
          <Text style={styles.bannerTitle}>Private Delivery</Text>
          <Text style={styles.bannerBody}>Send packages with VIP riders near you</Text>
        </View>
        <View style={styles.vipTag}>
          <Text style={styles.vipText}>👑 VIP</Text>
        </View>
      </Pressable>

      <Text style={styles.section}>Featured Restaurants</Text>
    </View>
  );

  // While the feed is failing or loading the list shows the notice, whatever it held before.
  const shownRestaurants = error !== null || loading ? NO_RESTAURANTS : restaurants;

  // The top inset belongs to the outer view, so the fixed header clears the status bar.
  // renderEmptyFeed is called and its result passed on; passing the function itself would give the
  // list a new component type on each redraw and remount the notice.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.greeting}>{greetingFor(new Date().getHours())},</Text>
          <Text style={styles.name} numberOfLines={1}>
            {displayNameOf(user)}
          </Text>
        </View>
        <Pressable
          style={styles.avatar}
          onPress={() => navigation.navigate('Profile')}
          accessibilityRole="button"
          // The label holds the initials it shows, so a voice command naming them finds it.
          accessibilityLabel={user?.profilePicture ? 'Profile' : `${initialsOf(user)}, Profile`}
        >
          {user?.profilePicture ? (
            <Image source={{ uri: user.profilePicture }} style={styles.avatarPicture} />
          ) : (
            <Text style={styles.initials}>{initialsOf(user)}</Text>
          )}
        </Pressable>
      </View>

      {/* One virtualised list is the page: the header parts scroll with it, and only the cards on screen are drawn. */}
      <FlatList
        data={shownRestaurants}
        keyExtractor={(restaurant) => restaurant.id}
        renderItem={renderRestaurant}
        ListHeaderComponent={feedHeader}
        ListEmptyComponent={renderEmptyFeed()}
        ItemSeparatorComponent={CardGap}
        initialNumToRender={INITIAL_CARDS}
        maxToRenderPerBatch={INITIAL_CARDS}
        windowSize={FEED_WINDOW}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => loadData(true)}
            tintColor={colors.secondary}
            colors={[colors.secondary]}
          />
        }
      />
    </View>
  );
}

/**
 * One shared array, so the list gets the same data reference on each redraw while nothing is to be
 * shown. It may stand below the component because it is read only at render time, after the module
 * has been evaluated.
 */
const NO_RESTAURANTS: Restaurant[] = [];

/**
 * FlatList puts separators only between rows, so the space under the header comes from the
 * header's own margin. Declaring this at module level keeps its type stable across renders.
 */
function CardGap() {
  return <View style={{ height: Spacing.md }} />;
}

/**
 * The list's padding is in its content style, so it scrolls with the cards and the bottom space
 * appears after the last one.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.md,
      gap: Spacing.md,
    },
    headerText: { flex: 1 },
    greeting: { color: colors.textSecondary, fontSize: Typography.sizes.body },
    name: { color: colors.secondary, fontSize: Typography.sizes.h1, fontWeight: Typography.weights.bold },
    avatar: {
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      borderRadius: AVATAR_SIZE / 2,
      borderWidth: 2,
      borderColor: colors.secondary,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    avatarPicture: { width: '100%', height: '100%' },
    initials: { color: Palette.white, fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
    content: { padding: Spacing.md, paddingBottom: Spacing.xxl },
    feedHeader: { gap: Spacing.md, marginBottom: Spacing.md },
    section: { color: colors.text, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
    chips: { gap: Spacing.sm },
    chip: {
      backgroundColor: colors.card,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: BorderRadius.round,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm,
    },
    chipText: { color: colors.text, fontSize: Typography.sizes.caption },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      padding: Spacing.md,
      borderRadius: BorderRadius.lg,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.secondary,
    },
    bannerEmoji: { fontSize: Typography.sizes.h1 },
    bannerText: { flex: 1 },
    bannerTitle: { color: colors.text, fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
    bannerBody: { color: colors.textSecondary, fontSize: Typography.sizes.caption },
    vipTag: {
      backgroundColor: colors.secondary,
      borderRadius: BorderRadius.sm,
      paddingHorizontal: Spacing.sm,
      paddingVertical: Spacing.xs,
    },
    vipText: { color: Palette.onyx, fontSize: Typography.sizes.small, fontWeight: Typography.weights.bold },
    notice: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.lg },
    noticeEmoji: { fontSize: Typography.sizes.hero },
    noticeTitle: { color: colors.text, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
    noticeText: { color: colors.textSecondary, fontSize: Typography.sizes.caption, textAlign: 'center' },
    error: { color: colors.error, fontSize: Typography.sizes.body, textAlign: 'center' },
    button: {
      backgroundColor: colors.secondary,
      borderRadius: BorderRadius.md,
      paddingHorizontal: Spacing.lg,
      paddingVertical: Spacing.sm,
    },
    buttonText: { color: Palette.onyx, fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
  });
