import type { PlaceAddress } from '@/platform/location.types';
import type { Restaurant } from '@/services/api';
import { toCoordinate } from '@/utils/numbers';

export type PinnedPoint = { latitude: number; longitude: number };
export type LocationSaveBody = PinnedPoint & { address?: string };

/** A stored coordinate, where 0 (and anything unreadable) means none was ever set. */
export function storedCoordinate(value: unknown): number | null {
  const coordinate = toCoordinate(value);
  return coordinate === undefined || coordinate === 0 ? null : coordinate;
}

/** Street, city and region of a place, the empty ones left out. */
export function addressOfPlace(place: PlaceAddress | undefined): string {
  if (!place) return '';
  return [place.street, place.city, place.region].filter(Boolean).join(', ');
}

/** "6.447400, 3.472300" */
export const coordinatesText = ({ latitude, longitude }: PinnedPoint): string =>
  `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`;

/** An empty address text leaves the stored address as it is, and absent when the record has none. */
export function locationSaveBody(
  point: PinnedPoint,
  address: string,
  restaurant: Restaurant | null,
): LocationSaveBody {
  const body: LocationSaveBody = { latitude: point.latitude, longitude: point.longitude };
  if (address) body.address = address;
  else if (restaurant && 'address' in restaurant) body.address = restaurant.address;
  return body;
}
