import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../../components/BackButton';
import { useToast } from '../../../components/Toast';
import { isMapPageLoad } from '../../../components/tracking/LiveTrackingMap';
import type { RootScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { getCurrentPosition, requestForegroundPermission, reverseGeocode } from '../../../platform/location';
import type { PlaceAddress } from '../../../platform/location.types';
import { WebView } from '../../../platform/webView';
import { apiClient } from '../../../services/api';
import { toCoordinate } from '../../../utils/numbers';
import { useAuthStore } from '../../../stores/authStore';
import { useRestaurantStore } from '../../../stores/restaurantStore';
import { useTheme } from '../../../stores/useTheme';
import { BorderRadius, Palette, Shadows, Spacing, Typography, type ThemeColors } from '../../../theme';
import { buildLocationMapHtml } from './buildLocationMapHtml';

const MAP_MIN_HEIGHT = 300;
const HEADER_BALANCE_WIDTH = 50;
const CARD_OVERLAP = 24;
const SAVE_DISABLED_COLOUR = Palette.gray500;

/** A stored coordinate, where 0 (and anything unreadable) means none was ever set. */
function storedCoordinate(value: unknown): number | null {
  const coordinate = toCoordinate(value);
  return coordinate === undefined || coordinate === 0 ? null : coordinate;
}

/** Street, city and region of a place, the empty ones left out. */
export function addressOfPlace(place: PlaceAddress | undefined): string {
  if (!place) return '';
  return [place.street, place.city, place.region].filter(Boolean).join(', ');
}

export function RestaurantLocationScreen({ navigation }: RootScreenProps<'RestaurantLocation'>) {
  const { colors, isDark } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const insets = useSafeAreaInsets();
  const { showToast } = useToast();

  // Taken from the stores once, when the screen opens.
  const [opening] = useState(() => ({
    restaurant: useRestaurantStore.getState().restaurant,
    userId: useAuthStore.getState().user?.id,
  }));
  const [latitude, setLatitude] = useState(() => storedCoordinate(opening.restaurant?.latitude));
  const [longitude, setLongitude] = useState(() => storedCoordinate(opening.restaurant?.longitude));
  const [address, setAddress] = useState(opening.restaurant?.address ?? '');
  const [locating, setLocating] = useState(false);
  const [saving, setSaving] = useState(false);

  const hasLocation = latitude !== null && longitude !== null;
  const mapHtml = useMemo(
    () =>
      latitude !== null && longitude !== null ? buildLocationMapHtml(latitude, longitude, isDark) : null,
    [isDark, latitude, longitude],
  );

  const handleUseMyLocation = async () => {
    setLocating(true);
    try {
      if (!(await requestForegroundPermission())) {
        showAlert('Permission Denied', 'Please enable location permissions in your device settings.');
        return;
      }
      const fix = await getCurrentPosition('high');
      setLatitude(fix.latitude);
      setLongitude(fix.longitude);
      try {
        const placeAddress = addressOfPlace((await reverseGeocode(fix))[0]);
        if (placeAddress) setAddress(placeAddress);
      } catch {
        // Without a street address the new position is still worth keeping.
      }
      showToast('success', 'Location Updated', 'Your GPS location has been captured');
    } catch {
      showAlert('Error', 'Failed to get your location. Please try again.');
    } finally {
      setLocating(false);
    }
  };

  const handleSave = async () => {
    const restaurantId = opening.restaurant?.id;
    if (latitude === null || longitude === null || !restaurantId) {
      showAlert('Error', 'No location to save');
      return;
    }
    setSaving(true);
    try {
      const body: { latitude: number; longitude: number; address?: string } = { latitude, longitude };
      if (address) body.address = address;
      else if (opening.restaurant && 'address' in opening.restaurant)
        body.address = opening.restaurant.address;
      await apiClient.updateRestaurant(restaurantId, body);
      if (opening.userId) await useRestaurantStore.getState().fetchRestaurantProfile(opening.userId);
      showToast('success', 'Location Saved', 'Delivery partners can now navigate to your restaurant');
      navigation.goBack();
    } catch {
      showToast('error', 'Error', 'Failed to save location');
    } finally {
      setSaving(false);
    }
  };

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

      <View style={[styles.infoCard, { marginBottom: insets.bottom + Spacing.md }]}>
        {hasLocation ? (
          <>
            <Text style={styles.infoLabel}>Coordinates</Text>
            <Text style={styles.infoValue}>{`${latitude.toFixed(6)}, ${longitude.toFixed(6)}`}</Text>
            {address ? (
              <>
                <Text style={[styles.infoLabel, styles.infoGap]}>Address</Text>
                <Text style={styles.infoValue} numberOfLines={2}>
                  {address}
                </Text>
              </>
            ) : null}
          </>
        ) : (
          <Text style={styles.infoValue}>
            Location not set — drivers won&apos;t be able to navigate to you
          </Text>
        )}

        <Pressable
          onPress={handleUseMyLocation}
          disabled={locating}
          style={[styles.button, { backgroundColor: colors.primary }]}
          accessibilityRole="button"
          accessibilityLabel="Use My Location"
          aria-disabled={locating}
          aria-busy={locating}
        >
          {locating ? (
            <ActivityIndicator size="small" color={Palette.white} />
          ) : (
            <Text style={styles.buttonText}>📍 Use My Location</Text>
          )}
        </Pressable>
        <Pressable
          onPress={handleSave}
          disabled={!hasLocation || saving}
          style={[styles.button, { backgroundColor: hasLocation ? colors.success : SAVE_DISABLED_COLOUR }]}
          accessibilityRole="button"
          accessibilityLabel="Save Location"
          aria-disabled={!hasLocation || saving}
          aria-busy={saving}
        >
          {saving ? (
            <ActivityIndicator size="small" color={Palette.white} />
          ) : (
            <Text style={styles.buttonText}>✓ Save Location</Text>
          )}
        </Pressable>
      </View>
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
    infoCard: {
      marginTop: -CARD_OVERLAP,
      marginHorizontal: Spacing.md,
      padding: Spacing.md,
      borderRadius: BorderRadius.lg,
      backgroundColor: colors.card,
      gap: Spacing.xs,
      ...Shadows.medium,
    },
    infoLabel: { color: colors.textSecondary, fontSize: Typography.sizes.small },
    infoGap: { marginTop: Spacing.sm },
    infoValue: { color: colors.text, fontSize: Typography.sizes.body },
    button: {
      marginTop: Spacing.sm,
      paddingVertical: Spacing.md,
      borderRadius: BorderRadius.md,
      alignItems: 'center',
    },
    buttonText: {
      color: Palette.white,
      fontSize: Typography.sizes.body,
      fontWeight: Typography.weights.bold,
    },
  });
