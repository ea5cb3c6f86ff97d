/*
 * Pins down the pure board rules with plain order objects, without rendering a screen or calling a
 * service. Ages are checked against a fixed clock, filters against one order per listed status,
 * and the kitchen alert by feeding replies through pendingRise in sequence. The alert tests carry
 * the returned pendingCount into the next call, because the function itself holds no state.
 */
import type { Order, OrderStatus } from '@/services/api';
import { orderAge, ordersUnder, pendingRise } from './boardRules';

/**
 * The extra fields are spread last, so they override the defaults, as the nameless order with no
 * items relies on.
 */
function order(id: string, status: OrderStatus, extra: Partial<Order> = {}): Order {
  return {
    id,
    status,
    restaurantId: 'r1',
    customerName: `Customer ${id}`,
    items: [{ dishId: 'd1', name: 'Jollof Rice', quantity: 1, price: 1500 }],
    serviceFee: 0,
    total: 1500,
    deliveryAddress: 'Lekki',
    paymentMethod: 'wallet',
    ...extra,
  };
}

/**
 * Numbering restarts at 1 on every call, so pending(2) and pending(3) both begin with p1, the id
 * the alerts below report.
 */
const pending = (count: number, prefix = 'p') =>
  Array.from({ length: count }, (_, index) => order(`${prefix}${index + 1}`, 'pending'));

describe('orderAge', () => {
  const now = Date.parse('2026-12-28T12:00:00.000Z');
  // A negative argument gives a time after now: ago(-5) is 12:05 against the 12:00 clock.
  const ago = (minutes: number) => new Date(now - minutes * 60000).toISOString();

  it.each([
    ['a missing time', 'Just now', undefined],
    ['an unreadable time', 'Just now', 'yesterday-ish'],
    ['a time in the future', 'Just now', ago(-5)],
    ['under a minute', 'Just now', ago(0.5)],
    ['one minute', '1 min ago', ago(1)],
    ['59 minutes', '59 min ago', ago(59)],
    ['60 minutes', '1h ago', ago(60)],
    ['23 hours 59 minutes', '23h ago', ago(24 * 60 - 1)],
    ['24 hours', '1d ago', ago(24 * 60)],
    ['three days', '3d ago', ago(3 * 24 * 60 + 30)],
  ])('%s reads %p', (_case, label, createdAt) => {
    expect(orderAge(createdAt, now)).toBe(label);
  });
});

describe('filters', () => {
  const statuses: OrderStatus[] = [
    'pending',
    'confirmed',
    'preparing',
    'ready',
    'on_way',
    'delivered',
    'completed',
    'cancelled',
  ];
  // Each order uses its status as its id, so the expected lists below read as statuses.
  const orders = statuses.map((status) => order(status, status));
  const idsUnder = (filter: Parameters<typeof ordersUnder>[1]) =>
    ordersUnder(orders, filter).map(({ id }) => id);

  it('keeps confirmed and on-the-way orders under "Active" only', () => {
    expect(idsUnder('all')).toEqual(['pending', 'confirmed', 'preparing', 'ready', 'on_way']);
    expect(idsUnder('pending')).toEqual(['pending']);
    expect(idsUnder('preparing')).toEqual(['preparing']);
    expect(idsUnder('ready')).toEqual(['ready']);
    expect(idsUnder('history')).toEqual(['delivered', 'completed', 'cancelled']);
  });
});

describe('the kitchen alert on a rise of pending orders', () => {
  /** Applies replies one after the other; answers which ones rang and for whom. */
  function rings(replies: Order[][]): (string | null)[] {
    // For counts 2, 2, 3, 1, 2 the bar is 0, 2, 2, 3, 1 in turn, so the first, third and fifth
    // replies ring.
    let lastPendingCount = 0;
    return replies.map((orders) => {
      const outcome = pendingRise(lastPendingCount, orders);
      lastPendingCount = outcome.pendingCount;
      return outcome.notice?.orderId ?? null;
    });
  }

  it('rings once for the first pending order, then only when the count rises again', () => {
    expect(rings([pending(2), pending(2), pending(3), pending(1), pending(2)])).toEqual([
      'p1',
      null,
      'p1',
      null,
      'p1',
    ]);
  });

  it('stays silent while nothing is pending, and when a new order replaces an accepted one', () => {
    // Here p3 is new, but p1 has left the pending ones, so the count stays at 2 and nothing rings.
    const accepted = [order('p1', 'preparing'), order('p2', 'pending'), order('p3', 'pending')];
    expect(rings([[], pending(2), accepted])).toEqual([null, 'p1', null]);
  });

  it('names the first pending order of the reply, with stand-ins for a missing name and items', () => {
    const reply = [
      order('old', 'preparing'),
      order('bare', 'pending', { customerName: '', items: [], total: 2500.5 }),
      order('second', 'pending'),
    ];
    expect(pendingRise(0, reply).notice).toEqual({
      orderId: 'bare',
      customerName: 'Customer',
      total: 2500.5,
      itemCount: 1,
    });
  });
});
