/*
 * Checks the pure helpers behind the delivery history: merging two replies, sorting deliveries
 * into tabs, naming and colouring a status, and formatting the creation time. Orders are reduced
 * to the fields these helpers read, and list results are mostly compared by id, because order and
 * duplicates are what matter there.
 */
import type { Order } from '@/services/api';
import { Palette } from '@/theme';
import {
  countDeliveries,
  deliveriesOfTab,
  formatCreatedAt,
  getStatusColor,
  getStatusLabel,
  mergeDeliveries,
} from './deliveryList';

/**
 * The cast goes through unknown because the status is a free string and `createdAt` may be
 * missing, so cases can use values outside the Order type.
 */
const order = (id: string, status: string, createdAt?: string, extra: Partial<Order> = {}) =>
  ({ id, status, createdAt, items: [], total: 0, deliveryAddress: '', ...extra }) as unknown as Order;

const ids = (orders: Order[]) => orders.map((o) => o.id);

describe('mergeDeliveries', () => {
  // In the third row "none" and "bad" both count as minus infinity. They compare as equal, and the
  // stable sort leaves them in the sequence they came in, after the dated order.
  it.each([
    {
      name: 'takes both lists newest first',
      active: [order('a', 'ready', '2026-12-01T10:00:00Z')],
      history: [order('h', 'completed', '2026-12-02T10:00:00Z')],
      expected: ['h', 'a'],
    },
    {
      name: 'lists an order of both lists once',
      active: [order('x', 'on_way', '2026-12-03T10:00:00Z'), order('a', 'ready', '2026-12-01T10:00:00Z')],
      history: [order('x', 'delivered', '2026-12-03T10:00:00Z')],
      expected: ['x', 'a'],
    },
    {
      name: 'puts orders without a readable time last, in reply order',
      active: [order('none', 'ready'), order('bad', 'ready', 'not a date')],
      history: [order('h', 'completed', '2026-12-02T10:00:00Z')],
      expected: ['h', 'none', 'bad'],
    },
    { name: 'is empty when both are', active: [], history: [], expected: [] },
  ])('$name', ({ active, history, expected }) => {
    expect(ids(mergeDeliveries(active, history))).toEqual(expected);
  });

  // Same id and time in both lists, but a different status and fee, so the result reveals which
  // copy was kept.
  it("keeps the history's version of an order in both lists", () => {
    const merged = mergeDeliveries(
      [order('x', 'on_way', '2026-12-03T10:00:00Z', { deliveryFee: 500 })],
      [order('x', 'delivered', '2026-12-03T10:00:00Z', { deliveryFee: 700 })],
    );
    expect(merged).toEqual([expect.objectContaining({ id: 'x', status: 'delivered', deliveryFee: 700 })]);
  });
});

describe('tabs', () => {
  // One order for each known status plus "refunded", which is in neither the active nor the past
  // set.
  const deliveries = [
    order('1', 'pending'),
    order('2', 'preparing'),
    order('3', 'ready'),
    order('4', 'on_way'),
    order('5', 'delivered'),
    order('6', 'completed'),
    order('7', 'cancelled'),
    order('8', 'refunded'),
  ];

  it('counts every tab over all deliveries; an unknown status only under "All"', () => {
    // Five active and two past leave one of the eight over: the refunded order. An empty list
    // still gives a zero for each tab.
    expect(countDeliveries(deliveries)).toEqual({ all: 8, active: 5, past: 2 });
    expect(countDeliveries([])).toEqual({ all: 0, active: 0, past: 0 });
  });

  it.each([
    ['all', ['1', '2', '3', '4', '5', '6', '7', '8']],
    ['active', ['1', '2', '3', '4', '5']],
    ['past', ['6', '7']],
  ] as const)('"%s" lists %j in order', (tab, expected) => {
    expect(ids(deliveriesOfTab(deliveries, tab))).toEqual(expected);
  });
});

describe('status table', () => {
  // The last row covers the fallback: an unknown status is its own label, in the same grey as
  // pending and confirmed.
  it.each([
    ['pending', 'Pending', Palette.gray400],
    ['confirmed', 'Confirmed', Palette.gray400],
    ['preparing', 'Preparing', Palette.warning],
    ['ready', 'Ready for Pickup', Palette.warning],
    ['on_way', 'On the Way', Palette.primary],
    ['delivered', 'Delivered', Palette.info],
    ['completed', 'Completed', Palette.success],
    ['cancelled', 'Cancelled', Palette.error],
    ['refunded', 'refunded', Palette.gray400],
  ])('%s reads "%s" in %s', (status, label, color) => {
    // Label and colour are compared as a pair, so a failure shows both at once.
    expect([getStatusLabel(status), getStatusColor(status)]).toEqual([label, color]);
  });
});

describe('formatCreatedAt', () => {
  it('shows day, short month, year, then the time; nothing without a readable time', () => {
    // The time has no zone suffix, so it is parsed as local time and the expected 12:05 does not
    // hang on the zone of the machine.
    const text = formatCreatedAt('2026-12-20T12:05:00');
    expect(text).toBe('20 Dec 2026, 12:05');
    expect(formatCreatedAt(undefined)).toBe('');
    expect(formatCreatedAt('soon')).toBe('');
  });
});
