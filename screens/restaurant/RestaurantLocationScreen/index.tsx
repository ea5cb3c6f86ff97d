import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../../components/BackButton';
import { isMapPageLoad } from '../../../components/tracking/LiveTrackingMap';
import type { RootScreenProps } from '../../../navigation/types';
import { WebView } from '../../../platform/webView';
import { useTheme } from '../../../stores/useTheme';
import { Palette, Spacing, Typography, type ThemeColors } from '../../../theme';
import { buildLocationMapHtml } from './buildLocationMapHtml';
import { LocationCard } from './LocationCard';
import { useRestaurantLocation } from './useRestaurantLocation';

const MAP_MIN_HEIGHT = 300;
const HEADER_BALANCE_WIDTH = 50;

export function RestaurantLocationScreen({ navigation }: RootScreenProps<'RestaurantLocation'>) {
  const { colors, isDark } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const insets = useSafeAreaInsets();
  const location = useRestaurantLocation(() => navigation.goBack());
  const { point } = location;

  const mapHtml = useMemo(
    () => (point ? buildLocationMapHtml(point.latitude, point.longitude, isDark) : null),
    [isDark, point],
  );

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top + Spacing.sm }]}>
        <BackButton />
        <Text style={styles.title} accessibilityRole="header">
          Restaurant Location
        </Text>
        <View style={styles.headerBalance} />
      </View>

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
    </View>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: colors.primary,
      paddingHorizontal: Spacing.md,
      paddingBottom: Spacing.md,
    },
    title: { color: Palette.white, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
    headerBalance: { width: HEADER_BALANCE_WIDTH },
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
