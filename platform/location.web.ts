import { apiClient } from '../services/api';
import type { Coordinates, LocationApi, PlaceAddress, PositionFix } from './location.types';

// A browser that never answers (an unanswered permission prompt) must not hang the screen.
const POSITION_TIMEOUT_MS = 15000;
const POSITION_MAX_AGE_MS = 30000;
const MAX_GEOCODE_RESULTS = 5;

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('Location is not available in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: POSITION_MAX_AGE_MS,
    });
  });
}

function toFix({ coords }: GeolocationPosition): PositionFix {
  const fix: PositionFix = { latitude: coords.latitude, longitude: coords.longitude };
  if (coords.heading !== null && !Number.isNaN(coords.heading)) fix.heading = coords.heading;
  if (coords.speed !== null) fix.speed = coords.speed;
  return fix;
}

// The browser asks for permission on the first position request.
export const requestForegroundPermission: LocationApi['requestForegroundPermission'] = async () => {
  try {
    await currentPosition();
    return true;
  } catch {
    return false;
  }
};

export const getCurrentPosition: LocationApi['getCurrentPosition'] = async () => {
  const { coords } = await currentPosition();
  return { latitude: coords.latitude, longitude: coords.longitude };
};

export const watchPosition: LocationApi['watchPosition'] = async (options, onFix) => {
  if (!('geolocation' in navigator)) return { remove: () => {} };
  const id = navigator.geolocation.watchPosition(
    (position) => onFix(toFix(position)),
    () => {},
    { enableHighAccuracy: true, maximumAge: options.timeInterval },
  );
  return { remove: () => navigator.geolocation.clearWatch(id) };
};

// The browser has no geocoder of its own; the backend's place search stands in for it, both ways.
export const geocodeAddress: LocationApi['geocodeAddress'] = async (text) => {
  const { predictions = [] } = await apiClient.searchPlaces(text);
  const details = await Promise.all(
    predictions.slice(0, MAX_GEOCODE_RESULTS).map((p) => apiClient.getPlaceDetails(p.place_id)),
  );
  return details.flatMap((detail): Coordinates[] => {
    const location = detail.result?.geometry?.location;
    return location && Number.isFinite(location.lat) && Number.isFinite(location.lng)
      ? [{ latitude: location.lat, longitude: location.lng }]
      : [];
  });
};

/** The first `formatted_address` of a map-service reverse reply, whole, as the place's name. */
function addressesOf(reply: unknown): PlaceAddress[] {
  const results = (reply as { results?: unknown } | null)?.results;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const name = (first as { formatted_address?: unknown } | undefined)?.formatted_address;
  return typeof name === 'string' && name.trim() ? [{ name }] : [];
}

export const reverseGeocode: LocationApi['reverseGeocode'] = async ({ latitude, longitude }) =>
  addressesOf(await apiClient.reverseGeocode(latitude, longitude));
