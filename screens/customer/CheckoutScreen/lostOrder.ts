import { ApiError, apiClient, type Order } from '../../../services/api';

/** How far back an order counts as the one whose reply was lost. */
export const LOST_ORDER_WINDOW_MS = 5 * 60 * 1000;
// Amounts travel with kobo; a difference below half a kobo is the same total.
const SAME_TOTAL = 0.005;

/**
 * A request that failed without a reply (network error, timeout, or a reply that could
 * not be read) may still have created the order.
 */
export const mayHaveBeenPlaced = (error: unknown): boolean =>
  error instanceof ApiError && error.status === undefined;

interface PlacedOrderMatch {
  restaurantId: string;
  total: number;
  /** The time the order request was sent, in ms. */
  sentAt: number;
}

/** The newest order of that restaurant with that total, created since shortly before the request. */
export function findPlacedOrder(orders: readonly Order[], match: PlacedOrderMatch): Order | undefined {
  const earliest = match.sentAt - LOST_ORDER_WINDOW_MS;
  let newest: { order: Order; createdAt: number } | undefined;
  for (const order of orders) {
    const createdAt = order.createdAt === undefined ? NaN : Date.parse(order.createdAt);
    if (
      order.restaurantId === match.restaurantId &&
      order.status !== 'cancelled' &&
      Math.abs(order.total - match.total) < SAME_TOTAL &&
      createdAt >= earliest &&
      (!newest || createdAt > newest.createdAt)
    ) {
      newest = { order, createdAt };
    }
  }
  return newest?.order;
}

/** Looks for the order among the customer's orders; undefined when it is not there or the lookup fails. */
export async function lookUpPlacedOrder(match: PlacedOrderMatch): Promise<Order | undefined> {
  try {
    return findPlacedOrder(await apiClient.getOrders(), match);
  } catch {
    return undefined;
  }
}
