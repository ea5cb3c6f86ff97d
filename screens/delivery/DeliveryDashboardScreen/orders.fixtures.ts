/*
 * Builds complete orders for the dashboard tests, so that a case names just the id, the status and
 * the fields it depends on.
 */
import type { Order, OrderStatus } from '@/services/api';

/** A rider's view of an order, with what the cards read. */
export function riderOrder(id: string, status: OrderStatus, extra: Partial<Order> = {}): Order {
  // `extra` is spread last, so it can replace any default, even the id or status.
  return {
    id,
    status,
    restaurantId: 'rest-1',
    restaurantName: "Mama Chioma's Kitchen",
    restaurant: { name: "Mama Chioma's Kitchen", latitude: 6.4281, longitude: 3.4219 },
    items: [{ dishId: 'd1', name: 'Moi Moi', quantity: 1, price: 1200 }],
    deliveryFee: 700,
    serviceFee: 0,
    total: 1900,
    deliveryAddress: '12 Admiralty Way, Lekki Phase 1',
    deliveryLatitude: 6.4474,
    deliveryLongitude: 3.4723,
    paymentMethod: 'wallet',
    ...extra,
  };
}
