import type { Order, Restaurant, WalletBalance } from '@/services/api';
import { toFiniteNumber, toMoney } from '@/utils/numbers';

export interface DashboardFigures {
  /** Every order the store holds; the list is not filtered by date. */
  todayOrders: number;
  pendingOrders: number;
  todayRevenue: number;
  rating: number;
}

const EARNING_STATUSES: ReadonlySet<string> = new Set(['delivered', 'completed']);

export function dashboardFigures(orders: readonly Order[], restaurant: Restaurant | null): DashboardFigures {
  return {
    todayOrders: orders.length,
    pendingOrders: orders.filter((order) => order.status === 'pending').length,
    todayRevenue: orders
      .filter((order) => EARNING_STATUSES.has(order.status))
      .reduce((sum, order) => sum + toMoney(order.total), 0),
    rating: toFiniteNumber(restaurant?.rating) ?? 0,
  };
}

/** The wallet card: the last wallet reply, else the restaurant record; only a missing value falls back. */
export function walletFigures(wallet: WalletBalance | null, restaurant: Restaurant | null) {
  return {
    balance: toMoney(wallet?.balance ?? restaurant?.balance),
    escrow: toMoney(wallet?.escrowBalance ?? restaurant?.escrowBalance),
  };
}

/** "OPEN" unless the restaurant says plainly that it is closed. */
export const openState = (restaurant: Restaurant | null): 'OPEN' | 'CLOSED' =>
  restaurant?.isOpen === false ? 'CLOSED' : 'OPEN';
