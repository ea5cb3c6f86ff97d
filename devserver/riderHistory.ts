import type { Backend } from './backend';
import type { Router } from './http';
import { SEED_IDS, SEED_PASSWORD } from './seed';
import {
  hashPassword,
  walletOf,
  type OrderRecord,
  type OrderStatus,
  type State,
  type UserRecord,
} from './state';

// A rider with a delivery history of their own (one carried, one delivered, two
// completed, one cancelled), for the rider's history screen. Added on demand (a
// journey or a test), so the seeded riders, kitchens and customers keep exactly
// the orders they had.

export const HISTORY_RIDER = { id: 'user-kemi', email: 'kemi@fendaro.test', password: SEED_PASSWORD };
/** The customer of the rider's orders, not a seeded one, so no seeded order list changes. */
export const HISTORY_RIDER_CUSTOMER_ID = 'user-yemi';

const HISTORY_RIDER_BALANCE = 3900;
const DELIVERY_FEE = 700;
const HOUR_MS = 60 * 60_000;
const DROP_OFF = { address: '3 Fola Osibo Road, Lekki Phase 1', latitude: 6.4433, longitude: 3.4752 };

/** The rider's orders, newest first: status, kitchen, the line bought and how many hours ago. */
const RIDER_ORDERS: {
  status: OrderStatus;
  restaurantId: string;
  dish: [string, string, number];
  hoursAgo: number;
}[] = [
  {
    status: 'on_way',
    restaurantId: SEED_IDS.suyaSpot,
    dish: ['dish-beef-suya', 'Beef Suya', 2500],
    hoursAgo: 1,
  },
  {
    status: 'delivered',
    restaurantId: SEED_IDS.mamaChioma,
    dish: ['dish-jollof', 'Party Jollof Rice', 3500],
    hoursAgo: 26,
  },
  {
    status: 'completed',
    restaurantId: SEED_IDS.islandPizza,
    dish: ['dish-pepperoni', 'Pepperoni Pizza', 7500],
    hoursAgo: 50,
  },
  {
    status: 'completed',
    restaurantId: SEED_IDS.mamaChioma,
    dish: ['dish-zobo', 'Chilled Zobo', 800],
    hoursAgo: 98,
  },
  {
    status: 'cancelled',
    restaurantId: SEED_IDS.suyaSpot,
    dish: ['dish-beef-suya', 'Beef Suya', 2500],
    hoursAgo: 170,
  },
];

function account(id: string, email: string, firstName: string, lastName: string, role: UserRecord['role']) {
  return {
    id,
    email,
    passwordHash: hashPassword(SEED_PASSWORD),
    firstName,
    lastName,
    role,
    isVip: false,
    logisticsProfileEnabled: false,
    isEmailVerified: true,
    createdAt: new Date(Date.UTC(2026, 9, 1)).toISOString(),
  } satisfies UserRecord;
}

function riderOrder(index: number, now: Date): OrderRecord {
  const { status, restaurantId, dish, hoursAgo } = RIDER_ORDERS[index];
  const [dishId, name, price] = dish;
  const at = (hours: number) => new Date(now.getTime() - hours * HOUR_MS).toISOString();
  const carried = status !== 'cancelled';
  return {
    id: `order-kemi-${index + 1}`,
    orderNumber: `FD-${300001 + index}`,
    status,
    customerId: HISTORY_RIDER_CUSTOMER_ID,
    restaurantId,
    riderId: HISTORY_RIDER.id,
    items: [{ dishId, name, quantity: 1, price }],
    subtotal: price,
    deliveryFee: DELIVERY_FEE,
    serviceFee: 0,
    discount: 0,
    total: price + DELIVERY_FEE,
    deliveryAddress: DROP_OFF.address,
    deliveryLatitude: DROP_OFF.latitude,
    deliveryLongitude: DROP_OFF.longitude,
    deliveryMode: 'delivery',
    paymentMethod: 'wallet',
    // Paid and held, or settled: no wallet moves with them.
    paid: true,
    confirmedAt: at(hoursAgo),
    preparationTime: 20,
    assignedAt: carried ? at(hoursAgo - 0.4) : undefined,
    pickedUpAt: carried ? at(hoursAgo - 0.3) : undefined,
    deliveredAt: status === 'delivered' || status === 'completed' ? at(hoursAgo - 0.1) : undefined,
    customerConfirmedAt: status === 'completed' ? at(hoursAgo - 0.05) : undefined,
    cancelledAt: status === 'cancelled' ? at(hoursAgo - 0.2) : undefined,
    createdAt: at(hoursAgo),
  };
}

/**
 * Adds the history rider (signs in with the seed password), the customer of the orders and the
 * orders, timed back from `now`; answers the rider. A second call changes nothing.
 */
export function addHistoryRider(state: State, now: Date = new Date()): UserRecord {
  const existing = state.users.get(HISTORY_RIDER.id);
  if (existing) return existing;
  const rider = account(HISTORY_RIDER.id, HISTORY_RIDER.email, 'Kemi', 'Adebayo', 'delivery');
  state.users.set(rider.id, { ...rider, phoneNumber: '+2348067890000' });
  state.users.set(
    HISTORY_RIDER_CUSTOMER_ID,
    account(HISTORY_RIDER_CUSTOMER_ID, 'yemi@fendaro.test', 'Yemi', 'Ahmed', 'customer'),
  );
  walletOf(state, rider.id).balance = HISTORY_RIDER_BALANCE;
  RIDER_ORDERS.forEach((_, index) => {
    const order = riderOrder(index, now);
    state.orders.set(order.id, order);
  });
  return rider;
}

/** Development only: `POST /dev/history-rider` adds the history rider and answers the e-mail. */
export function registerRiderHistoryRoutes(router: Router, { state }: Backend): void {
  router.add('POST', '/dev/history-rider', () => ({ email: addHistoryRider(state).email }), { auth: false });
}
