import type { TrackingData } from '@/components/tracking/types';
import type { GeoPoint, Order, Restaurant } from '@/services/api';
import type { TrackingUpdate } from '@/services/trackingService';
import { toCoordinate } from '@/utils/numbers';
import { DEFAULT_ETA_MINUTES, readEta } from '@/utils/orderProgress';

export const KITCHEN_POLL_INTERVAL_MS = 8000;

/** The rider's position is followed live only while the order waits for or rides with a rider. */
export const followsLive = (status: Order['status'] | undefined): boolean =>
  status === 'ready' || status === 'on_way';

/** A point is known when both coordinates are set, finite and not 0 (how a missing one arrives). */
export function knownPoint(latitude: unknown, longitude: unknown): GeoPoint | undefined {
  const lat = toCoordinate(latitude);
  const lng = toCoordinate(longitude);
  if (lat === undefined || lng === undefined || lat === 0 || lng === 0) return undefined;
  return { latitude: lat, longitude: lng };
}

export const restaurantPoint = (restaurant: Restaurant | null | undefined): GeoPoint | undefined =>
  restaurant ? knownPoint(restaurant.latitude, restaurant.longitude) : undefined;

export const customerPoint = (order: Order | null | undefined): GeoPoint | undefined =>
  order ? knownPoint(order.deliveryLatitude, order.deliveryLongitude) : undefined;

/** Only the points that are known, so the map places no marker for the others. */
function withPoints(
  points: Pick<TrackingData, 'driverLocation' | 'restaurantLocation' | 'customerLocation'>,
) {
  return Object.fromEntries(Object.entries(points).filter(([, point]) => point !== undefined));
}

/** What the map shows before the first live position: the fixed points and an estimate of 15. */
export function mapDataBeforeRider(order: Order, restaurant: Restaurant | null): TrackingData {
  return {
    ...withPoints({
      restaurantLocation: restaurantPoint(restaurant),
      customerLocation: customerPoint(order),
    }),
    eta: DEFAULT_ETA_MINUTES,
    temperature: 'hot',
  };
}

/** The map data of a live update that carries the rider's position. */
export function mapDataFromUpdate(
  update: TrackingUpdate & { driverLocation: GeoPoint },
  restaurant: GeoPoint | undefined,
  customer: GeoPoint | undefined,
): TrackingData {
  return {
    ...withPoints({
      driverLocation: knownPoint(update.driverLocation.latitude, update.driverLocation.longitude),
      restaurantLocation: restaurant,
      customerLocation: customer,
    }),
    eta: readEta(update.estimatedArrival),
    temperature: 'hot',
  };
}

export function statusText(status: string): string {
  switch (status) {
    case 'on_way':
      return '🛵 On the Way';
    case 'delivered':
      return '✅ Delivered';
    case 'ready':
      return '✓ Ready for Pickup';
    default:
      return status.charAt(0).toUpperCase() + status.slice(1);
  }
}
