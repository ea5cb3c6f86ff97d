/*
 * Checks that unusual values from the server reach the screen as sensible figures: a negative
 * withdrawal, a wallet reply without its escrow field, and odd arrival estimates. Each journey
 * uses the API to set up orders or transactions and the development endpoints to produce the odd
 * value, then reads what the app shows. Expected amounts are either fixed in the journey or taken
 * from the server's own state.
 */
import assert from 'node:assert/strict';

import { SEED_IDS } from '../devserver/seed';
import { storedSignIn } from './appState';
import { journey, type Journey } from './harness';
import { placeWalletOrder, riderSocket } from './orderRoad';

const FIDELITY_JOURNEY_TIMEOUT_MS = 150_000;
const MOI_MOI = { dishId: 'dish-moimoi', name: 'Moi Moi', quantity: 2, price: 1200 };
/** How often the rider's phone reports its position while a journey waits for the screen. */
const POSITION_EVERY_MS = 1000;

/** Signs the account in and opens the app in its area. */
async function openAs(j: Journey, account: 'customer' | 'owner' | 'walletCustomer', landing: string) {
  const { user, accessToken } = await j.signIn(account);
  await j.openApp(storedSignIn(user, accessToken));
  await j.see(landing);
  return accessToken;
}

journey('a withdrawal sent with a negative amount shows that amount after its minus', async (j) => {
  const { page, see, api } = j;
  // This sign-in serves only to get a token for the API call. The transaction is recorded before
  // the app opens, so the wallet already holds it when first loaded.
  const token = (await j.signIn('walletCustomer')).accessToken;
  await api('POST', '/dev/wallet-transaction', {
    token,
    body: { type: 'withdrawal', amount: -500, description: 'Withdrawal sent as a negative' },
  });

  await openAs(j, 'walletCustomer', 'My Orders');
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByText('Wallet & Payments', { exact: true }).click();
  await see('Withdrawal sent as a negative');

  // The innermost block holding both the description and an amount: the row.
  const row = page
    .locator('div')
    .filter({ hasText: 'Withdrawal sent as a negative' })
    .filter({ hasText: '₦' })
    .last();
  // The row must read "-₦500.00". The second check rules out an amount of zero, a doubled minus,
  // and a minus placed after the currency sign.
  assert.match(await row.innerText(), /-₦500\.00/);
  assert.doesNotMatch(await row.innerText(), /₦0\.00|--|₦-/);
});

journey(
  "the owner's dashboard takes the restaurant's escrow when the wallet reply has none",
  async (j) => {
    const { page, see, api, server } = j;
    const customer = await j.signIn('customer');
    await placeWalletOrder(api, customer.accessToken, {
      restaurantId: SEED_IDS.mamaChioma,
      lines: [MOI_MOI],
      deliveryFee: 500,
    });
    // Read from the server, so the journey doesn't repeat how the kitchen's share is worked out. A
    // missing wallet counts as 0 and fails the next assertion.
    const escrow = server.state.wallets.get(SEED_IDS.owner)?.escrowBalance ?? 0;
    assert.ok(escrow > 0, "the order's kitchen share waits in the owner's escrow");
    // Set before the dashboard opens, so that its first balance reply already lacks the field.
    await api('PUT', '/dev/wallet-balance-reply', { body: { leaveOut: ['escrowBalance'] } });

    // The wait is registered before the app opens, as the reply may arrive while the landing
    // screen is still loading.
    const walletReply = page.waitForResponse((response) => response.url().endsWith('/wallet/balance'));
    await openAs(j, 'owner', 'Welcome back,');
    // Proves that the reply carried no escrow, so the figure on the dashboard must have come from
    // somewhere else.
    assert.deepEqual(Object.keys(await (await walletReply).json()), ['balance']);

    await see('In Escrow');
    // Thousands are grouped and no decimals are added to whole amounts: 2400 becomes "₦2,400".
    const shown = `₦${escrow.toLocaleString('en-US')}`;
    await see(shown);
    // Takes the label's parent element and folds line breaks into spaces, so the card's whole text
    // can be compared and nothing extra can hide in it.
    const card = page.getByText('In Escrow', { exact: true }).locator('xpath=..');
    assert.equal((await card.innerText()).replace(/\s+/g, ' ').trim(), `In Escrow ${shown}`);
  },
  { timeoutMs: FIDELITY_JOURNEY_TIMEOUT_MS },
);

journey(
  'an arrival estimate of "12 min" shows 12 minutes, and one of "2.5e9" the 15 minutes of no estimate',
  async (j) => {
    const { page, see, api, server } = j;
    const customerToken = await openAs(j, 'customer', 'My Orders');
    const order = await placeWalletOrder(api, customerToken, {
      restaurantId: SEED_IDS.mamaChioma,
      lines: [MOI_MOI],
      deliveryFee: 500,
    });
    const owner = await j.signIn('owner');
    // The order moves through its stages by API, the owner's steps before the rider's, because
    // live tracking needs an order already picked up.
    await api('PATCH', `/orders/${order.id}/confirm`, {
      token: owner.accessToken,
      body: { preparationTime: 15 },
    });
    await api('PATCH', `/orders/${order.id}/ready`, { token: owner.accessToken });
    const rider = await j.signIn('rider');
    await api('PATCH', `/orders/${order.id}/assign-delivery`, { token: rider.accessToken });
    await api('PATCH', `/orders/${order.id}/pickup`, { token: rider.accessToken });

    await page.getByText('My Orders').click();
    await page.getByText(order.orderNumber).first().click();
    await see('Live Tracking');

    const socket = await riderSocket(server.url, rider.accessToken);
    // Reports go on through both changes of the estimate, so at least one follows each change and
    // a single early report can't decide the outcome.
    const sending = setInterval(() => {
      socket.emit('tracking:locationUpdate', { orderId: order.id, latitude: 6.4402, longitude: 3.4601 });
    }, POSITION_EVERY_MS);
    try {
      await api('PUT', '/dev/arrival-estimate', { body: { orderId: order.id, estimatedArrival: '12 min' } });
      await see('Arriving in 12 min');
      await see('12 min');

      await api('PUT', '/dev/arrival-estimate', { body: { orderId: order.id, estimatedArrival: '2.5e9' } });
      // Read as a number, "2.5e9" would be 2,500,000,000 minutes. The screen must show 15 instead,
      // and the next check makes sure the huge figure isn't printed anywhere.
      await see('Arriving in 15 min');
      assert.equal(await page.getByText(/2500000000/).count(), 0);
    } finally {
      // Runs even when a check fails; a live timer or open socket would keep the Node process from
      // ending.
      clearInterval(sending);
      socket.disconnect();
    }
  },
  { timeoutMs: FIDELITY_JOURNEY_TIMEOUT_MS },
);
