/*
 * Drives the customer's screens in a browser while the test plays the other parties against the
 * dev server. Each journey starts in openAs, which signs an account in on the server and opens the
 * app with that sign-in stored. Restaurant and rider steps go through HTTP calls and a tracking
 * socket, and the open page must then show their effect. Results are checked twice where money or
 * order status is involved: on the screen and in the server's in-memory state.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';

import { SEED_IDS } from '../devserver/seed';
import { storedSignIn } from './appState';
import { journey, type Journey } from './harness';
import { fillWalletCheckout } from './orderRoad';

/**
 * Three minutes, given to the delivery journey alone, because it waits through a whole order's
 * status changes.
 */
const TRACKING_JOURNEY_TIMEOUT_MS = 180_000;

/** Signs the account in and opens the app in its area. */
async function openAs(j: Journey, account: 'customer' | 'vipCustomer') {
  const { user, accessToken } = await j.signIn(account);
  await j.openApp(storedSignIn(user, accessToken));
  await j.see('My Orders');
  return accessToken;
}

/** Waits until an input holds the value, which may be set after the input shows. */
async function waitForValue(field: Locator, value: string) {
  // A Locator cannot be passed into a function that runs in the page, so the element's handle goes
  // instead. The handle stays tied to that one element, so the wait relies on the input not being
  // replaced while its value arrives.
  const element = await field.elementHandle();
  await field
    .page()
    .waitForFunction(([input, expected]) => (input as HTMLInputElement | null)?.value === expected, [
      element,
      value,
    ] as const);
}

/** The rider's phone on the tracking socket, as the rider dashboard would connect. */
async function riderSocket(url: string, token: string): Promise<Socket> {
  // With reconnection off, a failed connection is tried once and rejects the promise below,
  // instead of retrying in the background. The caller owns the returned socket and must disconnect
  // it.
  const socket = io(url, { transports: ['websocket'], auth: { token }, reconnection: false });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

journey(
  'a delivery order moves from placed to delivered on the tracking screen, then is confirmed and rated',
  async (j) => {
    const { page, see, api, server } = j;
    await openAs(j, 'customer');

    // Place a wallet order for delivery through checkout, which opens the tracking screen.
    await (await fillWalletCheckout(page)).click();

    await see('Order Placed');
    // The order's id is read from server state, since the steps below need it for their paths. The
    // pending status separates the new order from this customer's orders in other states.
    const order = [...server.state.orders.values()].find(
      (o) => o.customerId === SEED_IDS.customer && o.status === 'pending',
    );
    assert.ok(order, 'the order reached the server');

    const owner = await j.signIn('owner');
    await api('PATCH', `/orders/${order.id}/confirm`, {
      token: owner.accessToken,
      body: { preparationTime: 15 },
    });
    await see('Live Tracking');
    // 15 minutes of preparation reads 15:00 at first and 14:59 a second later, so both minutes are
    // accepted.
    await see(/⏱ Ready in 1[45]:\d\d/);

    // The owner's token marks the food ready; the rider's token then takes the order and picks it
    // up. The customer's page is not touched in between.
    await api('PATCH', `/orders/${order.id}/ready`, { token: owner.accessToken });
    const rider = await j.signIn('rider');
    await api('PATCH', `/orders/${order.id}/assign-delivery`, { token: rider.accessToken });
    await api('PATCH', `/orders/${order.id}/pickup`, { token: rider.accessToken });

    const socket = await riderSocket(server.url, rider.accessToken);
    try {
      // Positions go out until the customer's screen, subscribed again for on_way, shows the rider.
      const arrival = see(/^Arriving in \d+ min$/);
      // The wait for the arrival text is already running when the timer starts, and the first
      // position goes out a second later. Repeating it matters because a position sent before the
      // customer's screen has subscribed would not reach it.
      const sending = setInterval(() => {
        socket.emit('tracking:locationUpdate', { orderId: order.id, latitude: 6.4402, longitude: 3.4601 });
      }, 1000);
      try {
        await arrival;
      } finally {
        // Runs on a timeout too, so a failed wait does not leave the timer emitting.
        clearInterval(sending);
      }
    } finally {
      socket.disconnect();
    }
    await see('Ibrahim Sule');
    await see('Hot');

    await api('PATCH', `/orders/${order.id}/mark-delivered`, { token: rider.accessToken });
    await see('Order Delivered!');
    await page.getByText('✓ Confirm Received').click();
    await see('✓ Receipt confirmed — payment released');
    assert.equal(server.state.orders.get(order.id)?.status, 'completed');

    await page.getByText('⭐ Rate Your Order').click();
    await see('How was your order?');
    // nth counts from zero, so 4 is the fifth star, which the server stores as rating 5. The tag
    // clicked next becomes the review text.
    await page.getByText('☆').nth(4).click();
    await page.getByText('Fast Delivery 🚀').click();
    await page.getByRole('button', { name: 'Submit Review' }).click();
    await see('✅ Rated — Thank you!');
    assert.deepEqual(server.state.orders.get(order.id)?.rating, { rating: 5, review: 'Fast Delivery 🚀' });
  },
  { timeoutMs: TRACKING_JOURNEY_TIMEOUT_MS },
);

journey('a search for part of a dish name finds it and opens its restaurant', async (j) => {
  const { page, see } = j;
  await openAs(j, 'customer');
  await page.getByRole('tab', { name: /Search/ }).click();
  // The text spans two words and stops inside the second, so it matches "Pepper Soup" only as a
  // partial phrase.
  await page.getByPlaceholder('Search restaurants, dishes...').fill('pepper so');
  await see('Dishes (1)');
  await page.getByText('Goat Meat Pepper Soup').click();
  await see("Mama Chioma's Kitchen");
  // This dish does not match the search, so seeing it points to the restaurant's menu and not the
  // result list.
  await see('Moi Moi');
});

journey(
  'a VIP customer books a private delivery with a nearby VIP rider and reaches its tracking',
  async (j) => {
    const { page, see, server } = j;
    await openAs(j, 'vipCustomer');
    const balanceBefore = server.state.wallets.get(SEED_IDS.vipCustomer)?.balance ?? 0;
    await page.getByText('Private Delivery', { exact: true }).click();
    await see('Package Details');
    await page.getByPlaceholder('e.g. Documents, Food container, Small parcel...').fill('Documents');

    // The pickup is locked to the phone's position in Lekki Phase 1, then named by the reverse lookup.
    await see('✅ Location locked');
    // The address arrives after the position is locked, and an input's value is not page text, so
    // it needs its own wait.
    await waitForValue(
      page.getByPlaceholder('Where should the rider pick up from?'),
      'Admiralty Way, Lekki Phase 1, Lagos',
    );

    await page.getByPlaceholder('Where should the package be delivered?').fill('Adeola Odeku');
    await page.getByRole('button', { name: /Adeola Odeku Street, Victoria Island, Lagos/ }).click();
    // One lock is for the pickup and one for the chosen delivery suggestion.
    assert.equal(await page.getByText('✅ Location locked').count(), 2);
    await see('📏 Distance: 6.0 km');
    // The estimate is base 1,000 plus distance 1,194, before a rider is chosen. The rider's own
    // part, 286, joins below and makes 2,480.
    await see('💰 Est. Fee: ₦2,194');

    await page.getByRole('button', { name: 'Find Nearby VIP Riders' }).click();
    await see('1 VIP Riders Nearby');
    await see('📍 1.4 km away');
    await page.getByText('Musa Danjuma').click();

    await see('Confirm Booking');
    await see('Delivery Fee');
    await see('₦2,480');
    await see('Base: ₦1,000 + Rider: ₦286 + Distance: ₦1,194');
    await page.getByRole('button', { name: 'Book Rider — ₦2,480' }).click();

    await see('✅ Delivery Booked!');
    const order = [...server.state.orders.values()].find((o) => o.orderType === 'private_delivery');
    assert.ok(order, 'the booking reached the server');
    assert.equal(order.customerId, SEED_IDS.vipCustomer);
    assert.equal(order.riderId, SEED_IDS.vipRider);
    assert.equal(order.deliveryFee, 2480);
    assert.equal(order.packageDescription, 'Documents');
    assert.deepEqual(
      [order.pickupAddress, order.pickupLatitude, order.pickupLongitude],
      ['Admiralty Way, Lekki Phase 1, Lagos', 6.4474, 3.4723],
    );
    assert.deepEqual(
      [order.deliveryAddress, order.deliveryLatitude, order.deliveryLongitude],
      ['Adeola Odeku Street, Victoria Island, Lagos', 6.4281, 3.4219],
    );
    // The wallet pays the full 2,480, rider's part included, not the 2,194 estimate.
    assert.equal(server.state.wallets.get(SEED_IDS.vipCustomer)?.balance, balanceBefore - 2480);
    await see(new RegExp(`^Musa will pick up your package\\.\\s+Order: ${order.orderNumber}$`));

    await page.getByText('Track Delivery').click();
    await see('Live Tracking');
    await page.getByText('View Order Details').click();
    // The details screen shows the last eight characters of the id, while the booking message
    // shows the order number.
    await see(`Order #${order.id.slice(-8)}`);
    await see('Adeola Odeku Street, Victoria Island, Lagos');
    await see('₦2480.00');
  },
);

journey('private delivery shows its VIP notice to a customer without VIP', async (j) => {
  const { page, see } = j;
  await openAs(j, 'customer');
  await page.getByText('Private Delivery', { exact: true }).click();
  await see('VIP Feature');
  await page.getByText('Upgrade to VIP').click();
  await see('Wallet');
});
