/*
 * Table-driven checks of the pure functions that work out the dashboard's figures, wallet amounts
 * and opening text. Each row holds a case name, the inputs and the exact result expected, and the
 * inputs are partial objects cast to the API types, so a row can leave a field out or carry a
 * value the type forbids.
 */
import type { Order, OrderStatus, Restaurant } from '@/services/api';
import { dashboardFigures, openState, walletFigures } from './dashboardFigures';

// The store's orders may come back from storage as an older version saved them.
const order = (status: OrderStatus, total?: unknown) =>
  ({ id: `${status}-${String(total)}`, status, total }) as Order;

/**
 * The row's fields are spread last, so they win over the default id and name.
 */
const restaurant = (fields: Partial<Restaurant>) => ({ id: 'r1', name: 'Mama Put', ...fields }) as Restaurant;

describe('dashboardFigures', () => {
  // Only delivered and completed orders earn: 250 + 100.5 + 0 for the completed one without a
  // total = 350.5. The large amounts on the other statuses would show in the sum if one slipped
  // through.
  const severalDays = [
    ...['pending', 'pending', 'pending'].map((status) => order(status as OrderStatus, 900)),
    order('delivered', 250),
    order('delivered', 100.5),
    order('completed'),
    order('preparing', 4000),
    order('ready', 1200),
    order('on_way', 3000),
    order('cancelled', 7000),
    order('confirmed', 800),
    order('cancelled', 500),
  ];

  it.each([
    [
      'no orders and no restaurant',
      [],
      null,
      { todayOrders: 0, pendingOrders: 0, todayRevenue: 0, rating: 0 },
    ],
    [
      'twelve orders of several days',
      severalDays,
      restaurant({ rating: 4.7 }),
      { todayOrders: 12, pendingOrders: 3, todayRevenue: 350.5, rating: 4.7 },
    ],
    [
      'unreadable totals',
      [order('delivered', 'lots'), order('completed', Number.NaN), order('delivered', 50)],
      restaurant({}),
      { todayOrders: 3, pendingOrders: 0, todayRevenue: 50, rating: 0 },
    ],
  ])('%s', (_case, orders, owned, figures) => {
    expect(dashboardFigures(orders, owned)).toEqual(figures);
  });
});

describe('walletFigures', () => {
  // Both amounts differ from 0, so a reply of 0 that was mistaken for a missing value would bring
  // 5000 or 1200.5 back.
  const record = restaurant({ balance: 5000, escrowBalance: 1200.5 });

  it.each([
    [
      'a wallet reply of 0 over the record',
      { balance: 0, escrowBalance: 0 },
      record,
      { balance: 0, escrow: 0 },
    ],
    ['no wallet reply yet', null, record, { balance: 5000, escrow: 1200.5 }],
    ['a wallet reply without escrow', { balance: 0 }, record, { balance: 0, escrow: 1200.5 }],
    ['neither', null, null, { balance: 0, escrow: 0 }],
  ])('%s', (_case, wallet, owned, figures) => {
    expect(walletFigures(wallet, owned)).toEqual(figures);
  });
});

it.each([
  [undefined, 'OPEN'],
  [true, 'OPEN'],
  [false, 'CLOSED'],
])('isOpen %p reads %s', (isOpen, text) => {
  expect(openState(restaurant({ isOpen }))).toBe(text);
});
