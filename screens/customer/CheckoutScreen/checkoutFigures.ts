/*
 * Turns the cart lines, the delivery mode, two positions and a discount into the amounts that the
 * checkout shows and sends. The subtotal feeds the service fee, and their sum with the delivery
 * fee caps the discount before the total is made. Nothing is stored here, so the screen can
 * recompute the figures on each render.
 */
import type { DeliveryMode } from '@/services/api';
import type { LatLng } from '@/utils/distance';
import {
  DEFAULT_DELIVERY_FEE,
  calculateDeliveryFee,
  calculateDistance,
  formatDistance,
} from '@/utils/deliveryFee';
import type { PricedLine } from '@/utils/orderTotals';
import { calculateOrderTotal, calculateServiceFee, calculateSubtotal } from '@/utils/orderTotals';

export interface CheckoutInputs {
  items: readonly PricedLine[];
  deliveryMode: DeliveryMode;
  restaurantPoint: LatLng | null;
  deliveryPoint: LatLng | null;
  discount: number;
}

export interface CheckoutFigures {
  subtotal: number;
  deliveryFee: number;
  distanceLabel: string;
  serviceFee: number;
  discount: number;
  total: number;
}

// A coordinate of 0 is how a missing position arrives, and a distance of 0 measures nothing.
const isUsable = (value: number): boolean => Number.isFinite(value) && value !== 0;

/**
 * Null stands for an unknown distance: a missing point, one unusable coordinate out of the four,
 * or an unusable result.
 */
function distanceKm(from: LatLng | null, to: LatLng | null): number | null {
  if (!from || !to) return null;
  const coordinates = [from.latitude, from.longitude, to.latitude, to.longitude];
  if (!coordinates.every(isUsable)) return null;
  const km = calculateDistance(from.latitude, from.longitude, to.latitude, to.longitude);
  return isUsable(km) ? km : null;
}

export function computeCheckoutFigures({
  items,
  deliveryMode,
  restaurantPoint,
  deliveryPoint,
  discount,
}: CheckoutInputs): CheckoutFigures {
  const subtotal = calculateSubtotal(items);
  const km = distanceKm(restaurantPoint, deliveryPoint);
  const isPickup = deliveryMode === 'pickup';
  // Pickup is tested first, so it costs 0 even when the distance is unknown.
  const deliveryFee = isPickup ? 0 : km === null ? DEFAULT_DELIVERY_FEE : calculateDeliveryFee(km);
  const distanceLabel = isPickup ? 'Pickup' : km === null ? '' : formatDistance(km);
  const serviceFee = calculateServiceFee(subtotal);
  // A discount takes off at most what the order costs: no total below 0 is shown or sent.
  const applied = Math.min(Math.max(discount, 0), subtotal + deliveryFee + serviceFee);
  // With 1000 + 500 + 100 to pay, a discount of 2000 is applied as 1600, and one of -50 as 0.
  const total = calculateOrderTotal({ subtotal, deliveryFee, serviceFee, discount: applied });
  return { subtotal, deliveryFee, distanceLabel, serviceFee, discount: applied, total };
}
