import { config } from '@/config';
import { openUrl } from '@/platform/linking';
import type { Order } from '@/services/api';
import { isPickedUp } from './offerRules';

type Target = { latitude: number; longitude: number } | { query: string };

const isPrivate = (order: Order) => order.orderType === 'private_delivery';

/** A place counts only when both its coordinates are there and neither is 0. */
function pointOf(latitude: number | undefined, longitude: number | undefined): Target | null {
  return latitude && longitude ? { latitude, longitude } : null;
}

/** Where the rider is headed: the pickup place before pickup, the customer after. */
function targetOf(order: Order): Target | null {
  if (isPickedUp(order)) return pointOf(order.deliveryLatitude, order.deliveryLongitude);
  if (isPrivate(order)) {
    return pointOf(order.pickupLatitude, order.pickupLongitude) ?? { query: order.pickupAddress || 'Pickup' };
  }
  return (
    pointOf(order.restaurant?.latitude, order.restaurant?.longitude) ?? {
      query: order.restaurantName || 'Restaurant',
    }
  );
}

/** After pickup, the way to the customer can be shown only with the delivery point's coordinates. */
export const canNavigate = (order: Order): boolean => targetOf(order) !== null;

/** The addresses to try in turn: the maps app's navigation, then the map service's web page. */
export function handOffAddresses(order: Order, mapsWebUrl = config.mapsWebUrl): string[] {
  const target = targetOf(order);
  if (target === null) return [];
  const web = mapsWebUrl.replace(/\/+$/, '');
  if ('query' in target) {
    return [`${web}/maps/search/?api=1&query=${encodeURIComponent(target.query)}`];
  }
  const point = `${target.latitude},${target.longitude}`;
  return [`google.navigation:q=${point}`, `${web}/maps/dir/?api=1&destination=${point}&travelmode=driving`];
}

/** Opens the first address the phone can open; when none opens, nothing is shown. */
export async function handOffToMaps(order: Order): Promise<void> {
  for (const address of handOffAddresses(order)) {
    try {
      await openUrl(address);
      return;
    } catch {
      // the next one
    }
  }
}
