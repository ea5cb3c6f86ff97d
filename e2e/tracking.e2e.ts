import assert from 'node:assert/strict';

import { io, type Socket } from 'socket.io-client';

import { SEED_IDS } from '../devserver/seed';
import { storedSignIn } from './appState';
import { journey, type Journey } from './harness';

const TRACKING_JOURNEY_TIMEOUT_MS = 180_000;

/** Signs the account in and opens the app in its area. */
async function openAs(j: Journey, account: 'customer' | 'vipCustomer') {
  const { user, accessToken } = await j.signIn(account);
  await j.openApp(storedSignIn(user, accessToken));
  await j.see('My Orders');
  return accessToken;
}

/** The rider's phone on the tracking socket, as the rider dashboard would connect. */
async function riderSocket(url: string, token: string): Promise<Socket> {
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
    await page.getByText("Mama Chioma's Kitchen", { exact: true }).last().click();
    await page.getByLabel('Quick Add Moi Moi').click();
    await page.getByText('View Cart').click();
    await page.getByText('Proceed to Checkout').click();
    await page.getByPlaceholder('Enter delivery address').fill('Admiralty Way');
    await page.getByText('Admiralty Way, Lekki Phase 1, Lagos').click();
    await page.getByRole('radio', { name: 'Wallet Balance' }).click();
    await page.getByRole('button', { name: /Pay with Wallet/ }).click();

    await see('Order Placed');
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
    await see(/⏱ Ready in 1[45]:\d\d/);

    await api('PATCH', `/orders/${order.id}/ready`, { token: owner.accessToken });
    const rider = await j.signIn('rider');
    await api('PATCH', `/orders/${order.id}/assign-delivery`, { token: rider.accessToken });
    await api('PATCH', `/orders/${order.id}/pickup`, { token: rider.accessToken });

    const socket = await riderSocket(server.url, rider.accessToken);
    try {
      // Positions go out until the customer's screen, subscribed again for on_way, shows the rider.
      const arrival = see(/^Arriving in \d+ min$/);
      const sending = setInterval(() => {
        socket.emit('tracking:locationUpdate', { orderId: order.id, latitude: 6.4402, longitude: 3.4601 });
      }, 1000);
      try {
        await arrival;
      } finally {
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
  await page.getByPlaceholder('Search restaurants, dishes...').fill('pepper so');
  await see('Dishes (1)');
  await page.getByText('Goat Meat Pepper Soup').click();
  await see("Mama Chioma's Kitchen");
  await see('Moi Moi');
});

// Booking itself needs a drop-off chosen from the phone's geocoder, which the web build lacks.
journey('private delivery opens its form for a VIP customer and its VIP notice for others', async (j) => {
  const { page, see } = j;
  await openAs(j, 'vipCustomer');
  await page.getByText('Private Delivery', { exact: true }).click();
  await see('📦 Private Delivery');
  await see('Package Details');
  await page.getByRole('button', { name: 'Back' }).click();

  await openAs(j, 'customer');
  await page.getByText('Private Delivery', { exact: true }).click();
  await see('VIP Feature');
  await page.getByText('Upgrade to VIP').click();
  await see('Wallet');
});
