/*
 * Puts the rider's dashboard together and ties its data to live updates. useDashboardData supplies
 * the offers, the active delivery, the history and the balance; the actions hook works on that
 * same object, and the offer feed writes new events into the same offer lists. From these each
 * render derives the visible offers, the figures and the finished deliveries, so nothing derived
 * is stored. One flag, sharing, gates position sharing and the feed, and signing out must shut
 * those down before the session ends.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/navigation/types';
import type { Order } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { EmptyState } from '@/components/EmptyState';
import { ActiveDeliveryCard } from './ActiveDeliveryCard';
import { DashboardHeader } from './DashboardHeader';
import { completedDeliveries, riderFigures } from './figures';
import { FigureTiles } from './FigureTiles';
import { handOffToMaps } from './mapHandOff';
import { MoneyCards } from './MoneyCards';
import { OfferCard } from './OfferCard';
import { offersBeside, withNewOrder, withReadyOrder } from './offerRules';
import { RecentDeliveries } from './RecentDeliveries';
import { TodaySummary } from './TodaySummary';
import { useDashboardData } from './useDashboardData';
import { useDeliveryActions } from './useDeliveryActions';
import { useOfferFeed } from './useOfferFeed';
import { useDriverLocation, useOnlinePositionReport } from './usePositionSharing';

export function DeliveryDashboardScreen({ navigation }: RootScreenProps<'DeliveryDashboard'>) {
  const { colors } = useTheme();
  const user = useAuthStore((state) => state.user);
  const logout = useAuthStore((state) => state.logout);
  const [isOnline, setIsOnline] = useState(true);
  // Position sharing belongs to the rider who opened the dashboard: it ends at sign-out,
  // before the token goes, and never runs on for whoever signs in next.
  const [riderId] = useState(() => user?.id);
  // Is not set back to false: after logout the navigation reset replaces this screen.
  const [signingOut, setSigningOut] = useState(false);
  // False while signing out, without a user, or as soon as the signed-in user is not the one who
  // opened the screen.
  const sharing = !signingOut && user !== null && user.id === riderId;

  const data = useDashboardData();
  const { offers, setOffers, activeDelivery } = data;
  const actions = useDeliveryActions(data);

  // Depends on the active delivery but not on isOnline: a rider who goes offline in the middle of
  // a delivery still has its id passed here, while the online report below is switched off.
  const { stop: stopStream } = useDriverLocation(sharing ? activeDelivery?.id : undefined);
  const stopReport = useOnlinePositionReport(sharing && isOnline);

  // Both handlers pass an updater function, so each event builds on the latest lists. Using offers
  // from the render instead could drop an order when two events arrive close together.
  const { resume, signOff } = useOfferFeed(isOnline && sharing, {
    onNewOrder: (order) => setOffers((lists) => withNewOrder(lists, order)),
    onOrderReady: (order) => setOffers((lists) => withReadyOrder(lists, order)),
  });

  // Mirrors isStreaming for the focus callback below. Were the value itself a dependency there,
  // each change would rerun the focus effect and call resume while the screen is already in front.
  const streaming = useRef(false);
  const isStreaming = sharing && activeDelivery !== null;
  useEffect(() => {
    streaming.current = isStreaming;
  }, [isStreaming]);
  // Skips resume on the first focus, when the screen has only just opened; later returns to the
  // screen call it.
  const focusedBefore = useRef(false);
  // useFocusEffect runs again whenever its callback changes, hence useCallback. A new resume
  // function would likewise cause another call while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      // Another screen may have closed the shared connection meanwhile.
      if (focusedBefore.current) resume(streaming.current);
      focusedBefore.current = true;
    }, [resume]),
  );

  const handleLogout = async () => {
    // Before the token goes: nothing may be sent on the way out.
    stopReport();
    // These stops act at once, whereas the state change below takes effect only with the next
    // render.
    stopStream();
    signOff();
    // Set before the await, so that renders during logout see sharing as false and pass the hooks
    // nothing to start again.
    setSigningOut(true);
    await logout();
    // Resetting to a single route leaves no dashboard in the history to go back to.
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  // The list, the tiles and the badge all read these filtered lists, not the raw offers, so they
  // agree with each other.
  const shown = offersBeside(offers, activeDelivery?.id);
  // Preparing orders must come first, because keyExtractor tells the two groups apart by index.
  // With 2 preparing and 1 ready, indexes 0 and 1 get the prefix "preparing" and index 2 gets
  // "ready". The prefix keeps keys distinct even if one id is in both lists.
  const offered: Order[] = [...shown.preparingOrders, ...shown.readyOrders];
  const completed = completedDeliveries(data.deliveryHistory);
  const figures = riderFigures(data.deliveryHistory, shown);

  // isAccepting goes to every card, so "Accept Pickup" is blocked on all ready offers at once, not
  // just on the one pressed.
  const renderOfferCard = ({ item }: { item: Order }) => (
    <OfferCard
      order={item}
      onAccept={actions.handleAcceptOrder}
      onSkip={actions.handleRejectOrder}
      acceptDisabled={actions.isAccepting}
    />
  );

  // Everything above and below the offers is the list's header and footer, so the page scrolls as
  // one. The badge counts ready orders only, while the "Pending" tile counts both groups: 2
  // preparing and 1 ready give "1 new" and 3 pending.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatList
        data={offered}
        keyExtractor={(order, index) =>
          `${index < shown.preparingOrders.length ? 'preparing' : 'ready'}-${order.id}`
        }
        renderItem={renderOfferCard}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <View style={styles.bleed}>
              <DashboardHeader
                firstName={user?.firstName}
                isOnline={isOnline}
                onToggleOnline={setIsOnline}
                onOpenSettings={() => navigation.navigate('DeliverySettings')}
              />
            </View>
            <MoneyCards balance={data.balance} />
            <FigureTiles figures={figures} />
            {activeDelivery ? (
              <>
                <Text style={[styles.section, { color: colors.text }]}>🚗 Active Delivery</Text>
                <ActiveDeliveryCard
                  order={activeDelivery}
                  onNavigate={() => void handOffToMaps(activeDelivery)}
                  onPickup={() => void actions.handlePickupOrder()}
                  onDeliver={() => void actions.handleDeliverOrder()}
                  isPickingUp={actions.isPickingUp}
                  isDelivering={actions.isDelivering}
                />
              </>
            ) : null}
            <View style={styles.sectionRow}>
              <Text style={[styles.section, { color: colors.text }]}>Available Orders</Text>
              <View style={styles.countBadge}>
                <Text style={styles.countText}>{`${shown.readyOrders.length} new`}</Text>
              </View>
            </View>
          </>
        }
        ListEmptyComponent={
          <View style={[styles.empty, { backgroundColor: colors.card, borderColor: colors.border }]}>
            <EmptyState
              emoji="📦"
              title="No available orders"
              message="Orders will appear here when restaurants accept them"
            />
          </View>
        }
        ListFooterComponent={
          <>
            <TodaySummary completedOrders={figures.todayDeliveries} />
            <RecentDeliveries
              completed={completed}
              onViewAll={() => navigation.navigate('DeliveryHistory')}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => void handleLogout()}
              style={[styles.logout, { borderColor: Palette.error }]}
            >
              <Text style={[styles.logoutText, { color: Palette.error }]}>Logout</Text>
            </Pressable>
          </>
        }
      />
    </View>
  );
}

/**
 * The bleed style's negative side margin cancels the content's horizontal padding, so the header
 * reaches the screen's edges. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.xxl },
  bleed: { marginHorizontal: -Spacing.md, marginBottom: Spacing.md },
  section: {
    fontSize: Typography.sizes.h3,
    fontWeight: Typography.weights.bold,
    marginTop: Spacing.sm,
    marginBottom: Spacing.sm,
  },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countBadge: {
    backgroundColor: Palette.secondary,
    borderRadius: BorderRadius.round,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  countText: { color: Palette.onyx, fontSize: Typography.sizes.small, fontWeight: Typography.weights.bold },
  empty: { borderRadius: BorderRadius.md, borderWidth: 1, marginBottom: Spacing.md },
  logout: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    paddingVertical: Spacing.md,
    marginTop: Spacing.lg,
  },
  logoutText: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
});
