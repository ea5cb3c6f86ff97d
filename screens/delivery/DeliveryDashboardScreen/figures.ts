/*
 * Turns order lists into the numbers and texts the dashboard shows. These are pure functions of
 * their arguments, and one test of "finished" feeds both the count and the earnings.
 */
import type { Order } from '@/services/api';
import { nairaShort } from '@/utils/money';
import type { OfferLists } from './offerRules';

/**
 * A missing amount is formatted as 0.
 */
export const naira = (amount: number | undefined): string => nairaShort(amount ?? 0);

/**
 * Two statuses count as finished; the tiles and the recent list both depend on this test.
 */
const isFinished = (order: Order) => order.status === 'delivered' || order.status === 'completed';

export const completedDeliveries = (history: Order[]): Order[] => history.filter(isFinished);

export interface RiderFigures {
  /** Every finished delivery of the history, whatever its day. */
  todayDeliveries: number;
  pendingOrders: number;
  /**
   * Sum of the finished orders' delivery fees, a missing fee adding 0.
   */
  todayEarnings: number;
  rating: number;
}

export function riderFigures(history: Order[], offers: OfferLists): RiderFigures {
  const completed = completedDeliveries(history);
  return {
    todayDeliveries: completed.length,
    pendingOrders: offers.preparingOrders.length + offers.readyOrders.length,
    todayEarnings: completed.reduce((sum, order) => sum + (order.deliveryFee ?? 0), 0),
    rating: 0,
  };
}

/** The held delivery's fee, or its total when it has none. */
export function activeDeliveryFee(order: Order): string {
  // Missing and 0 are treated alike: fee 0 with total 1900 shows the total.
  const fee = order.deliveryFee ?? 0;
  return fee !== 0 ? nairaShort(fee) : naira(order.total);
}

export const itemCount = (order: Order): string => `${order.items?.length ?? 0} items`;
