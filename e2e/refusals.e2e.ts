/*
 * Checks what people see when the backend refuses something, and that hurried taps lead to a
 * single request. Failures come either from the dev server's own rules or from a one-time answer
 * placed in front of it by request interception. Each message check waits for the expected text
 * first and then looks for leaked transport wording. The tap journeys start a request counter
 * before the taps, answer the one dialog and read the counter once the success text is up.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { SEED_ACCOUNTS, SEED_IDS } from '../devserver/seed';
import { storedSignIn } from './appState';
import { journey, type Journey } from './harness';
import { countRequests, placeWalletOrder } from './orderRoad';
import { fillPartnerSignUp, openPartnerSignUp } from './partnerSignUp';

// What a refusal says reaches the person as the backend said it, and one intent asks once.

const TRANSPORT_TEXT = /status code|Network Error/;
/** Long enough for the answered dialog to go and a second one, had the taps opened one, to show. */
const SECOND_DIALOG_WAIT_MS = 1500;

/**
 * The visibility filter drops buttons that are in the page but not shown; without it two matches
 * would make Playwright's strict mode throw on click.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The next `method` request to `path` is answered by the "backend" with this failure, once. */
async function refuseNext(page: Page, method: string, path: string, status: number, body: object) {
  // Lives as long as the route does. Once it is true the handler stays registered but lets
  // everything through, so a retry reaches the real dev server.
  let refused = false;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // Other methods on the same path, such as a browser's preflight OPTIONS, pass on untouched
      // and do not use up the single refusal.
      if (refused || route.request().method() !== method) return route.fallback();
      // Set before the awaited `fulfill`, so a second request arriving meanwhile is not refused as
      // well.
      refused = true;
      await route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
    },
  );
}

/** Three taps landing before the app can draw anything in between, as a quick thumb's do. */
const tapThrice = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    // All three clicks run in one synchronous browser task. Separate Playwright clicks would each
    // make a round trip and give the app time to disable the button or draw the dialog.
    element.click();
    element.click();
    element.click();
  });

/** The dialog is answered, goes, and no other one takes its place. */
async function answerOnlyDialog(page: Page, title: string, answer: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  // Absence cannot be waited for as an event, so a fixed pause gives a late second dialog its
  // chance before the count.
  await page.waitForTimeout(SECOND_DIALOG_WAIT_MS);
  assert.equal(await page.getByRole('alertdialog').count(), 0, `a second "${title}" came up`);
}

/**
 * The count is immediate, so call this only after the expected message is visible; before that it
 * would pass on an empty screen.
 */
async function expectNoTransportText(page: Page) {
  assert.equal(await page.getByText(TRANSPORT_TEXT).count(), 0, "the transport's own text is shown");
}

async function openAs({ signIn, openApp }: Journey, account: keyof typeof SEED_ACCOUNTS) {
  const { user, accessToken } = await signIn(account);
  await openApp(storedSignIn(user, accessToken));
}

/**
 * Ends only when the balance is shown, so callers start with a loaded wallet.
 */
async function openWallet(j: Journey) {
  await openAs(j, 'walletCustomer');
  await j.page.getByText('Private Delivery', { exact: true }).click();
  await j.page.getByText('Upgrade to VIP').click();
  await j.see('₦48,250.50');
}

journey('a refused restaurant sign-up shows what the backend said', async (j) => {
  const { page, see } = j;
  await openPartnerSignUp(j);
  // This e-mail belongs to a seeded account, so the dev server itself refuses the form, with no
  // interception needed.
  await fillPartnerSignUp(page, SEED_ACCOUNTS.owner.email);
  await button(page, 'Create Restaurant Account').click();
  await see('An account with this email already exists');
  await see('Registration Failed');
  await expectNoTransportText(page);

  // The form lets "kemi@" through (it has an "@"); the backend does not.
  await page.getByPlaceholder('owner@restaurant.com').fill('kemi@');
  await button(page, 'Create Restaurant Account').click();
  await see('Enter a valid email address');
  await expectNoTransportText(page);
  // The second refusal leaves the person on the form.
  await see('Join Fendaro as a restaurant partner');
});

journey("a failed rider sign-up shows the server error's message", async ({ openApp, page, see }) => {
  // Registered before the app opens, so it is in place well ahead of the submit. The wording
  // exists only in this response body, so seeing it proves that the body's message reached the
  // screen.
  await refuseNext(page, 'POST', '/auth/register', 500, { message: 'Sign-ups are paused for maintenance' });
  await openApp();
  await see('How would you like to use Fendaro?');
  await page.getByText('Delivery Rider', { exact: true }).click();
  await button(page, 'Create Account').click();

  await see('Join Fendaro as a delivery partner');
  // Labels match by substring unless `exact` is set, and "Password *" would then also find
  // "Confirm Password *".
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await field('First Name *').fill('Kunle');
  await field('Last Name *').fill('Ojo');
  await field('Phone Number *').fill('+234 802 555 0101');
  await field("Driver's License Number *").fill('KUN123456789');
  await field('Email *').fill('kunle.refused@fendaro.test');
  await field('Password *').fill('kunle-pass');
  await field('Confirm Password *').fill('kunle-pass');
  await button(page, 'Create Delivery Account').click();

  await see('Sign-ups are paused for maintenance');
  await see('Registration Failed');
  await expectNoTransportText(page);
});

journey('a failed wallet funding shows the server message, else the fixed text', async (j) => {
  const { page, see } = j;
  await openWallet(j);
  await button(page, '💰 Fund Wallet').click();
  await page.getByLabel('Amount', { exact: true }).fill('2,500');

  await refuseNext(page, 'POST', '/wallet/fund', 500, { message: 'The payment provider is unavailable' });
  await button(page, 'Proceed to Pay').click();
  await see('The payment provider is unavailable');
  await see('Fund Failed');

  // The body has no message this time, so the app must fall back to its own text. The first
  // refusal is already used up, and this newly added route handles the retry.
  await refuseNext(page, 'POST', '/wallet/fund', 500, {});
  await button(page, 'Proceed to Pay').click();
  await see('Something went wrong');
  await expectNoTransportText(page);
});

journey('three quick taps on an order\'s "Reject" open one dialog and send one cancellation', async (j) => {
  const { page, see, server, signIn, api } = j;
  const customer = await signIn('customer');
  // Placed through the API rather than the screens, because the journey is about the owner's side
  // and just needs a pending order to reject.
  const order = await placeWalletOrder(api, customer.accessToken, {
    restaurantId: SEED_IDS.mamaChioma,
    lines: [{ dishId: 'dish-moimoi', name: 'Moi Moi', quantity: 1, price: 1200 }],
    deliveryFee: 500,
  });
  // Counting starts before the owner's app opens. The anchored pattern takes PATCH requests to
  // this order alone, not to longer paths below it.
  const cancellations = countRequests(page, 'PATCH', new RegExp(`^/orders/${order.id}$`));

  await openAs(j, 'owner');
  await page.getByRole('tab', { name: /Orders/ }).click();
  await see('Pending confirmation');
  // Every div around the card also contains this text and a button. Ancestors come before their
  // descendants in document order, so `last()` lands on the innermost match.
  const card = page
    .locator('div')
    .filter({ hasText: `Order #${order.id.slice(-8)}`, visible: true })
    .filter({ has: page.getByRole('button') })
    .last();
  await tapThrice(card.getByRole('button', { name: 'Reject', exact: true }));

  // The dialog's own confirm button is also called "Reject"; the search is scoped to the dialog,
  // so the card's button is not pressed again.
  await answerOnlyDialog(page, 'Reject Order', 'Reject');
  await see('The customer has been notified');
  // Read after the success text, when the cancellation has been answered. The state check below
  // confirms that this one request took effect.
  assert.equal(cancellations.count(), 1);
  assert.equal(server.state.orders.get(order.id)?.status, 'cancelled');
});

journey('three quick taps on "Withdraw" open one "Confirm Withdrawal" and send one payout', async (j) => {
  const { page, see } = j;
  await openWallet(j);
  const payouts = countRequests(page, 'POST', /^\/wallet\/withdraw$/);
  await button(page, '💸 Withdraw').click();
  await page.getByLabel('Amount', { exact: true }).fill('500');
  await page.getByRole('button', { name: /^Bank: / }).click();
  await page.getByRole('radio', { name: 'Guaranty Trust Bank' }).click();
  await page.getByLabel('Account Number', { exact: true }).fill('0901234567');
  // The holder's name appears once the bank and account number have been looked up; tapping before
  // that could meet a form that is not ready to submit.
  await see('ZAINAB BELLO');

  // The exact name keeps this apart from the "💸 Withdraw" button that opened the form.
  await tapThrice(button(page, 'Withdraw'));
  await answerOnlyDialog(page, 'Confirm Withdrawal', 'Withdraw');
  await see('Withdrawal Submitted');
  assert.equal(payouts.count(), 1);
});
