import type { DriverInfo, TrackingData } from '@/components/tracking/types';
import type { Order } from '@/services/api';
import type { TrackingUpdate } from '@/services/trackingService';
import { DEFAULT_ETA_MINUTES } from '@/utils/orderProgress';

/** Where the restaurant marker stands before a rider is seen: north-west of the drop-off. */
const RESTAURANT_OFFSET = { latitude: 0.005, longitude: -0.003 };

const IN_PROGRESS = new Set(['confirmed', 'preparing', 'ready', 'on_way']);

export const isInProgress = (status: string | undefined): boolean =>
  status !== undefined && IN_PROGRESS.has(status);

export const isPickupOrder = (order: Order): boolean =>
  order.deliveryMode === 'pickup' || order.deliveryAddress === 'Customer Pickup';

/** The live view: a delivery order that is on its way through the kitchen or the road. */
export const showsLiveView = (order: Order): boolean => !isPickupOrder(order) && isInProgress(order.status);

export const hasRating = (order: Order): boolean =>
  order.rating !== undefined &&
  order.rating !== null &&
  order.rating !== false &&
  order.rating !== 0 &&
  order.rating !== '';

/** Updates carry no rating, picture or vehicle, so every rider shows these fixed values. */
export function driverFromUpdate(update: TrackingUpdate & { driverName: string }): DriverInfo {
  const phone = update.driverPhone ?? '';
  return {
    id: 'driver',
    name: update.driverName,
    phone,
    phoneNumber: phone,
    photo: '',
    rating: 4.8,
    vehicleType: 'motorcycle',
  };
}

/** What the map shows before the first rider position: the drop-off and a nearby kitchen. */
export function mapDataBeforeRider(order: Order): TrackingData | undefined {
  const { deliveryLatitude: latitude, deliveryLongitude: longitude } = order;
  if (!latitude || !longitude) return undefined;
  return {
    customerLocation: { latitude, longitude },
    restaurantLocation: {
      latitude: latitude + RESTAURANT_OFFSET.latitude,
      longitude: longitude + RESTAURANT_OFFSET.longitude,
    },
    eta: DEFAULT_ETA_MINUTES,
    temperature: 'hot',
  };
}

/** The large emoji and title of the status card. */
export function statusHeadline(order: Order): { emoji: string; title: string } {
  const pickup = isPickupOrder(order);
  switch (order.status) {
    case 'completed':
      return { emoji: '✅', title: pickup ? 'Picked Up!' : 'Order Delivered!' };
    case 'delivered':
      return { emoji: '✅', title: 'Order Delivered!' };
    case 'cancelled':
      return { emoji: '❌', title: 'Order Cancelled' };
    default:
      if (pickup && order.status === 'ready') return { emoji: '🏪', title: 'Ready for Pickup!' };
      if (pickup && order.status === 'preparing') return { emoji: '👨‍🍳', title: 'Being Prepared' };
      return { emoji: '📝', title: 'Order Placed' };
  }
}
