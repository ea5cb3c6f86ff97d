import type { Order } from '@/services/api';
import type { NewOrderNotice } from '@/services/notificationService';
import { toMoney } from '@/utils/numbers';
import { isFinalStatus } from '@/utils/orderProgress';

export const BOARD_RELOAD_INTERVAL_MS = 10000;

/** Minutes the kitchen may promise when it accepts an order. */
export const ACCEPT_PREP_TIMES = [15, 20, 30, 45, 60] as const;

export type BoardFilter = 'all' | 'pending' | 'preparing' | 'ready' | 'history';

export const BOARD_FILTERS: readonly { key: BoardFilter; label: string }[] = [
  { key: 'all', label: 'Active' },
  { key: 'pending', label: 'Pending' },
  { key: 'preparing', label: 'Preparing' },
  { key: 'ready', label: 'Ready for Pickup' },
  { key: 'history', label: 'History' },
];

export function isUnderFilter(status: Order['status'], filter: BoardFilter): boolean {
  switch (filter) {
    case 'all':
      return !isFinalStatus(status);
    case 'history':
      return isFinalStatus(status);
    default:
      return status === filter;
  }
}

export const ordersUnder = (orders: readonly Order[], filter: BoardFilter): Order[] =>
  orders.filter((order) => isUnderFilter(order.status, filter));

export const emptySubtitle = (filter: BoardFilter): string =>
  filter === 'all' ? 'New orders will appear here' : `No ${filter} orders right now`;

const MINUTE_MS = 60000;

/** How long ago the order came in; an unreadable or future time reads "Just now". */
export function orderAge(createdAt: string | undefined, now: number): string {
  const placedAt = createdAt ? Date.parse(createdAt) : Number.NaN;
  const minutes = Math.floor((now - placedAt) / MINUTE_MS);
  if (!Number.isFinite(minutes) || minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

/** What the kitchen alert says about the first pending order of a reply. */
export function newOrderNotice(order: Order): NewOrderNotice {
  const itemCount = Array.isArray(order.items) ? order.items.length : 0;
  return {
    orderId: order.id,
    customerName: order.customerName || 'Customer',
    total: toMoney(order.total),
    itemCount: itemCount > 0 ? itemCount : 1,
  };
}

export interface PendingRise {
  pendingCount: number;
  /** The kitchen alert to ring, when the reply holds more pending orders than the last applied one. */
  notice: NewOrderNotice | null;
}

/** Counts, not ids: a reply with the same or fewer pending orders stays silent and lowers the bar. */
export function pendingRise(lastPendingCount: number, orders: readonly Order[]): PendingRise {
  const pending = orders.filter((order) => order.status === 'pending');
  const notice = pending.length > lastPendingCount ? newOrderNotice(pending[0]) : null;
  return { pendingCount: pending.length, notice };
}
