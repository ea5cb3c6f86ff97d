/**
 * Defines the history's tabs: their order and texts, and the test that decides which orders each
 * one lists. The key 'completed' is shown as "Past" and takes in cancelled orders too.
 */
export type HistoryTab = 'all' | 'active' | 'completed';

/**
 * 'delivered' still counts as active; an order moves to "Past" once it is 'completed'.
 */
const ACTIVE_STATUSES = ['pending', 'confirmed', 'preparing', 'ready', 'on_way', 'delivered'];
const PAST_STATUSES = ['completed', 'cancelled'];

/** Which statuses each tab lists; a status in neither set is listed under "All" only. */
export const TAB_FILTERS: Record<HistoryTab, (order: { status: string }) => boolean> = {
  all: () => true,
  active: (order) => ACTIVE_STATUSES.includes(order.status),
  completed: (order) => PAST_STATUSES.includes(order.status),
};

export const HISTORY_TABS: { key: HistoryTab; label: string; emptyLine: string }[] = [
  { key: 'all', label: 'All', emptyLine: 'Your order history will appear here' },
  { key: 'active', label: 'Active', emptyLine: 'No active orders right now' },
  { key: 'completed', label: 'Past', emptyLine: 'No past orders found' },
];
