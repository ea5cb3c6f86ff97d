import type { Coordinates, PlaceAddress, PlaceGeocoder } from '@/platform/location.types';
import { apiClient } from './api';

const MAX_GEOCODE_RESULTS = 5;

type AddressComponent = { long_name?: unknown; types?: unknown };

function componentsOf(result: Record<string, unknown>): AddressComponent[] {
  const components = result.address_components;
  return Array.isArray(components)
    ? components.filter((c): c is AddressComponent => typeof c === 'object' && c !== null)
    : [];
}

/** The map service's name for the first component of any of the kinds, in the kinds' order. */
function componentNamed(components: AddressComponent[], ...kinds: string[]): string | undefined {
  for (const kind of kinds) {
    const found = components.find((c) => Array.isArray(c.types) && c.types.includes(kind));
    if (typeof found?.long_name === 'string' && found.long_name.trim()) return found.long_name.trim();
  }
  return undefined;
}

/**
 * The first result of a map-service reverse reply as the phone's geocoder reports a place: street,
 * city, region and the rest from its address components, and the whole formatted address as its name
 * where no street is given.
 */
function addressesOf(reply: unknown): PlaceAddress[] {
  const results = (reply as { results?: unknown } | null)?.results;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  if (typeof first !== 'object' || first === null) return [];
  const result = first as Record<string, unknown>;
  const components = componentsOf(result);
  const route = componentNamed(components, 'route');
  const number = componentNamed(components, 'street_number');
  const street = route && number ? `${number} ${route}` : route;
  const formatted =
    typeof result.formatted_address === 'string' ? result.formatted_address.trim() : undefined;
  const fields: PlaceAddress = {
    // The whole formatted address names the place only when no street does: the screens join
    // name, street, city and region, which would otherwise say the street twice.
    name: street ? undefined : formatted,
    street,
    city: componentNamed(components, 'locality', 'sublocality', 'administrative_area_level_2'),
    region: componentNamed(components, 'administrative_area_level_1'),
    country: componentNamed(components, 'country'),
    postalCode: componentNamed(components, 'postal_code'),
    district: componentNamed(components, 'sublocality', 'neighborhood'),
  };
  const place: PlaceAddress = {};
  for (const [key, value] of Object.entries(fields) as [keyof PlaceAddress, string | undefined][]) {
    if (value) place[key] = value;
  }
  return Object.keys(place).length > 0 ? [place] : [];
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
