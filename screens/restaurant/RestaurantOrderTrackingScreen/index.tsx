/*
 * Shows a restaurant one of its orders in progress, as a map with a details sheet laid over its
 * lower part. The route gives the order's id; the view passes it to useKitchenTracking, which owns
 * the fetching and the live updates, and draws whatever that hook returns. The map takes the live
 * data once there is some and is otherwise built from the order and the restaurant in the store.
 * Nothing here changes the order.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { MapUnderBand } from '@/components/tracking/MapUnderBand';
import { ProgressTimeline } from '@/components/tracking/ProgressTimeline';
import type { RootScreenProps } from '@/navigation/types';
import type { Order } from '@/services/api';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { nairaShort } from '@/utils/money';
import { toMoney } from '@/utils/numbers';
import { orderTail } from '@/utils/orderProgress';
import { mapDataBeforeRider, statusText } from './kitchenTracking';
import { useKitchenTracking } from './useKitchenTracking';

/**
 * One label and value line of the order card. valueStyle comes last in the style array, so a
 * colour in it wins over the theme's text colour, as the total and status rows need. A long value,
 * such as an address, is cut to one line.
 */
function InfoRow({ label, value, valueStyle }: { label: string; value: string; valueStyle?: object }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.rowValue, { color: colors.text }, valueStyle]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Takes a loaded order, so the caller must have ruled out null. The "Customer" row shows the
 * delivery address, and "N/A" when that is empty. The rider card appears once the order carries a
 * partner's name.
 */
function OrderSheet({ order }: { order: Order }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.sheet, { backgroundColor: colors.background }]}>
      <ProgressTimeline status={order.status} />
      <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <InfoRow label="Order" value={`#${orderTail(order.id)}`} />
        <InfoRow label="Customer" value={order.deliveryAddress || 'N/A'} />
        <InfoRow label="Total" value={nairaShort(toMoney(order.total))} valueStyle={styles.total} />
        <InfoRow label="Status" value={statusText(order.status)} valueStyle={styles.status} />
      </View>
      {order.deliveryPartnerName ? (
        <View
          style={[styles.card, styles.rider, { backgroundColor: colors.card, borderColor: colors.border }]}
        >
          <Text style={styles.riderIcon}>🛵</Text>
          <View>
            <Text style={[styles.riderName, { color: colors.text }]}>{order.deliveryPartnerName}</Text>
            <Text style={{ color: colors.textSecondary }}>Delivery Partner</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The key remounts the view when the id changes, which resets the hook's order, live data and
 * loading flag together. Without it the previous order would stay visible until the new one was
 * fetched.
 */
export function RestaurantOrderTrackingScreen({ route }: RootScreenProps<'RestaurantOrderTracking'>) {
  const orderId = route.params?.orderId;
  // Another order starts the view afresh.
  return <KitchenTrackingView key={orderId ?? ''} orderId={orderId} />;
}

function KitchenTrackingView({ orderId }: { orderId: string | undefined }) {
  const { colors, isDark } = useTheme();
  const restaurant = useRestaurantStore((state) => state.restaurant);
  const { order, liveData, loading } = useKitchenTracking(orderId);

  // Must come before the check for a missing order: the order is still null during the first
  // fetch, and "Order not found" would flash up.
  if (loading) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <StatusBar style={isDark ? 'light' : 'dark'} />
        <ActivityIndicator size="large" color={Palette.secondary} />
        <Text style={[styles.message, { color: colors.textSecondary }]}>Loading tracking...</Text>
      </View>
    );
  }

  // Reached when the route has no id, since loading then starts as false, or when the first fetch
  // failed. After a failure a later successful poll replaces this message with the map.
  if (!order) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.background }]}>
        <Text style={styles.emoji}>😕</Text>
        <Text style={[styles.message, { color: colors.text }]}>Order not found</Text>
      </View>
    );
  }

  // The hook never clears liveData, so after the first live position the map does not return to
  // the data built from the order.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <MapUnderBand
        trackingData={liveData ?? mapDataBeforeRider(order, restaurant)}
        title="Delivery Tracking"
      />
      <OrderSheet order={order} />
    </View>
  );
}

/**
 * The sheet is positioned absolutely, so it covers the bottom of the map and takes no height from
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
  emoji: { fontSize: Typography.sizes.hero + Spacing.md },
  message: { marginTop: Spacing.md, fontSize: Typography.sizes.body, textAlign: 'center' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: Spacing.md,
    gap: Spacing.md,
    borderTopLeftRadius: BorderRadius.xl,
    borderTopRightRadius: BorderRadius.xl,
  },
  card: { borderWidth: 1, borderRadius: BorderRadius.lg, padding: Spacing.md, gap: Spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.md },
  rowLabel: { fontSize: Typography.sizes.caption },
  rowValue: { flexShrink: 1, fontSize: Typography.sizes.caption, textAlign: 'right' },
  total: { color: Palette.secondary, fontWeight: Typography.weights.bold },
  status: { color: Palette.success, fontWeight: Typography.weights.bold },
  rider: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  riderIcon: { fontSize: Typography.sizes.h2 },
  riderName: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
});
