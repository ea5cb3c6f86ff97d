import type { Order } from '@/services/api';
import { Palette } from '@/theme';
import { formatDateTime } from '@/utils/dates';
import { countByTab } from '@/utils/tabCounts';

export type DeliveryTab = 'all' | 'active' | 'past';

export const TAB_LABELS: readonly [DeliveryTab, string][] = [
  ['all', 'All'],
  ['active', 'Active'],
  ['past', 'Past'],
];

export const EMPTY_TABS: Record<DeliveryTab, { title: string; message: string }> = {
  all: {
    title: 'No Deliveries Yet',
    message: 'Your delivery history will appear here once you start delivering.',
  },
  active: { title: 'No Active Deliveries', message: 'You have no deliveries in progress right now.' },
  past: { title: 'No Past Deliveries', message: 'Completed and cancelled deliveries will appear here.' },
};

/** A delivered order still waits for the customer's receipt, so it counts as active. */
export const ACTIVE_STATUSES: ReadonlySet<string> = new Set([
  'pending',
  'confirmed',
  'preparing',
  'ready',
  'on_way',
  'delivered',
]);
export const PAST_STATUSES: ReadonlySet<string> = new Set(['completed', 'cancelled']);

const TAB_FILTERS: Record<DeliveryTab, (order: Order) => boolean> = {
  all: () => true,
  active: (order) => ACTIVE_STATUSES.has(order.status),
  past: (order) => PAST_STATUSES.has(order.status),
};

// The rider's own table: it knows "completed" and colours some statuses unlike the shared one.
const STATUS_STYLES: ReadonlyMap<string, { label: string; color: string }> = new Map([
  ['pending', { label: 'Pending', color: Palette.gray400 }],
  ['confirmed', { label: 'Confirmed', color: Palette.gray400 }],
  ['preparing', { label: 'Preparing', color: Palette.warning }],
  ['ready', { label: 'Ready for Pickup', color: Palette.warning }],
  ['on_way', { label: 'On the Way', color: Palette.primary }],
  ['delivered', { label: 'Delivered', color: Palette.info }],
  ['completed', { label: 'Completed', color: Palette.success }],
  ['cancelled', { label: 'Cancelled', color: Palette.error }],
]);

/** Label of a delivery's status; any other status is shown as its own text. */
export function getStatusLabel(status: string): string {
  return STATUS_STYLES.get(status)?.label ?? status;
}

export function getStatusColor(status: string): string {
  return STATUS_STYLES.get(status)?.color ?? Palette.gray400;
}

/** Milliseconds of `createdAt`; orders without a readable time sort after every dated one. */
function createdTime(order: Order): number {
  const time = order.createdAt ? Date.parse(order.createdAt) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * One list of both replies: each order once, in the history's version when it is in both
 * (it takes the place of the active copy), newest first.
 */
export function mergeDeliveries(active: readonly Order[], history: readonly Order[]): Order[] {
  const byId = new Map<string, Order>();
  for (const order of [...active, ...history]) byId.set(order.id, order);
  return [...byId.values()].sort((a, b) => {
    const [timeA, timeB] = [createdTime(a), createdTime(b)];
    return timeA === timeB ? 0 : timeB - timeA;
  });
}

export const deliveriesOfTab = (deliveries: readonly Order[], tab: DeliveryTab): Order[] =>
  deliveries.filter(TAB_FILTERS[tab]);

export const countDeliveries = (deliveries: readonly Order[]): Record<DeliveryTab, number> =>
  countByTab(deliveries, TAB_FILTERS);

const CREATED_FORMAT: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/** "20 Dec 2026, 12:00"; empty without a readable `createdAt`. */
export const formatCreatedAt = (createdAt: string | undefined): string =>
  formatDateTime(createdAt, 'en-GB', CREATED_FORMAT);

export const restaurantNameOf = (order: Order): string =>
  order.restaurant?.name || order.restaurantName || 'Restaurant';
