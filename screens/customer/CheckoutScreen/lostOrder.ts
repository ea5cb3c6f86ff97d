import type { Order, OrderRequest } from '@/services/api';

// Amounts travel with kobo; a difference below half a kobo is the same total.
const SAME_TOTAL = 0.005;

/** An order of that restaurant with that total that still stands: the one the request created. */
export const isPlacedOrder =
  ({ restaurantId, total }: Pick<OrderRequest, 'restaurantId' | 'total'>) =>
  (order: Order): boolean =>
    order.restaurantId === restaurantId &&
    order.status !== 'cancelled' &&
    Math.abs(order.total - total) < SAME_TOTAL;
