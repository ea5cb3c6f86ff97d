/*
 * Two journeys follow an order from the rider's side. In the first only the rider has an app:
 * placeOrder and REST calls play the customer and the kitchen, while socket frames and position
 * reports are counted as the page sends them. In the second a customer, an owner and a rider each
 * use a phone on one server, and a step on one screen is awaited on another. waitUntil covers
 * values that live in the test process, where the page's own waits can't look. Several checks
 * compare a count before and after a step, so the earlier count must be taken first.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { SEED_IDS } from '../devserver/seed';
import { journey, type Journey } from './harness';
import { fillWalletCheckout } from './orderRoad';

const RIDER_JOURNEY_TIMEOUT_MS = 240_000;
/** Longer than the 30 s between two position reports of an online rider. */
const QUIET_SPELL_MS = 35_000;
/**
 * The restaurant's position: the destination expected in the directions address, and the place
 * where the rider of the second journey starts.
 */
const MAMA_CHIOMA = { latitude: 6.4281, longitude: 3.4219 };

/** A wallet order of one Moi Moi at Mama Chioma's Kitchen, for delivery to the customer's address. */
async function placeOrder(j: Journey, customerToken: string): Promise<string> {
  // The amounts have to add up: 1,200 + 700 with no service fee or discount makes 1,900.
  const order = await j.api('POST', '/orders', {
    token: customerToken,
    body: {
      restaurantId: SEED_IDS.mamaChioma,
      items: [{ dishId: 'dish-moimoi', name: 'Moi Moi', quantity: 1, price: 1200 }],
      subtotal: 1200,
      deliveryFee: 700,
      serviceFee: 0,
      discount: 0,
      total: 1900,
      deliveryAddress: '12 Admiralty Way, Lekki Phase 1',
      deliveryMode: 'delivery',
      paymentMethod: 'wallet',
    },
  });
  return order.id as string;
}

/** Every position report the page sends over REST. */
function positionReports(page: Page): Request[] {
  // The array is handed out at once and keeps filling as requests go out, so callers read its
  // length again later. Requests made before this call are not in it.
  const reports: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().endsWith('/users/me/location')) reports.push(request);
  });
  return reports;
}

/**
 * Looks every 200 ms and returns at once if the check already holds. The deadline is looked at
 * only after a failed check, so a value that turns true during the last pause still passes.
 */
async function waitUntil(check: () => boolean, what: string, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

journey(
  'a rider takes a ready order from the socket, hands the way to the maps, delivers it, skips another and goes offline and online',
  async (j) => {
    const { page, see, server } = j;
    // Listens before the app opens, so the first report counts too.
    const reports = positionReports(page);
    const customer = await j.signIn('customer');
    const owner = await j.signIn('owner');
    await j.openAs('rider');
    await see('No available orders');
    await waitUntil(() => j.sentFrames('delivery:goOnline').length > 0, 'the online announcement');

    const first = await placeOrder(j, customer.accessToken);
    await j.api('PATCH', `/orders/${first}/confirm`, {
      token: owner.accessToken,
      body: { preparationTime: 15 },
    });
    await see('⏳ Waiting for Kitchen');
    // A preparation time of 15 minutes reads 15:00 at first and 14:59 a second later, so both
    // minutes are accepted.
    await see(/^⏱ 1[45]:\d\d remaining$/);
    await j.api('PATCH', `/orders/${first}/ready`, { token: owner.accessToken });
    await see('Accept Pickup');
    assert.equal(await page.getByText('⏳ Waiting for Kitchen').count(), 0);

    await page.getByText('Accept Pickup').click();
    await see('Order Accepted');
    await see('Go to Pickup');
    assert.equal(server.state.orders.get(first)?.riderId, SEED_IDS.rider);
    // The frame's order id is compared as well as its event, so a position sent for another order
    // would not do.
    await waitUntil(
      () =>
        j
          .sentFrames('tracking:locationUpdate')
          .some((f) => (f.payload as { orderId?: string }).orderId === first),
      'the position stream of the taken order',
    );

    // The browser has no navigation app: the map service's directions page opens instead.
    const [directions] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByText('🗺️ Navigate to Restaurant').click(),
    ]);
    // The wait for the popup began together with the click; begun after it, it could miss a page
    // that opens at once.
    await directions.waitForLoadState();
    assert.equal(
      directions.url(),
      `${server.url}/map-service/maps/dir/?api=1&destination=${MAMA_CHIOMA.latitude},${MAMA_CHIOMA.longitude}&travelmode=driving`,
    );
    assert.ok(await directions.getByText('Directions').isVisible());
    await directions.close();

    await page.getByText('📍 Confirm Pickup').click();
    await see('Delivering');
    assert.ok(server.state.orders.get(first)?.pickedUpAt);
    await page.getByText('✓ Mark as Delivered').click();
    await see('Marked as Delivered');
    assert.equal(server.state.orders.get(first)?.status, 'delivered');
    // The finished delivery has to leave the dashboard before a second offer is made.
    assert.equal(await page.getByText('🚗 Active Delivery').count(), 0);

    const second = await placeOrder(j, customer.accessToken);
    await j.api('PATCH', `/orders/${second}/confirm`, {
      token: owner.accessToken,
      body: { preparationTime: 20 },
    });
    await j.api('PATCH', `/orders/${second}/ready`, { token: owner.accessToken });
    await see('Accept Pickup');
    await page.getByText('Skip').click();
    await see('Are you sure you want to reject this delivery?');
    await page.getByRole('button', { name: 'Reject' }).click();
    await see('Order Rejected');
    assert.equal(await page.getByText('Accept Pickup').count(), 0);
    // Skipping is the rider's own choice and leaves the order on the server without a rider.
    assert.equal(server.state.orders.get(second)?.riderId, undefined);

    await page.getByRole('switch').click();
    await see('Offline');
    await waitUntil(() => j.sentFrames('delivery:goOffline').length > 0, 'the offline announcement');
    // Taken after the offline frame has gone out, so a report sent during the switch is not held
    // against the quiet spell. The 35 seconds that follow are longer than one reporting period, so
    // a timer left running would show.
    const reportsWhenOffline = reports.length;
    await page.waitForTimeout(QUIET_SPELL_MS);
    assert.equal(reports.length, reportsWhenOffline, 'no position report while offline');

    // The rider has moved meanwhile (Chromium's stand-in position answers fresh readings
    // after a quiet spell only once it changes).
    await j.moveTo({ latitude: 6.4478, longitude: 3.4729 });
    // The rider announced itself once at the start, so a bare "more than zero" would pass at once.
    // The count has to grow.
    const onlineBefore = j.sentFrames('delivery:goOnline').length;
    await page.getByRole('switch').click();
    await see('Online');
    await waitUntil(() => j.sentFrames('delivery:goOnline').length > onlineBefore, 'the online announcement');
    await waitUntil(() => reports.length > reportsWhenOffline, 'a position report once online again');
    assert.deepEqual(server.state.riderPositions.get(SEED_IDS.rider), {
      latitude: 6.4478,
      longitude: 3.4729,
    });
  },
  { timeoutMs: RIDER_JOURNEY_TIMEOUT_MS },
);

const THREE_ROLE_TIMEOUT_MS = 300_000;
const ON_THE_ROAD = { latitude: 6.4385, longitude: 3.448 };

journey(
  'a customer orders with the wallet, the kitchen accepts and readies it, a rider carries it live to the door and is paid',
  async (j) => {
    const { server } = j;
    // j is the customer's phone; the other two are opened beside it and share its server.
    const owner = await j.phone('owner');
    const rider = await j.phone('rider', { position: MAMA_CHIOMA });
    // Each app is waited for on its own landing screen, so the kitchen and the rider are ready
    // before the order is placed.
    await Promise.all([
      j.openAs('customer').then(() => j.see('My Orders')),
      owner.openAs('owner').then(() => owner.see("Mama Chioma's Kitchen 👑")),
      rider.openAs('rider').then(() => rider.see('No available orders')),
    ]);

    // The customer orders a Moi Moi to Admiralty Way and pays from the wallet.
    const { page } = j;
    // fillWalletCheckout gives back the button that places the order, hence one await for the form
    // and one for the click.
    await (await fillWalletCheckout(page)).click();
    await j.see('Order Placed');
    // The test doesn't learn the new id from the screen, so it looks for the customer's pending
    // order. This relies on there being no other pending order of this customer.
    const order = [...server.state.orders.values()].find(
      (o) => o.customerId === SEED_IDS.customer && o.status === 'pending',
    );
    assert.ok(order, 'the order reached the server');
    const tail = `Order #${order.id.slice(-8)}`;

    // The kitchen accepts it with 15 minutes on the order board, then marks it ready.
    await owner.page.getByRole('tab', { name: /Orders/ }).click();
    // Many nested blocks contain the order number and a button; the last match is the innermost
    // one, so the clicks below stay within this order.
    const card = owner.page
      .locator('div')
      .filter({ hasText: tail, visible: true })
      .filter({ has: owner.page.getByRole('button') })
      .last();
    await card.getByRole('button', { name: 'Accept Order' }).click();
    await owner.see('How long to prepare this order?');
    await owner.page.getByRole('button', { name: '15 min' }).click();
    await owner.see('Preparing — 15 min');
    await rider.see('⏳ Waiting for Kitchen');
    await card.getByRole('button', { name: '✓ Ready for Pickup' }).click();
    await owner.see('Delivery partners have been notified');

    // The rider, at the restaurant, takes it from the live offer and picks it up.
    await rider.see('Accept Pickup');
    await rider.page.getByText('Accept Pickup').click();
    await rider.see('Go to Pickup');
    // The fee is read from the server, so the labels below follow it. A missing fee becomes 0 and
    // fails the next assertion.
    const fee = server.state.orders.get(order.id)?.deliveryFee ?? 0;
    assert.ok(fee > 0, 'the order carries a delivery fee');
    // The fee is in the rider's escrow as soon as the order is taken, before the pickup.
    await rider.page.getByLabel(`Escrow ₦${fee.toLocaleString('en-NG')}, pending confirmation`).waitFor();
    await rider.page.getByText('📍 Confirm Pickup').click();
    await rider.see('Delivering');

    // On the road: the customer's tracking screen shows the rider and the arrival time.
    // The rider rides on towards the customer. Fixes are never queued, and the customer's
    // screen may be re-opening its connection when one goes out: ride until one arrives.
    let step = 0;
    // Each tick goes to a new point: 6.4389, 3.4488 at step 1 and 6.4393, 3.4496 at step 2. The
    // move is not awaited, so the ticks keep their pace.
    const riding = setInterval(() => {
      step += 1;
      void rider.moveTo({
        latitude: ON_THE_ROAD.latitude + step * 0.0004,
        longitude: ON_THE_ROAD.longitude + step * 0.0008,
      });
    }, 1500);
    try {
      await j.see(/^Arriving in \d+ min$/);
    } finally {
      // Stops the ride when the wait fails too; otherwise the timer would go on moving a phone
      // whose journey is over.
      clearInterval(riding);
    }
    await j.see('Ibrahim Sule');
    assert.ok(
      rider
        .sentFrames('tracking:locationUpdate')
        .some((f) => (f.payload as { orderId?: string }).orderId === order.id),
      "the rider's phone streamed its new position",
    );

    await rider.page.getByText('✓ Mark as Delivered').click();
    await rider.see('Marked as Delivered');
    await j.see('Order Delivered!');
    // Delivery alone doesn't pay the rider: the customer's confirmation releases the fee.
    await page.getByText('✓ Confirm Received').click();
    await j.see('✓ Receipt confirmed — payment released');

    // The released fee moves from the rider's escrow to the balance at the dashboard's next load.
    await rider.page.getByLabel(`Balance ₦${(4200 + fee).toLocaleString('en-NG')}`).waitFor();
    await rider.page.getByLabel('Escrow ₦0, pending confirmation').waitFor();
  },
  { timeoutMs: THREE_ROLE_TIMEOUT_MS },
);
