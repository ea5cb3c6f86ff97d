import type { LocationApi, PlaceGeocoder, PositionAccuracy, PositionFix } from './location.types';

// A browser that never answers (an unanswered permission prompt) must not hang the screen.
const POSITION_TIMEOUT_MS = 15000;
const POSITION_MAX_AGE_MS = 30000;

function currentPosition(accuracy: PositionAccuracy = 'default'): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('Location is not available in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: accuracy === 'high',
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

// The position read that asked for permission; the read that follows it takes this one,
// since a browser may leave a second request right after the prompt unanswered until it times out.
let permissionRead: { position: GeolocationPosition; at: number } | null = null;

// The browser asks for permission on the first position request.
export const requestForegroundPermission: LocationApi['requestForegroundPermission'] = async () => {
  try {
    permissionRead = { position: await currentPosition(), at: Date.now() };
    return true;
  } catch {
    return false;
  }
};

export const getCurrentPosition: LocationApi['getCurrentPosition'] = async (accuracy) => {
  const read = permissionRead;
  permissionRead = null;
  const fresh = read !== null && Date.now() - read.at <= POSITION_MAX_AGE_MS;
  const { coords } = fresh ? read.position : await currentPosition(accuracy);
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

// The browser has no geocoder of its own; the app hands one over at start-up.
let fallbackGeocoder: PlaceGeocoder | null = null;

export const setFallbackGeocoder: LocationApi['setFallbackGeocoder'] = (geocoder) => {
  fallbackGeocoder = geocoder;
};

function geocoder(): PlaceGeocoder {
  if (!fallbackGeocoder) throw new Error('No geocoder is set for this browser');
  return fallbackGeocoder;
}

export const geocodeAddress: LocationApi['geocodeAddress'] = (text) => geocoder().geocodeAddress(text);

export const reverseGeocode: LocationApi['reverseGeocode'] = (point) => geocoder().reverseGeocode(point);
