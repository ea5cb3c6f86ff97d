import type { Backend } from './backend';
import type { Router } from './http';
import { SEED_IDS, SEED_PASSWORD } from './seed';
import {
  hashPassword,
  walletOf,
  type OrderItem,
  type OrderRecord,
  type OrderStatus,
  type State,
  type UserRecord,
} from './state';

// A second customer with a long order history across every status, for the
// history's tabs, paging and badges. Added on demand (a journey or a test), so
// the seeded kitchens, riders and customers keep exactly the orders they had.

export const HISTORY_CUSTOMER = {
  id: 'user-ngozi',
  email: 'ngozi@fendaro.test',
  password: SEED_PASSWORD,
};

/** How many orders of each status the history customer has: 12 active, 23 past. */
export const HISTORY_STATUS_COUNTS: Record<OrderStatus, number> = {
  pending: 2,
  confirmed: 2,
  preparing: 2,
  ready: 2,
  on_way: 2,
  delivered: 2,
  completed: 15,
  cancelled: 8,
};

const HISTORY_WALLET_BALANCE = 40000;
const DELIVERY_FEE = 700;
const MINUTE_MS = 60_000;
// One order every 7 hours going back: the ages run from minutes through hours and days to dates.
const ORDER_SPACING_MINUTES = 7 * 60;

const MENU: { restaurantId: string; items: Omit<OrderItem, 'quantity'>[] }[] = [
  {
    restaurantId: SEED_IDS.mamaChioma,
    items: [
      { dishId: 'dish-jollof', name: 'Party Jollof Rice', price: 3500 },
      { dishId: 'dish-zobo', name: 'Chilled Zobo', price: 800 },
    ],
  },
  {
    restaurantId: SEED_IDS.suyaSpot,
    items: [{ dishId: 'dish-beef-suya', name: 'Beef Suya', price: 2500 }],
  },
  {
    restaurantId: SEED_IDS.islandPizza,
    items: [
      { dishId: 'dish-pepperoni', name: 'Pepperoni Pizza', price: 7500 },
      { dishId: 'dish-wings', name: 'Hot Wings', price: 3800 },
    ],
  },
];

/** Active orders first (newest), then the past ones, so the newest cards are the live ones. */
function statusesNewestFirst(): OrderStatus[] {
  return (Object.entries(HISTORY_STATUS_COUNTS) as [OrderStatus, number][]).flatMap(([status, count]) =>
    Array<OrderStatus>(count).fill(status),
  );
}

function historyOrder(index: number, status: OrderStatus, createdAt: Date): OrderRecord {
  const menu = MENU[index % MENU.length];
  const items = menu.items.map((item, line) => ({ ...item, quantity: 1 + ((index + line) % 2) }));
  const subtotal = items.reduce((sum, item) => sum + item.price * item.quantity, 0);
  return {
    id: `order-ngozi-${String(index + 1).padStart(2, '0')}`,
    orderNumber: `FD-${200001 + index}`,
    status,
    customerId: HISTORY_CUSTOMER.id,
    restaurantId: menu.restaurantId,
    items,
    subtotal,
    deliveryFee: DELIVERY_FEE,
    serviceFee: 0,
    discount: 0,
    total: subtotal + DELIVERY_FEE,
    deliveryAddress: '7 Herbert Macaulay Way, Yaba',
    deliveryLatitude: 6.5095,
    deliveryLongitude: 3.3711,
    deliveryMode: 'delivery',
    paymentMethod: 'wallet',
    // Already paid: held or settled, so no wallet moves with them.
    paid: status !== 'pending',
    preparationTime: status === 'pending' ? undefined : 20,
    confirmedAt: status === 'pending' ? undefined : createdAt.toISOString(),
    cancelledAt: status === 'cancelled' ? createdAt.toISOString() : undefined,
    customerConfirmedAt: status === 'completed' ? createdAt.toISOString() : undefined,
    createdAt: createdAt.toISOString(),
  };
}

/**
 * Adds the history customer (signs in with the seed password) and their orders, timed back
 * from `now`; answers the user. A second call changes nothing.
 */
export function addOrderHistoryCustomer(state: State, now: Date = new Date()): UserRecord {
  const existing = state.users.get(HISTORY_CUSTOMER.id);
  if (existing) return existing;
  const user: UserRecord = {
    id: HISTORY_CUSTOMER.id,
    email: HISTORY_CUSTOMER.email,
    passwordHash: hashPassword(HISTORY_CUSTOMER.password),
    firstName: 'Ngozi',
    lastName: 'Obi',
    role: 'customer',
    phoneNumber: '+2348035550101',
    address: '7 Herbert Macaulay Way, Yaba',
    city: 'Lagos',
    zipCode: '101212',
    latitude: 6.5095,
    longitude: 3.3711,
    isVip: false,
    logisticsProfileEnabled: false,
    isEmailVerified: true,
    createdAt: new Date(now.getTime() - 400 * 24 * 60 * MINUTE_MS).toISOString(),
  };
  state.users.set(user.id, user);
  walletOf(state, user.id).balance = HISTORY_WALLET_BALANCE;

  statusesNewestFirst().forEach((status, index) => {
    const minutesAgo = 5 + index * ORDER_SPACING_MINUTES;
    const order = historyOrder(index, status, new Date(now.getTime() - minutesAgo * MINUTE_MS));
    state.orders.set(order.id, order);
  });
  return user;
}

/** Development only: `POST /dev/order-history-customer` adds the history customer and answers the e-mail. */
export function registerOrderHistoryRoutes(router: Router, { state }: Backend): void {
  router.add('POST', '/dev/order-history-customer', () => ({ email: addOrderHistoryCustomer(state).email }), {
    auth: false,
  });
}
