/*
 * Shows the restaurant's pin on a Leaflet map, above a card through which the pin can be moved and
 * saved. Pin, address and busy flags live in the useRestaurantLocation hook. A moved pin rebuilds
 * the map's HTML and gives it to the WebView, while the card's callbacks lead back into the hook.
 */
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { isMapPageLoad } from '@/components/tracking/LiveTrackingMap';
import type { RootScreenProps } from '@/navigation/types';
import { WebView } from '@/platform/webView';
import { useTheme } from '@/stores/useTheme';
import { Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { buildLocationMapHtml } from './buildLocationMapHtml';
import { LocationCard } from './LocationCard';
import { useRestaurantLocation } from './useRestaurantLocation';

/**
 * Lower bound for the flexible map area, so that the card below cannot squeeze it away.
 */
const MAP_MIN_HEIGHT = 300;

export function RestaurantLocationScreen({ navigation }: RootScreenProps<'RestaurantLocation'>) {
  const { colors, isDark } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const location = useRestaurantLocation(() => navigation.goBack());
  const { point } = location;

  // A changed string makes the WebView load a new page, so the memo keeps it the same while only
  // the address or a busy flag changes. It can also be null with a point set, when a coordinate is
  // not finite, and the hint is shown then too.
  const mapHtml = useMemo(
    () => (point ? buildLocationMapHtml(point.latitude, point.longitude, isDark) : null),
    [isDark, point],
  );

  // The two handlers report failures to the user themselves, which is why their promises are
  // dropped with void.
  return (
    <ScreenFrame header={{ title: 'Restaurant Location', titleColor: Palette.white }} body="fixed">
      <StatusBar style="light" />

      <View style={styles.mapArea}>
        {mapHtml ? (
          <WebView
            source={{ html: mapHtml }}
            onShouldStartLoadWithRequest={isMapPageLoad}
            scrollEnabled={false}
            style={styles.map}
            testID="restaurant-location-map"
          />
        ) : (
          <View style={styles.noLocationCard}>
            <Text style={styles.noLocationIcon}>📍</Text>
            <Text style={styles.noLocationTitle}>No location set</Text>
            <Text style={styles.noLocationHint}>Tap &quot;Use My Location&quot; to pin your restaurant</Text>
          </View>
        )}
      </View>

      <LocationCard
        point={point}
        address={location.address}
        locating={location.locating}
        saving={location.saving}
        onUseMyLocation={() => void location.handleUseMyLocation()}
        onSave={() => void location.handleSave()}
      />
    </ScreenFrame>
  );
}

/**
 * A function of the colours, so that the memo above rebuilds the sheet when the theme changes.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    mapArea: { flex: 1, minHeight: MAP_MIN_HEIGHT, backgroundColor: colors.backgroundSecondary },
    map: { flex: 1 },
    noLocationCard: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
    noLocationIcon: { fontSize: Typography.sizes.hero },
    noLocationTitle: {
      color: colors.text,
      fontSize: Typography.sizes.h3,
      fontWeight: Typography.weights.bold,
      marginTop: Spacing.sm,
    },
    noLocationHint: { color: colors.textSecondary, textAlign: 'center', marginTop: Spacing.xs },
  });
