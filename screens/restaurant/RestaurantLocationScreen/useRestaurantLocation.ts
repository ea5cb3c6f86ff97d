/*
 * Holds the state behind the location screen and the two actions on it. The restaurant found at
 * the first render seeds the pin and the address; a GPS fix then replaces them in memory only, and
 * handleSave sends them to the server, reloads the stored profile and tells the caller.
 */
import { useMemo, useState } from 'react';

import { useToast } from '@/components/Toast';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, requestForegroundPermission, reverseGeocode } from '@/platform/location';
import { apiClient } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { addressOfPlace, locationSaveBody, storedCoordinate, type PinnedPoint } from './locationRules';

/** The pin being set: taken from the stores once, moved by the phone's fix, saved to the restaurant. */
export function useRestaurantLocation(onSaved: () => void) {
  const { showToast } = useToast();
  // getState reads without subscribing, so a later store change does not alter which restaurant
  // gets saved.
  const [opening] = useState(() => ({
    restaurant: useRestaurantStore.getState().restaurant,
    userId: useAuthStore.getState().user?.id,
  }));
  const [latitude, setLatitude] = useState(() => storedCoordinate(opening.restaurant?.latitude));
  const [longitude, setLongitude] = useState(() => storedCoordinate(opening.restaurant?.longitude));
  const [address, setAddress] = useState(opening.restaurant?.address ?? '');
  const [locating, setLocating] = useState(false);
  const [saving, setSaving] = useState(false);

  // Needs both halves: a stored latitude of 0 becomes null, and there is no pin even with a
  // longitude of 3.35. The memo keeps the object stable for the screen's map memo.
  const point = useMemo<PinnedPoint | null>(
    () => (latitude !== null && longitude !== null ? { latitude, longitude } : null),
    [latitude, longitude],
  );

  const handleUseMyLocation = async () => {
    setLocating(true);
    try {
      if (!(await requestForegroundPermission())) {
        showAlert('Permission Denied', 'Please enable location permissions in your device settings.');
        return;
      }
      const fix = await getCurrentPosition('high');
      // The pin moves before the address lookup, so a failed lookup cannot undo it.
      setLatitude(fix.latitude);
      setLongitude(fix.longitude);
      try {
        const placeAddress = addressOfPlace((await reverseGeocode(fix))[0]);
        // An empty result keeps the address text already held.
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
    // The pin alone is not enough, since the update needs the restaurant's id.
    if (!point || !restaurantId) {
      showAlert('Error', 'No location to save');
      return;
    }
    setSaving(true);
    try {
      await apiClient.updateRestaurant(restaurantId, locationSaveBody(point, address, opening.restaurant));
      // Awaited before onSaved, so the screen closes only after the reload has ended.
      if (opening.userId) await useRestaurantStore.getState().fetchRestaurantProfile(opening.userId);
      showToast('success', 'Location Saved', 'Delivery partners can now navigate to your restaurant');
      onSaved();
    } catch {
      showToast('error', 'Error', 'Failed to save location');
    } finally {
      setSaving(false);
    }
  };

  return { point, address, locating, saving, handleUseMyLocation, handleSave };
}
