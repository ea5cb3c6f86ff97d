import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WebView } from '@/platform/webView';
import { BorderRadius, Palette, Shadows, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { buildMapHtml } from './buildMapHtml';
import type { TrackingData } from './types';

const ETA_BADGE_TOP = 16;
const WAITING_LAYER = 'rgba(0, 0, 0, 0.4)';

/** The page is the app's own string: any load other than it (a link, a redirect) is refused. */
export function isMapPageLoad({ url }: { url: string }): boolean {
  return url === 'about:blank' || url === 'about:srcdoc';
}

interface LiveTrackingMapProps {
  trackingData?: TrackingData | null;
  /** Where the ETA badge sits, for a screen that lays a bar over the map's top edge. */
  badgeTop?: number;
}

export function LiveTrackingMap({ trackingData, badgeTop = ETA_BADGE_TOP }: LiveTrackingMapProps) {
  const { colors, isDark } = useTheme();

  const riderLat = trackingData?.driverLocation?.latitude;
  const riderLng = trackingData?.driverLocation?.longitude;
  const restaurantLat = trackingData?.restaurantLocation?.latitude;
  const customerLat = trackingData?.customerLocation?.latitude;
  // Every new page reloads the library and tiles, so only a moved marker or a new mode
  // rebuilds it; a new eta or route alone keeps the page.
  const html = useMemo(
    () => buildMapHtml(trackingData, isDark),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [riderLat, riderLng, restaurantLat, customerLat, isDark],
  );

  return (
    <View style={styles.container}>
      <WebView
        source={{ html }}
        onShouldStartLoadWithRequest={isMapPageLoad}
        scrollEnabled={false}
        style={styles.map}
        testID="live-tracking-map"
      />
      {trackingData ? (
        <View style={[styles.etaBadge, { top: badgeTop, backgroundColor: colors.card }]}>
          <Text>⏱️</Text>
          <Text style={styles.etaText}>{`${trackingData.eta} min`}</Text>
        </View>
      ) : (
        <View style={styles.waitingLayer}>
          <View style={[styles.waitingCard, { backgroundColor: colors.card }]}>
            <Text style={styles.waitingIcon}>📡</Text>
            <Text style={[styles.waitingText, { color: colors.textSecondary }]}>Connecting to driver...</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  map: { flex: 1 },
  etaBadge: {
    position: 'absolute',
    right: Spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: BorderRadius.round,
    ...Shadows.medium,
  },
  etaText: {
    color: Palette.secondary,
    fontSize: Typography.sizes.body,
    fontWeight: Typography.weights.bold,
  },
  waitingLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: WAITING_LAYER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitingCard: {
    alignItems: 'center',
    padding: Spacing.lg,
    borderRadius: BorderRadius.lg,
  },
  waitingIcon: { fontSize: Typography.sizes.h1, marginBottom: Spacing.sm },
  waitingText: { fontSize: Typography.sizes.body },
});
