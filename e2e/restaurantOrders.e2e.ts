/*
 * Two journeys drive the restaurant owner's screens in a browser against the dev server, and
 * compare what is drawn with what server.state and the wallet hold. Both begin with
 * placeTwoOrders, which puts two paid orders on the kitchen's board over REST. The first then
 * works through the board's own buttons and follows the alert sound, the tiles and the refund. The
 * second readies one order over REST, opens its tracking screen and has a rider move it along by
 * REST and socket while that screen stays open. The expected amounts build on the seed's balances
 * and history, so changed seed data changes them too.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEED_ACCOUNTS, SEED_IDS, SEED_PASSWORD } from '../devserver/seed';
import { storedAuth, storedSignIn } from './appState';
import { journey, type Journey } from './harness';
import {
  countRequests,
  countSoundPlays,
  placeWalletOrder,
  riderSocket,
  soundPlays,
  type PlacedOrder,
} from './orderRoad';

const KITCHEN_JOURNEY_TIMEOUT_MS = 180_000;
/** The kitchen alert's file; one alert plays it three times. */
const KITCHEN_SOUND = 'grand-brass-fanfare';
const KITCHEN_ALERT_PLAYS = 3;
const BOARD_RELOAD_MS = 10_000;
const KITCHEN_POLL_MS = 8_000;

const JOLLOF = { dishId: 'dish-jollof', name: 'Party Jollof Rice', quantity: 2, price: 3500 };
const MOI_MOI = { dishId: 'dish-moimoi', name: 'Moi Moi', quantity: 1, price: 1200 };

/** Two wallet orders at Mama Chioma's: ₦7,700 and ₦1,700, of which ₦7,000 and ₦1,200 are the kitchen's. */
async function placeTwoOrders({ api, signIn }: Journey) {
  // The totals are 2 × 3,500 + 700 = 7,700 and 1,200 + 500 = 1,700. The first journey's wallet
  // checks repeat these figures, so prices and fees here must change together with them.
  const customer = await signIn('customer');
  const restaurantId = SEED_IDS.mamaChioma;
  const jollof = await placeWalletOrder(api, customer.accessToken, {
    restaurantId,
    lines: [JOLLOF],
    deliveryFee: 700,
  });
  const moiMoi = await placeWalletOrder(api, customer.accessToken, {
    restaurantId,
    lines: [MOI_MOI],
    deliveryFee: 500,
  });
  return { customer, jollof, moiMoi };
}

/** The board's card of one order: the innermost block holding its name. */
const cardOf = (page: Page, order: PlacedOrder) =>
  page
    .locator('div')
    .filter({ hasText: `Order #${order.id.slice(-8)}`, visible: true })
    .filter({ has: page.getByRole('button') })
    .last();

/**
 * Asks the server, not the screen, so a wallet can be checked while the page shows another
 * account.
 */
const walletOf = async ({ api }: Journey, token: string) =>
  (await api<{ balance: number; escrowBalance: number }>('GET', '/wallet/balance', { token })).balance;

/**
 * Needs the kitchen's dashboard on screen, and returns once the board has drawn.
 */
async function openOrdersTab({ page, see }: Journey) {
  await page.getByRole('tab', { name: /Orders/ }).click();
  await see('Pending confirmation');
}

journey(
  'the kitchen hears two new wallet orders, accepts one for 30 minutes, readies it and rejects the other',
  async (j) => {
    const { page, see, server } = j;
    // Counting starts before the app opens, so that no play is missing from the exact count at the
    // end.
    await countSoundPlays(page);
    const { customer, jollof, moiMoi } = await placeTwoOrders(j);
    // 15,600 is left: the wallet pays when the order is placed, before the kitchen has answered.
    assert.equal(await walletOf(j, customer.accessToken), 25000 - 7700 - 1700);

    // With onboarding marked as seen the app starts at the login form instead of the first-run
    // role picker.
    await j.openApp(storedAuth({ hasSeenOnboarding: true }));
    await see('Welcome Back');
    await page.getByPlaceholder('you@example.com').fill(SEED_ACCOUNTS.owner.email);
    await page.getByPlaceholder('••••••••').fill(SEED_PASSWORD);
    await page.getByRole('button', { name: 'Sign In' }).click();

    await see("Mama Chioma's Kitchen 👑");
    // The two new orders beside the completed one of the seed history.
    await page.getByLabel("Today's Orders: 3").waitFor();
    await page.getByLabel('Pending: 2').waitFor();
    // 7,000 + 1,200: the dishes of both orders without their delivery fees.
    await see('₦8,200');

    await openOrdersTab(j);
    await page.getByLabel('New: 2').waitFor();
    await see('₦84,250');
    await see('₦8,200');
    // The function runs inside the page and can't see this module's constants, so they go in as an
    // argument. The wait accepts three plays or more; the exact number is asserted at the end.
    await page.waitForFunction(
      ([name, plays]) =>
        (window as unknown as { soundPlays: string[] }).soundPlays.filter((src) => src.includes(name))
          .length >= plays,
      [KITCHEN_SOUND, KITCHEN_ALERT_PLAYS] as const,
    );

    // The locator is looked up again at each use, so it keeps finding the card while its buttons
    // change from accepting to readying.
    const jollofCard = cardOf(page, jollof);
    await jollofCard.getByText('2x Party Jollof Rice').waitFor();
    await jollofCard.getByRole('button', { name: 'Accept Order' }).click();
    await see('How long to prepare this order?');
    await page.getByRole('button', { name: '30 min' }).click();
    await see('Preparing — 30 min');
    await jollofCard.getByText('⏱ Prep time: 30 min').waitFor();
    await page.getByLabel('New: 1').waitFor();
    assert.equal(server.state.orders.get(jollof.id)?.status, 'preparing');
    assert.equal(server.state.orders.get(jollof.id)?.preparationTime, 30);

    await jollofCard.getByRole('button', { name: '✓ Ready for Pickup' }).click();
    await see('Delivery partners have been notified');
    assert.equal(server.state.orders.get(jollof.id)?.status, 'ready');

    await cardOf(page, moiMoi).getByRole('button', { name: 'Reject' }).click();
    // The card and the dialog both have a "Reject" button, so the second click is looked up inside
    // the dialog.
    const question = page.getByRole('alertdialog', { name: 'Reject Order' });
    await question.getByText('Are you sure you want to reject this order?').waitFor();
    await question.getByRole('button', { name: 'Reject' }).click();
    await see('The customer has been notified');
    assert.equal(server.state.orders.get(moiMoi.id)?.status, 'cancelled');
    await page.getByLabel('New: 0').waitFor();
    await page.getByLabel('Ready: 1').waitFor();

    // The refund reaches the customer's wallet, and the next load the escrow tile.
    assert.equal(await walletOf(j, customer.accessToken), 25000 - 7700);
    await see('₦7,000');

    // More loads, with fewer pending orders than before, ring nothing more.
    await page.waitForTimeout(BOARD_RELOAD_MS);
    assert.equal(await soundPlays(page, KITCHEN_SOUND), KITCHEN_ALERT_PLAYS);
  },
  { timeoutMs: KITCHEN_JOURNEY_TIMEOUT_MS },
);

journey(
  'a rider carries the ready order and the kitchen follows it on the map until it is delivered',
  async (j) => {
    const { page, see, api, server, signIn } = j;
    const { jollof } = await placeTwoOrders(j);
    const owner = await signIn('owner');
    // The order has to be confirmed before it is readied. The Moi Moi order stays pending.
    await api('PATCH', `/orders/${jollof.id}/confirm`, {
      token: owner.accessToken,
      body: { preparationTime: 20 },
    });
    await api('PATCH', `/orders/${jollof.id}/ready`, { token: owner.accessToken });

    // The pattern is anchored at both ends, so calls such as /orders/<id>/ready don't count, only
    // reads of the order itself.
    const orderFetches = countRequests(page, 'GET', new RegExp(`^/orders/${jollof.id}$`));
    await j.openApp(storedSignIn(owner.user, owner.accessToken));
    await see("Mama Chioma's Kitchen 👑");
    await openOrdersTab(j);
    await cardOf(page, jollof).getByRole('button', { name: '🛵 Track Delivery' }).click();
    await see('Delivery Tracking');
    await see('✓ Ready for Pickup');
    await see(`#${jollof.id.slice(-8)}`);
    await see('15 min');

    const rider = await signIn('rider');
    await api('PATCH', `/orders/${jollof.id}/assign-delivery`, { token: rider.accessToken });
    await api('PATCH', `/orders/${jollof.id}/pickup`, { token: rider.accessToken });
    await see('🛵 On the Way');
    await see('Ibrahim Sule');

    const socket = await riderSocket(server.url, rider.accessToken);
    try {
      // Positions go out until the kitchen's map, subscribed again for on_way, draws the rider there.
      const riderOnMap = page.waitForFunction(() =>
        Array.from(document.querySelectorAll('iframe')).some((frame) => frame.srcdoc.includes('6.4402')),
      );
      // The wait for the map is already running and not yet awaited, so sending and watching
      // overlap. The latitude sent here is the text the wait looks for in the map's frame.
      const sending = setInterval(() => {
        socket.emit('tracking:locationUpdate', { orderId: jollof.id, latitude: 6.4402, longitude: 3.4601 });
      }, 1000);
      try {
        await riderOnMap;
      } finally {
        // Runs after a timeout as well, and before the socket is closed, so no position is emitted
        // on a closed connection.
        clearInterval(sending);
      }
    } finally {
      socket.disconnect();
    }
    await see(/^\d+ min$/);
    // The pattern above would also match the earlier "15 min"; this tells a new estimate from the
    // old one.
    assert.equal(await page.getByText('15 min', { exact: true }).count(), 0);

    await api('PATCH', `/orders/${jollof.id}/mark-delivered`, { token: rider.accessToken });
    await see('✅ Delivered');
    // Gives a fetch set off by the delivery itself time to go out before the count is taken.
    await page.waitForTimeout(1000);
    const fetchesAtDelivery = orderFetches.count();
    // 16 seconds hold two polling periods, so polling that went on would raise the count.
    await page.waitForTimeout(2 * KITCHEN_POLL_MS);
    assert.equal(orderFetches.count(), fetchesAtDelivery, 'polling went on after delivery');
  },
  { timeoutMs: KITCHEN_JOURNEY_TIMEOUT_MS },
);
