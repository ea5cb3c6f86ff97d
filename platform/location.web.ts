import type { LocationApi, PositionFix } from './location.types';

function currentPosition(options: PositionOptions = {}): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('Location is not available in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, options);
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

// The browser has no geocoder.
export const geocodeAddress: LocationApi['geocodeAddress'] = async () => [];

export const reverseGeocode: LocationApi['reverseGeocode'] = async () => [];
