/*
 * Adapts expo-location to the app's own location types. Readings and addresses pass through small
 * converters that leave out fields without a usable value, so callers test for a missing field
 * instead of null or -1. Library failures reach the caller as rejections, and permission is asked
 * for only by its own function.
 */
import * as Location from 'expo-location';

import type { LocationApi, PlaceAddress, PositionFix } from './location.types';

// The phone reports an unknown heading or speed as null, or as -1 on some devices.
function known(value: number | null | undefined): number | undefined {
  // Zero passes, being a real heading (north) and a real speed (standing still); -1, null and NaN
  // all become undefined.
  return typeof value === 'number' && value >= 0 ? value : undefined;
}

function toFix({ coords }: Location.LocationObject): PositionFix {
  const fix: PositionFix = { latitude: coords.latitude, longitude: coords.longitude };
  const heading = known(coords.heading);
  const speed = known(coords.speed);
  // The key is added only when known, so an unknown heading is absent from the fix and not present
  // as undefined.
  if (heading !== undefined) fix.heading = heading;
  if (speed !== undefined) fix.speed = speed;
  return fix;
}

function toPlaceAddress(address: Location.LocationGeocodedAddress): PlaceAddress {
  const place: PlaceAddress = {};
  const fields = ['street', 'name', 'city', 'region', 'country', 'postalCode', 'district'] as const;
  for (const field of fields) {
    const value = address[field];
    // Drops empty strings as well as null, so a field that is present always holds text.
    if (value) place[field] = value;
  }
  return place;
}

export const requestForegroundPermission: LocationApi['requestForegroundPermission'] = async () => {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === Location.PermissionStatus.GRANTED;
};

const NATIVE_ACCURACY = { balanced: Location.Accuracy.Balanced, high: Location.Accuracy.High } as const;

export const getCurrentPosition: LocationApi['getCurrentPosition'] = async (accuracy = 'default') => {
  // For 'default' no accuracy is passed, which leaves the choice to the library; this is why the
  // map above has no such entry.
  const { coords } = await Location.getCurrentPositionAsync(
    accuracy === 'default' ? {} : { accuracy: NATIVE_ACCURACY[accuracy] },
  );
  return { latitude: coords.latitude, longitude: coords.longitude };
};

/**
 * Resolves once the library has set up the watch; the caller owns the returned subscription and
 * must call remove to end it.
 */
export const watchPosition: LocationApi['watchPosition'] = async (options, onFix) => {
  const subscription = await Location.watchPositionAsync(
    {
      accuracy: Location.Accuracy.High,
      timeInterval: options.timeInterval,
      distanceInterval: options.distanceInterval,
    },
    (location) => onFix(toFix(location)),
  );
  return { remove: () => subscription.remove() };
};

export const geocodeAddress: LocationApi['geocodeAddress'] = async (text) => {
  const results = await Location.geocodeAsync(text);
  // Keeps the library's order and strips everything but the coordinates; no match gives an empty
  // list.
  return results.map(({ latitude, longitude }) => ({ latitude, longitude }));
};

export const reverseGeocode: LocationApi['reverseGeocode'] = async (point) => {
  const results = await Location.reverseGeocodeAsync(point);
  return results.map(toPlaceAddress);
};

// The phone has a geocoder of its own.
export const setFallbackGeocoder: LocationApi['setFallbackGeocoder'] = () => {};
