/*
 * Draws the restaurant owner's home tab from the restaurant, dishes and orders in the shared
 * store, plus a wallet reply kept in local state. The profile loads first when none is held, its
 * id then triggers the orders, and the wallet loads each time the screen gains focus. Pulling to
 * refresh runs the same three loads one after another. The numbers shown are worked out during
 * render by the functions in dashboardFigures, so they follow the store without state of their
 * own.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatCard } from '@/components/StatCard';
import type { RestaurantTabScreenProps } from '@/navigation/types';
import { apiClient, type WalletBalance } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { nairaFixed, nairaShort } from '@/utils/money';
import { useRequestSequence } from '@/utils/useRequestSequence';
import { dashboardFigures, openState, walletFigures } from './dashboardFigures';
import { MenuPreview } from './MenuPreview';
import { QuickAction } from './QuickAction';

type Props = RestaurantTabScreenProps<'RestaurantDashboard'>;

export function RestaurantDashboardScreen({ navigation }: Props) {
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  // Only the id is read from the user, which may be missing; the profile load and the pull to
  // refresh both do nothing without it.
  const userId = useAuthStore((state) => state.user?.id);
  const logout = useAuthStore((state) => state.logout);
  const restaurant = useRestaurantStore((state) => state.restaurant);
  const dishes = useRestaurantStore((state) => state.dishes);
  const orders = useRestaurantStore((state) => state.orders);
  const fetchRestaurantProfile = useRestaurantStore((state) => state.fetchRestaurantProfile);
  const fetchOrders = useRestaurantStore((state) => state.fetchOrders);
  const [refreshing, setRefreshing] = useState(false);
  // Null until the first reply arrives; until then walletFigures shows the amounts from the
  // restaurant record.
  const [wallet, setWallet] = useState<WalletBalance | null>(null);
  // Gives each wallet load a ticket, because a focus load and a pull to refresh can be under way
  // at the same time.
  const { begin: beginWalletLoad } = useRequestSequence();

  // The orders effect depends on this id and not on the restaurant object, so a reloaded profile
  // with the same id does not fetch the orders a second time.
  const restaurantId = restaurant?.id;

  // Fetches the profile only while the store has none. Once it is set the effect runs again and
  // does nothing; a fetch that leaves it null changes no dependency, so this does not turn into a
  // loop of requests.
  useEffect(() => {
    if (userId && !restaurant) void fetchRestaurantProfile(userId);
  }, [userId, restaurant, fetchRestaurantProfile]);

  // Orders are requested by restaurant id, so they wait until the profile has supplied one, and
  // load again if the id changes.
  useEffect(() => {
    if (restaurantId) void fetchOrders(restaurantId);
  }, [restaurantId, fetchOrders]);

  // Memoised because the focus effect below depends on it: a new function on every render would
  // start a new wallet request each time.
  const fetchWallet = useCallback(async () => {
    // The ticket is taken before the request goes out, so tickets follow the order in which loads
    // started, not the order in which replies come back.
    const ticket = beginWalletLoad();
    try {
      const reply = await apiClient.getWalletBalance();
      // A reply that a later load has overtaken is dropped. If a focus load starts, then a pull,
      // and the pull's reply lands first, the slower focus reply cannot put older amounts back on
      // the card.
      if (ticket.isLatest()) setWallet(reply);
    } catch {
      // The card keeps what it shows.
    }
  }, [beginWalletLoad]);

  // Runs on the first focus and on every return to the tab, where a plain mount effect would run
  // once while the screen stays mounted. The callback has to be memoised, or each render during
  // focus would run it again, and storing the reply causes a render.
  useFocusEffect(
    useCallback(() => {
      // Safe to leave unawaited as far as the request goes, since fetchWallet catches its failure
      // itself.
      void fetchWallet();
    }, [fetchWallet]),
  );

  // The loads run in sequence, so the spinner stays until the last has finished. Without a
  // signed-in user the pull ends before the spinner state is touched.
  const handleRefresh = async () => {
    if (!userId) return;
    // With a restaurant already held, its id usually stays the same after the profile reload, so
    // the orders effect stays quiet and the orders must be fetched here. With none held, this is
    // undefined, the step is skipped, and the effect loads the orders once the profile brings an
    // id.
    const pulledFor = restaurant?.id;
    setRefreshing(true);
    try {
      await fetchRestaurantProfile(userId);
      if (pulledFor) await fetchOrders(pulledFor);
      await fetchWallet();
    } finally {
      // In finally, so a load that throws cannot leave the spinner turning.
      setRefreshing(false);
    }
  };

  // The reset waits for logout to finish. It goes to the parent navigator because Login is a route
  // there, outside these tabs.
  const handleLogout = async () => {
    await logout();
    // The tab area goes too: the login screen becomes the only route.
    navigation.getParent()?.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  const figures = dashboardFigures(orders, restaurant);
  const money = walletFigures(wallet, restaurant);

  // The header sits outside the ScrollView and so stays in place while the cards scroll; the top
  // inset is added to its padding, which lets its background reach behind the status bar. An empty
  // name falls back to "Restaurant" just as a missing one does.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <View style={[styles.header, { paddingTop: insets.top + Spacing.md }]}>
        <View style={styles.greeting}>
          <Text style={styles.welcome}>Welcome back,</Text>
          {/* A long name gives way before the crown does. */}
          <View style={styles.nameRow}>
            <Text style={[styles.name, styles.nameText]} numberOfLines={1}>
              {restaurant?.name || 'Restaurant'}
            </Text>
            {restaurant?.isVip ? <Text style={styles.name}> 👑</Text> : null}
          </View>
        </View>
        <Pressable onPress={handleLogout} accessibilityRole="button" style={styles.logout}>
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
      </View>

      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor={Palette.secondary} />
        }
      >
        <View style={styles.walletCard}>
          <View>
            <Text style={styles.walletLabel}>Available Balance</Text>
            <Text style={styles.walletValue}>{nairaShort(money.balance)}</Text>
          </View>
          <View style={styles.walletEnd}>
            <Text style={styles.walletLabel}>In Escrow</Text>
            <Text style={styles.escrowValue}>{nairaShort(money.escrow)}</Text>
          </View>
        </View>

        <View style={styles.pair}>
          <StatCard label="Today's Orders" icon="📦" color={Palette.primary} value={figures.todayOrders} />
          <StatCard label="Pending" icon="⏳" color={Palette.warning} value={figures.pendingOrders} />
        </View>
        <View style={styles.pair}>
          <StatCard
            label="Revenue"
            icon="💰"
            color={Palette.success}
            value={nairaFixed(figures.todayRevenue)}
          />
          <StatCard label="Rating" icon="⭐" color={Palette.secondary} value={figures.rating} />
        </View>

        <Text style={[styles.heading, { color: colors.text }]}>Quick Actions</Text>
        <View style={styles.pair}>
          <QuickAction
            title="View Orders"
            icon="📋"
            onPress={() => navigation.navigate('RestaurantOrders')}
          />
          <QuickAction title="Edit Menu" icon="🍽️" onPress={() => navigation.navigate('MenuManagement')} />
        </View>
        <View style={styles.pair}>
          <QuickAction
            title="Special Offers"
            icon="👑"
            onPress={() => navigation.navigate('SpecialOffers')}
          />
          <QuickAction title="Settings" icon="⚙️" onPress={() => navigation.navigate('RestaurantSettings')} />
        </View>

        <MenuPreview dishes={dishes} />

        <View style={[styles.notice, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Text style={styles.noticeIcon}>🕐</Text>
          <View style={styles.noticeTexts}>
            <Text style={[styles.noticeTitle, { color: colors.text }]}>Business Hours</Text>
            <Text style={{ color: colors.textSecondary }}>
              {`Your restaurant is currently ${openState(restaurant)}`}
            </Text>
          </View>
        </View>
        <View style={styles.tabBarClearance} />
      </ScrollView>
    </View>
  );
}

/**
 * Built once when the module loads, so colours that change with the theme are passed inline in the
 * JSX instead. The minWidth of 0 on greeting and the flexShrink on nameText together let a long
 * name be cut short rather than push the logout button out. tabBarClearance adds 100 units of
 * empty space after the last card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    backgroundColor: Palette.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.lg,
    borderBottomLeftRadius: BorderRadius.xl,
    borderBottomRightRadius: BorderRadius.xl,
  },
  greeting: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameText: { flexShrink: 1 },
  welcome: { color: Palette.white, fontSize: Typography.sizes.caption, opacity: 0.85 },
  name: { color: Palette.secondary, fontSize: Typography.sizes.h2, fontWeight: Typography.weights.bold },
  logout: {
    borderWidth: 1,
    borderColor: Palette.white,
    borderRadius: BorderRadius.round,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs + 2,
  },
  logoutText: { color: Palette.white, fontWeight: Typography.weights.semibold },
  content: { padding: Spacing.md, gap: Spacing.sm },
  walletCard: {
    backgroundColor: Palette.primaryDark,
    borderRadius: BorderRadius.lg,
    padding: Spacing.lg,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: Spacing.sm,
  },
  walletEnd: { alignItems: 'flex-end' },
  walletLabel: { color: Palette.white, fontSize: Typography.sizes.caption, opacity: 0.85 },
  walletValue: {
    color: Palette.secondary,
    fontSize: Typography.sizes.h2,
    fontWeight: Typography.weights.bold,
  },
  escrowValue: { color: Palette.white, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  pair: { flexDirection: 'row', gap: Spacing.sm },
  heading: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold, marginTop: Spacing.lg },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    borderWidth: 1,
    borderRadius: BorderRadius.lg,
    padding: Spacing.md,
    marginTop: Spacing.lg,
  },
  noticeIcon: { fontSize: Typography.sizes.h2 },
  noticeTexts: { flex: 1 },
  noticeTitle: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
  tabBarClearance: { height: 100 },
});
