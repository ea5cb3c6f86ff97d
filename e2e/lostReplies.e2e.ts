/*
 * Each action that spends money or credits is described once as a MoneyAction, and
 * lostReplyJourneys registers two journeys for it when the module loads. A journey prepares the
 * screen, notes the funds, arms the cut and only then sends, so the cut falls on the intended
 * request. It then waits for the expected text and compares the funds. Funds come from the
 * devserver's state, not from the screen, so a double charge shows even when the app reports
 * success.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { SeedAccount } from '../devserver/seed';
import { SEED_IDS } from '../devserver/seed';
import { walletOf } from '../devserver/state';
import { storedSignIn } from './appState';
import { journey, type Journey } from './harness';
import { fillWalletCheckout } from './orderRoad';

// Every request that moves money (or spends a paid offer credit), with its reply cut once: after
// the backend acted on it (the app must find the effect and report it, not pay again), and before
// it reached the backend (the app reports the failure and the retry goes through once).

/**
 * Cuts the connection of the next `method` request to `path`: after the server has acted on it
 * ("acted"), or before it reaches the server ("unsent"). The app sees a network failure either way.
 */
async function cutNextReply(page: Page, method: string, path: string, when: 'acted' | 'unsent') {
  let cut = false;
  // The whole pathname must be equal: "/orders" does not catch "/orders/7", and a query string
  // makes no difference.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // Other methods on the path pass through, so the app can still read the state it needs to
      // find the effect. Once the cut is spent, the retry passes too.
      if (cut || route.request().method() !== method) return route.fallback();
      // Set before anything is awaited, so two requests close together cannot both be cut.
      cut = true;
      // Waiting for the server's response means its work is done before the page sees the failure;
      // the response itself is discarded.
      if (when === 'acted') await route.fetch();
      await route.abort('connectionreset');
    },
  );
}

/** Counts the `method` requests to `path` that the page sent. */
function countSent(page: Page, method: string, path: string) {
  let count = 0;
  // The event fires when a request is issued, so one that is aborted later still counts. Requests
  // made before this call are not included.
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) count += 1;
  });
  // Hands back a reader, since the count goes on changing after this function returns.
  return () => count;
}

/**
 * Exactness keeps 'Withdraw' apart from '💸 Withdraw'; it has no effect on a regular expression.
 * Hidden matches are left out because screens under the top one can stay in the page.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * The search stays inside the dialog, because an answer such as 'Withdraw' can also be the label
 * of a button on the screen.
 */
async function answerAlert(page: Page, title: string, answer: string) {
  await page
    .getByRole('alertdialog', { name: title })
    .getByRole('button', { name: answer, exact: true })
    .click();
}

async function openAs({ signIn, openApp }: Journey, account: SeedAccount) {
  const { user, accessToken } = await signIn(account);
  await openApp(storedSignIn(user, accessToken));
}

/**
 * Takes the user when the action is described and the journey when it runs, as each journey starts
 * a server of its own. Every call reads the current balance.
 */
const walletBalance =
  (userId: string) =>
  ({ server }: Journey) =>
    walletOf(server.state, userId).balance;

interface MoneyAction {
  name: string;
  method: string;
  /**
   * Compared for equality with the request's pathname, so it must be complete and carry no query.
   */
  path: string;
  /** What the action spends from (a wallet's balance, a restaurant's offer credits), and how much. */
  funds: (j: Journey) => number;
  /**
   * In the same unit as the funds. A function is called only after the action went through, for a
   * price that is not known beforehand.
   */
  price: number | ((j: Journey) => number);
  /** Signs in and brings the screen up to the press that sends the request. */
  prepare: (j: Journey) => Promise<void>;
  /** The press (and confirmation) that sends the request; again for the retry. */
  send: (j: Journey) => Promise<void>;
  /** What the screen says once the request was carried out. */
  done: string;
  /**
   * Must be absent, as an exact text, when only the reply was lost, and must appear when the
   * request never left.
   */
  failed: string;
  /** Puts the failure away before the retry, where it is a dialog. */
  dismissFailure?: (j: Journey) => Promise<void>;
}

function lostReplyJourneys(action: MoneyAction) {
  const fundsOf = action.funds;
  const priceOf = (j: Journey) => (typeof action.price === 'number' ? action.price : action.price(j));

  journey(`${action.name}: a reply lost after the backend acted is reported done, paid once`, async (j) => {
    const { page, see } = j;
    await action.prepare(j);
    // Read after prepare, which may itself change the server's state.
    const before = fundsOf(j);
    const sent = countSent(page, action.method, action.path);
    await cutNextReply(page, action.method, action.path, 'acted');

    await action.send(j);
    await see(action.done);
    assert.equal(await page.getByText(action.failed, { exact: true }).count(), 0);
    // The cut request is the one counted, so 1 means the app learned of the effect without sending
    // it again.
    assert.equal(sent(), 1);
    // A withdrawal that takes 48,250.50 to 47,750.50 differs by its price of 500; paid twice, it
    // would differ by 1,000 and fail.
    assert.equal(before - fundsOf(j), priceOf(j));
  });

  journey(
    `${action.name}: a request that never reached the backend fails; the retry pays once`,
    async (j) => {
      const { see } = j;
      await action.prepare(j);
      const before = fundsOf(j);
      await cutNextReply(j.page, action.method, action.path, 'unsent');

      await action.send(j);
      await see(action.failed);
      assert.equal(fundsOf(j), before);
      await action.dismissFailure?.(j);
      // The same press again, with no second prepare: whatever was filled in must have outlasted
      // the failure.
      await action.send(j);
      await see(action.done);
      // Measured from before the first attempt, so the failed try and the retry together may cost
      // one price only.
      assert.equal(before - fundsOf(j), priceOf(j));
    },
  );
}

lostReplyJourneys({
  name: 'withdrawal',
  method: 'POST',
  path: '/wallet/withdraw',
  funds: walletBalance(SEED_IDS.walletCustomer),
  price: 500,
  async prepare(j) {
    const { page, see } = j;
    await openAs(j, 'walletCustomer');
    await page.getByText('Private Delivery', { exact: true }).click();
    await page.getByText('Upgrade to VIP').click();
    await see('₦48,250.50');
    await button(page, '💸 Withdraw').click();
    await page.getByLabel('Amount', { exact: true }).fill('500');
    await page.getByRole('button', { name: /^Bank: / }).click();
    await page.getByRole('radio', { name: 'Guaranty Trust Bank' }).click();
    await page.getByLabel('Account Number', { exact: true }).fill('0901234567');
    await see('ZAINAB BELLO');
  },
  // The first press only opens the confirmation; the request goes out with the dialog's answer.
  async send({ page }) {
    await button(page, 'Withdraw').click();
    await answerAlert(page, 'Confirm Withdrawal', 'Withdraw');
  },
  done: 'Withdrawal Submitted',
  failed: 'Withdrawal Failed',
});

lostReplyJourneys({
  name: 'VIP Customer',
  method: 'PUT',
  path: '/users/me/vip/customer',
  funds: walletBalance(SEED_IDS.customer),
  price: 3000,
  async prepare(j) {
    await openAs(j, 'customer');
    await j.page.getByRole('tab', { name: /Profile/ }).click();
    await j.see('👑 Upgrade to VIP');
  },
  async send({ page }) {
    await page.getByText('Subscribe for ₦3,000 / month').click();
    await answerAlert(page, 'Subscribe to VIP', 'Subscribe');
  },
  done: 'You are now a Customer VIP',
  failed: 'Subscription Failed',
});

lostReplyJourneys({
  name: 'Rider VIP',
  method: 'PUT',
  path: '/users/me/vip/delivery',
  funds: walletBalance(SEED_IDS.rider),
  price: 2000,
  async prepare(j) {
    await openAs(j, 'rider');
    const settings = j.page.getByLabel('Settings', { exact: true });
    // The control is found by its label, while see() looks for text, so the wait is made on the
    // locator itself, with the same 20 s that see() allows.
    await settings.waitFor({ state: 'visible', timeout: 20_000 });
    await settings.click();
    await j.see('👑 Upgrade to Rider VIP');
  },
  async send({ page }) {
    await page.getByRole('button', { name: 'Subscribe for ₦2,000 / month' }).click();
    await answerAlert(page, 'Subscribe to Rider VIP', 'Subscribe');
  },
  done: 'You are now a VIP Rider',
  failed: 'Subscription Failed',
});

async function openSpecialOffers(j: Journey, account: SeedAccount) {
  await openAs(j, account);
  await j.see('Dashboard');
  await j.page.getByRole('button', { name: /Special Offers$/ }).click();
}

lostReplyJourneys({
  name: 'special-offer tier',
  method: 'POST',
  path: `/special-offers/vip/subscribe/${SEED_IDS.islandPizza}`,
  funds: walletBalance(SEED_IDS.pizzaOwner),
  price: 5000,
  async prepare(j) {
    const { accessToken } = await j.signIn('pizzaOwner');
    // Sent through the API before the app opens, so the screen starts at the choice of a tier and
    // not at this step.
    await j.api('POST', `/special-offers/kyc/${SEED_IDS.islandPizza}`, {
      token: accessToken,
      body: { bankCode: '058', bankName: 'Guaranty Trust Bank', accountNumber: '0567890123' },
    });
    await openSpecialOffers(j, 'pizzaOwner');
    await j.see('Choose Your VIP Tier');
  },
  async send({ page }) {
    await button(page, 'Select Level 1').click();
    await answerAlert(page, 'Subscribe to VIP Level 1', 'Subscribe');
  },
  done: 'VIP Activated! 👑',
  failed: 'Error',
});

lostReplyJourneys({
  name: 'credit top-up',
  method: 'POST',
  path: `/special-offers/vip/topup/${SEED_IDS.suyaSpot}`,
  funds: walletBalance(SEED_IDS.suyaOwner),
  price: 3000,
  async prepare(j) {
    // Written straight into the server's state before the app loads, so its first read already
    // finds no credits left and the top-up is on offer.
    j.server.state.offerAccounts.get(SEED_IDS.suyaSpot)!.offerCredits = 0;
    await openSpecialOffers(j, 'suyaOwner');
    await j.see('Credits Exhausted');
  },
  async send({ page }) {
    // The button's name goes on after these words, hence a pattern; its anchor keeps "13 credits"
    // from matching.
    await button(page, /^3 credits/).click();
    await answerAlert(page, 'Top Up Credits', 'Top Up');
  },
  done: 'Credits Added!',
  failed: 'Error',
});

lostReplyJourneys({
  name: 'private delivery',
  method: 'POST',
  path: '/orders/private-delivery',
  funds: walletBalance(SEED_IDS.vipCustomer),
  price: 2480,
  async prepare(j) {
    const { page, see } = j;
    await openAs(j, 'vipCustomer');
    await page.getByText('Private Delivery', { exact: true }).click();
    await page.getByPlaceholder('e.g. Documents, Food container, Small parcel...').fill('Documents');
    await see('✅ Location locked');
    // The journey types no pickup address, so it holds here while that field is still empty.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('input[placeholder="Where should the rider pick up from?"]')
          ?.value !== '',
    );
    await page.getByPlaceholder('Where should the package be delivered?').fill('Adeola Odeku');
    await page.getByRole('button', { name: /Adeola Odeku Street, Victoria Island, Lagos/ }).click();
    await page.getByRole('button', { name: 'Find Nearby VIP Riders' }).click();
    await page.getByText('Musa Danjuma').click();
    await see('Confirm Booking');
  },
  // No confirmation follows here; this press sends the booking. Its label carries the same 2,480
  // that the price above expects.
  async send({ page }) {
    await page.getByRole('button', { name: 'Book Rider — ₦2,480' }).click();
  },
  done: '✅ Delivery Booked!',
  failed: 'Booking Failed',
  // The failure is a dialog titled with the failed text, and it has to be closed before the
  // booking button is pressed again.
  dismissFailure: ({ page }) => answerAlert(page, 'Booking Failed', 'OK'),
});

lostReplyJourneys({
  name: 'wallet order',
  method: 'POST',
  path: '/orders',
  funds: walletBalance(SEED_IDS.customer),
  // The total is known only once the order exists. Sorting by creation time, newest first, puts it
  // ahead of the customer's older orders; called before the order is placed, this would give the
  // total of one of those.
  price: ({ server }) => {
    const [newest] = [...server.state.orders.values()]
      .filter((o) => o.customerId === SEED_IDS.customer)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return newest.total;
  },
  async prepare(j) {
    await openAs(j, 'customer');
    await j.see('Featured Restaurants');
    // The returned pay button is not kept, because send receives only the journey and finds the
    // button again.
    await fillWalletCheckout(j.page);
  },
  async send({ page }) {
    await page.getByRole('button', { name: /Pay with Wallet/ }).click();
  },
  done: 'Payment deducted from your wallet',
  failed: 'Order Failed',
});

lostReplyJourneys({
  name: 'special offer',
  method: 'POST',
  path: `/special-offers/${SEED_IDS.suyaSpot}`,
  // Counts offer credits, not money: the "2 remaining" that prepare waits for must become 1,
  // whatever the offer's own prices are.
  funds: ({ server }) => server.state.offerAccounts.get(SEED_IDS.suyaSpot)!.offerCredits,
  price: 1,
  async prepare(j) {
    const { page } = j;
    await openSpecialOffers(j, 'suyaOwner');
    await j.see('2 remaining');
    await button(page, '+ Create Special Offer').click();
    await page.getByRole('tab', { name: '➕ Create New' }).click();
    await page.getByPlaceholder('Offer Title (e.g. Weekend Jollof Special)').fill('Suya Friday');
    await page.getByPlaceholder('Original Price').fill('3,000');
    await page.getByPlaceholder('Discounted Price').fill('1,800');
  },
  async send({ page }) {
    await button(page, 'Create Offer (1 credit)').click();
  },
  done: 'Offer Created!',
  failed: 'Error',
});
