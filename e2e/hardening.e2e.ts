/*
 * These browser journeys put the app through conditions it rarely meets: a dropped order reply,
 * malformed poll replies and socket events, and a very narrow screen. The first two share a wallet
 * checkout that stops short of paying, so each can install its network interception before the
 * press or the data it concerns. What the user sees is checked on the page, while orders and
 * wallet balances are read from the devserver's own state. Waits for a visible text come before
 * the checks that something is absent, because those look only once.
 */
import assert from 'node:assert/strict';

import type { WebSocketRoute } from 'playwright-core';

import { SEED_IDS } from '../devserver/seed';
import { storedAuth, storedSignIn } from './appState';
import { journey, type Journey } from './harness';

/**
 * The malformed-poll loop may wait 4 × 30 s = 120 s, more than the harness's default of 90 s for a
 * whole journey. This limit leaves 30 s for everything around the loop, so raise it if more
 * malformed replies are added.
 */
const HARDENING_JOURNEY_TIMEOUT_MS = 150_000;
/** A toast stays 3 s; its slide-in is over well before. */
const TOAST_SETTLE_TIMEOUT_MS = 2_500;
/** The tracking screen polls its order every 8 s. */
const POLL_WAIT_MS = 30_000;
/** Texts a screen shows when a reply field reached it raw. */
const RAW_VALUE = /NaN|undefined|\[object Object\]|Invalid Date|Infinity/;

/** Signs the customer in and fills a wallet checkout for one Moi Moi, up to the pay button. */
async function walletCheckout(j: Journey) {
  const { page, see, signIn, openApp } = j;
  const { user, accessToken } = await signIn('customer');
  await openApp(storedSignIn(user, accessToken));
  await see('My Orders');
  // A click needs a single match, and the kitchen's name may be on the page more than once; last()
  // settles on the final one in document order.
  await page.getByText("Mama Chioma's Kitchen", { exact: true }).last().click();
  await page.getByLabel('Quick Add Moi Moi').click();
  await page.getByText('View Cart').click();
  await page.getByText('Proceed to Checkout').click();
  await page.getByPlaceholder('Enter delivery address').fill('Admiralty Way');
  await page.getByText('Admiralty Way, Lekki Phase 1, Lagos').click();
  await page.getByRole('radio', { name: 'Wallet Balance' }).click();
  // The button is handed back unpressed, so the caller can note the balance or cut the connection
  // before the order is sent.
  return page.getByRole('button', { name: /Pay with Wallet/ });
}

/**
 * Reads the server's state afresh at each call. An order that has left 'pending' is no longer
 * returned, which is why the tracking journey fetches its order before the owner confirms it.
 */
const customerOrders = (j: Journey) =>
  [...j.server.state.orders.values()].filter(
    (order) => order.customerId === SEED_IDS.customer && order.status === 'pending',
  );

journey(
  'an order whose reply is lost on the way is found among the orders, and the wallet is charged once',
  async (j) => {
    const { page, see, server } = j;
    const pay = await walletCheckout(j);
    const balanceBefore = server.state.wallets.get(SEED_IDS.customer)?.balance ?? 0;

    // The request reaches the server, which places the order; its reply never reaches the phone.
    let dropped = 0;
    await page.route('**/orders', async (route) => {
      // Reads of the order list pass through, so the app can look for its order. A second POST
      // passes too: it would place a second order and fail the checks below instead of being
      // hidden here.
      if (route.request().method() !== 'POST' || dropped > 0) return route.fallback();
      // Counted before the first await, so a POST arriving while this one is in flight is not
      // dropped as well.
      dropped += 1;
      await route.fetch();
      await route.abort('connectionreset');
    });
    await pay.click();

    await see('Payment deducted from your wallet');
    await see('Order Placed');
    // The handler never drops more than one request, so this proves only that the cut took place.
    // The single pending order and the balance show that nothing was paid twice.
    assert.equal(dropped, 1);
    const [order, ...others] = customerOrders(j);
    assert.ok(order, 'the order reached the server');
    assert.equal(others.length, 0);
    assert.equal(server.state.wallets.get(SEED_IDS.customer)?.balance, balanceBefore - order.total);
    assert.equal(await page.getByText('Order Failed').count(), 0);
  },
  { timeoutMs: HARDENING_JOURNEY_TIMEOUT_MS },
);

journey(
  'the tracking screen outlives poll replies and socket events that are not what they should be',
  async (j) => {
    const { page, see, api, signIn } = j;
    const pageErrors: string[] = [];
    // Gathers uncaught page exceptions from before the app opens; the list must still be empty at
    // the end.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // The tracking socket goes through a route, so that the test can speak as the server.
    const sockets: WebSocketRoute[] = [];
    // Must be set before the app opens, because only sockets created afterwards are routed. With
    // no message handlers of its own, the route passes traffic both ways between page and server.
    await page.routeWebSocket(/\/socket\.io\//, (socket) => {
      socket.connectToServer();
      sockets.push(socket);
    });

    const pay = await walletCheckout(j);
    await pay.click();
    await see('Order Placed');
    const [order] = customerOrders(j);
    assert.ok(order, 'the order reached the server');

    const owner = await signIn('owner');
    await api('PATCH', `/orders/${order.id}/confirm`, {
      token: owner.accessToken,
      body: { preparationTime: 15 },
    });
    await see('Live Tracking');

    const malformed = [
      '<html><body>Service busy</body></html>',
      '[]',
      '{"message":123}',
      '{"id":{"$oid":1}}',
    ];
    let answered = 0;
    // The pattern ends at the order's id, so it leaves longer paths such as the confirm call
    // alone. Polls take bodies 0 to 3 in turn, and later ones reach the real server again.
    await page.route(`**/orders/${order.id}`, (route) => {
      if (route.request().method() !== 'GET' || answered >= malformed.length) return route.fallback();
      const body = malformed[answered];
      answered += 1;
      return route.fulfill({
        status: 200,
        contentType: body.startsWith('<') ? 'text/html' : 'application/json',
        body,
      });
    });
    // At one poll every 8 s the four replies take roughly 32 s; 120 s is the upper bound. The loop
    // ends at either limit, so the assertion after it tells success from a timeout.
    const deadline = Date.now() + malformed.length * POLL_WAIT_MS;
    while (answered < malformed.length && Date.now() < deadline) await page.waitForTimeout(500);
    assert.equal(answered, malformed.length, 'every malformed poll reply was served');

    // The page may have opened several sockets by now; the latest is the one spoken through.
    const socket = sockets.at(-1);
    assert.ok(socket, 'the tracking screen opened its socket');
    for (const event of [
      ['tracking:update', 'garbage'],
      ['tracking:update', null],
      [
        'tracking:update',
        {
          orderId: order.id,
          driverName: { first: 'Tunde' },
          driverPhone: 8064560000,
          status: 7,
          estimatedArrival: 'soon',
          driverLocation: { latitude: 'north', longitude: 1e400 },
        },
      ],
      ['order:statusChanged', { orderId: order.id, status: { name: 'on_way' } }],
    ]) {
      // "42" marks a Socket.IO event inside an engine.io message. The frame goes to the page
      // alone, so the server's state stays as it was.
      socket.send(`42${JSON.stringify(event)}`);
    }
    // A well-formed update goes last on the same socket. Frames arrive in order, so once its "9
    // min" is on screen the malformed ones have been delivered too, and the checks for error
    // screens and raw values are not made too early.
    socket.send(
      `42${JSON.stringify([
        'tracking:update',
        {
          orderId: order.id,
          driverName: 'Tunde Bakare',
          driverLocation: { latitude: 6.4402, longitude: 3.4601 },
          estimatedArrival: 9,
        },
      ])}`,
    );

    await see('Arriving in 9 min');
    await see('Tunde Bakare');
    await see('Live Tracking');
    assert.equal(await page.getByText('Screen Error').count(), 0);
    assert.equal(await page.getByText('Oops! Something went wrong').count(), 0);
    assert.doesNotMatch(await page.locator('body').innerText(), RAW_VALUE);
    assert.deepEqual(pageErrors, []);
  },
  { timeoutMs: HARDENING_JOURNEY_TIMEOUT_MS },
);

journey('on a 320 px screen a toast shows above the reset dialog, and the six code boxes fit', async (j) => {
  const { page, see, openApp } = j;
  const width = 320;
  await page.setViewportSize({ width, height: 640 });
  await openApp(storedAuth({ hasSeenOnboarding: true }));
  await see('Welcome Back');

  await page.getByText('Forgot Password?').click();
  await page.getByPlaceholder('Email address').fill('ada.at.home');
  await page.getByRole('button', { name: 'Send Reset Code' }).click();
  await see('Please enter a valid email address');
  // What a tap on the toast's middle would reach once it has slid in: the toast, not the
  // dialog's dimmed overlay. While it slides its middle may still be above the screen.
  const toast = await page
    .getByRole('alert')
    .filter({ hasText: 'Please enter a valid email address' })
    .elementHandle();
  assert.ok(toast, 'the toast is drawn');
  // The callback runs in the page and sees no variables of the test, so the toast is passed in as
  // an argument. It is retried until it returns true; a timeout becomes false, so that the
  // assertion can give its own message. The 2.5 s limit ends before the toast's 3 s do.
  const onTop = await page
    .waitForFunction(
      (element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        // Gives the topmost element at the toast's centre, or null while that point is outside the
        // window. A child of the toast counts as the toast.
        const reached = document.elementFromPoint(x + width / 2, y + height / 2);
        return reached !== null && element.contains(reached);
      },
      toast,
      { timeout: TOAST_SETTLE_TIMEOUT_MS },
    )
    .then(
      () => true,
      () => false,
    );
  assert.ok(onTop, 'the toast is drawn above the dialog');

  // A first run again, into the customer's sign-up.
  await page.evaluate(() => window.localStorage.clear());
  // Without stored state openApp writes nothing and just loads the app, so the storage cleared
  // above is still empty when it starts.
  await openApp();
  await see('How would you like to use Fendaro?');
  await page.getByText('Customer', { exact: true }).click();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await see('Join Fendaro to order delicious Nigerian food');
  await page.getByPlaceholder('Chidi', { exact: true }).fill('Ngozi');
  await page.getByPlaceholder('Okafor').fill('Eze');
  await page.getByPlaceholder('chidi@example.com').fill('narrow.screen@fendaro.test');
  await page.getByPlaceholder('Min. 8 characters').fill('ngozi-pass-1');
  await page.getByPlaceholder('Repeat password').fill('ngozi-pass-1');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await see('Verify Your Email');

  const boxes = await Promise.all(
    Array.from({ length: 6 }, (_, index) => page.getByLabel(`Digit ${index + 1} of 6`).boundingBox()),
  );
  for (const [index, digit] of boxes.entries()) {
    assert.ok(digit, `box ${index + 1} is drawn`);
    // Both edges count: a 40 px box at x = 270 ends at 310 and fits, while one at x = 290 ends at
    // 330 and fails.
    assert.ok(digit.x >= 0 && digit.x + digit.width <= width, `box ${index + 1} lies inside the screen`);
  }
});
