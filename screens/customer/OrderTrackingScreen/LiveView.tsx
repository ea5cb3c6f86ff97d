/*
 * Draws the live tracking view of one order: a map with a sheet over its lower part holding
 * progress, driver, countdown and order details. All order and tracking data comes in through
 * props, and the only state kept here is whether the details are open. Parts of the sheet appear
 * only once their data exists, so the same view serves an order before and after a driver is
 * known.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DriverInfoCard } from '@/components/tracking/DriverInfoCard';
import { MapUnderBand } from '@/components/tracking/MapUnderBand';
import { ProgressTimeline } from '@/components/tracking/ProgressTimeline';
import { TemperatureIndicator } from '@/components/tracking/TemperatureIndicator';
import type { DriverInfo, TrackingData } from '@/components/tracking/types';
import type { Order } from '@/services/api';
import { toMoney } from '@/utils/numbers';
import { BorderRadius, Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { nairaFixed } from '@/utils/money';
import { DEFAULT_ETA_MINUTES, orderLabel } from '@/utils/orderProgress';
import { OrderLineRow } from './OrderLineRow';
import { PrepCountdown } from './PrepCountdown';
import { StatusBadge } from '@/components/StatusBadge';
import { mapDataBeforeRider } from './trackingRules';

/**
 * Share of the window height the sheet may take: at most 480 on a window 800 high, which keeps the
 * map visible above it.
 */
const SHEET_MAX_SHARE = 0.6;
/**
 * Caps the opened details, which scroll inside this height instead of stretching the sheet's
 * content.
 */
const DETAILS_MAX_HEIGHT = 200;

/**
 * Both liveData and driver may be null, independently of each other, and the view has to render in
 * every combination.
 */
interface LiveViewProps {
  order: Order;
  liveData: TrackingData | null;
  driver: DriverInfo | null;
  colors: ThemeColors;
}

export function LiveView({ order, liveData, driver, colors }: LiveViewProps) {
  const [detailsOpen, setDetailsOpen] = useState(false);
  // The hook re-renders on a window size change, so the sheet's limit follows a rotation.
  const { height } = useWindowDimensions();
  // Without live data the map is fed from the order itself, so it always has something to draw.
  // The temperature and ETA below read liveData directly, not this substitute.
  const mapData = liveData ?? mapDataBeforeRider(order);

  // The ETA uses ||, so 0 as well as a missing value gives the default minutes. The countdown
  // needs the preparing status, a confirmation time and a non-zero preparation time; lacking one
  // of them, it is left out. Item keys include the index because the same dish may occur on two
  // lines. The details scroll inside the sheet's own ScrollView, and Android needs
  // nestedScrollEnabled for that.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <MapUnderBand
        trackingData={mapData}
        title="Live Tracking"
        end={liveData?.temperature ? <TemperatureIndicator status={liveData.temperature} /> : null}
      />

      <View
        style={[styles.sheet, { backgroundColor: colors.background, maxHeight: height * SHEET_MAX_SHARE }]}
      >
        <ScrollView contentContainerStyle={styles.sheetContent}>
          <ProgressTimeline status={order.status} />
          {driver ? <DriverInfoCard driver={driver} eta={liveData?.eta || DEFAULT_ETA_MINUTES} /> : null}
          {order.status === 'preparing' && order.confirmedAt && order.preparationTime ? (
            <PrepCountdown
              confirmedAt={order.confirmedAt}
              preparationTime={order.preparationTime}
              colors={colors}
            />
          ) : null}
          <Pressable
            onPress={() => setDetailsOpen((open) => !open)}
            style={[styles.toggle, { borderColor: colors.border }]}
            accessibilityRole="button"
          >
            <Text style={[styles.toggleText, { color: colors.text }]}>
              {detailsOpen ? 'Hide Order Details' : 'View Order Details'}
            </Text>
            <Text style={{ color: colors.textSecondary }}>{detailsOpen ? '▲' : '▼'}</Text>
          </Pressable>
          {detailsOpen && (
            <ScrollView style={styles.details} nestedScrollEnabled>
              <View style={styles.detailsHeader}>
                <Text style={[styles.orderNumber, { color: colors.text }]}>{orderLabel(order.id)}</Text>
                <StatusBadge status={order.status} />
              </View>
              <Text style={[styles.heading, { color: colors.text }]}>Items</Text>
              {(order.items ?? []).map((item, index) => (
                <OrderLineRow key={`${item.dishId}-${index}`} item={item} colors={colors} />
              ))}
              <Text style={[styles.heading, { color: colors.text }]}>Delivery</Text>
              <Text style={{ color: colors.textSecondary }}>{order.deliveryAddress}</Text>
              <View style={styles.totalRow}>
                <Text style={[styles.total, { color: colors.text }]}>Total:</Text>
                <Text style={[styles.total, { color: Palette.secondary }]}>
                  {nairaFixed(toMoney(order.total))}
                </Text>
              </View>
            </ScrollView>
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Theme colours and the height limit are added inline, since this sheet is created once at module
 * load. The overflow setting clips scrolled content to the rounded top corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: BorderRadius.xl,
    borderTopRightRadius: BorderRadius.xl,
    overflow: 'hidden',
  },
  sheetContent: { padding: Spacing.md, gap: Spacing.md },
  toggle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: Spacing.sm,
    borderTopWidth: 1,
  },
  toggleText: { fontWeight: Typography.weights.semibold },
  details: { maxHeight: DETAILS_MAX_HEIGHT },
  detailsHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  orderNumber: { fontWeight: Typography.weights.bold, fontSize: Typography.sizes.body },
  heading: { fontWeight: Typography.weights.semibold, marginTop: Spacing.sm, marginBottom: Spacing.xs },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.sm },
  total: { fontWeight: Typography.weights.bold },
});
