import type { Coordinates, PlaceAddress, PlaceGeocoder } from '../platform/location.types';
import { apiClient } from './api';

const MAX_GEOCODE_RESULTS = 5;

/** The first `formatted_address` of a map-service reverse reply, whole, as the place's name. */
function addressesOf(reply: unknown): PlaceAddress[] {
  const results = (reply as { results?: unknown } | null)?.results;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const name = (first as { formatted_address?: unknown } | undefined)?.formatted_address;
  return typeof name === 'string' && name.trim() ? [{ name }] : [];
}

/** The backend's place search, both ways, for a platform without a geocoder. */
export const placeGeocoder: PlaceGeocoder = {
  async geocodeAddress(text) {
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
  },
  async reverseGeocode({ latitude, longitude }) {
    return addressesOf(await apiClient.reverseGeocode(latitude, longitude));
  },
};
