/*
 * Tests the wallet screens from the seeded balance through top-ups and a withdrawal. openWallet
 * installs a controllable clock, signs in and walks to the wallet; the journeys then move that
 * clock forward to reach the delayed payment check without waiting. watchRequests records what the
 * page sends, so a journey can prove that a request went out once with the right body, and
 * walletOf reads the server's side of the same balance.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { SEED_IDS } from '../devserver/seed';
import { storedSignIn } from './appState';
import { journey, type Journey } from './harness';

const SEEDED_BALANCE = '₦48,250.50';
const VERIFICATION_DELAY_MS = 30_000;
const HOLDER = 'ZAINAB BELLO';
const HOLDER_ACCOUNT = '0901234567';

/**
 * Hidden matches are dropped, so a button of the same name that is mounted but not visible does
 * not make the click ambiguous. exact applies to string names; Playwright ignores it for a regular
 * expression.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Looks the wallet up on each call, so call it after the action whose effect is checked.
 */
const walletOf = ({ server }: Journey) => server.state.wallets.get(SEED_IDS.walletCustomer)!;

/** Signs the wallet's customer in and opens the wallet from the private-delivery VIP notice. */
async function openWallet(j: Journey) {
  const { page, see, signIn, openApp } = j;
  const { user, accessToken } = await signIn('walletCustomer');
  // Must come before the app opens, so that the app's timers are created on the controlled clock.
  // Time still runs by itself until a journey fast-forwards it.
  await page.clock.install();
  await openApp(storedSignIn(user, accessToken));
  await see('Featured Restaurants');
  await page.getByText('Private Delivery', { exact: true }).click();
  await see('VIP Feature');
  await page.getByText('Upgrade to VIP').click();
  await see('AVAILABLE BALANCE');
  await see(SEEDED_BALANCE);
}

/** Collects the bodies of the requests sent to one path. */
function watchRequests(page: Page, method: string, path: string) {
  // The array is returned empty and fills as requests go out, so watching must start before the
  // action. The path must match exactly: watching /wallet/fund does not collect
  // /wallet/fund/verify.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

journey('the wallet shows the seeded balance, escrow and every kind of transaction', async (j) => {
  const { see } = j;
  await openWallet(j);
  await see('In Escrow: ₦3,500.00');
  for (const text of [
    'Wallet top-up by card',
    '+₦10,000.00',
    'Payment held for order FD-100010',
    '-₦3,500.00',
    'Withdrawal to Kuda Bank',
    'PENDING',
    'Withdrawal to OPay',
    'FAILED',
    'Refund for order FD-100008',
    'Weekend cashback',
    'REVERSED',
    '+₦20,000.00',
  ]) {
    await see(text);
  }
  // The entry without a description shows its type.
  assert.ok((await j.page.getByText('deposit', { exact: true }).count()) >= 1);
  assert.equal(await j.page.getByText('Invalid Date').count(), 0);
});

journey('a top-up paid on the gateway page is verified once after 30 s and credits the wallet', async (j) => {
  const { page, see } = j;
  await openWallet(j);
  const verifications = watchRequests(page, 'POST', '/wallet/fund/verify');
  const fundings = watchRequests(page, 'POST', '/wallet/fund');

  await button(page, '💰 Fund Wallet').click();
  await see('Pay via Card, Bank Transfer, or USSD');
  await page.getByRole('radio', { name: '₦1,000' }).click();
  // The wait starts before the click and is awaited after it, otherwise a tab that opens quickly
  // could be missed.
  const paymentTab = page.context().waitForEvent('page');
  await button(page, 'Proceed to Pay').click();
  const gateway = await paymentTab;
  await see('Payment Opened');
  assert.deepEqual(fundings, [{ amount: 1000 }]);

  await gateway.getByRole('button', { name: 'Pay' }).click();
  await gateway.getByText('Payment successful').waitFor();
  await gateway.close();
  // Neither paying nor closing the gateway tab has triggered the check; it waits for the clock.
  assert.equal(verifications.length, 0);

  await page.clock.fastForward(VERIFICATION_DELAY_MS);
  await see('Wallet Funded!');
  await see('₦1,000 added to your wallet');
  // 48,250.50 plus 1,000.
  await see('₦49,250.50');
  assert.equal(verifications.length, 1);
  assert.equal(walletOf(j).balance, 49250.5);

  // A second full delay shows that the verification does not repeat.
  await page.clock.fastForward(VERIFICATION_DELAY_MS);
  assert.equal(verifications.length, 1);
});

journey('a top-up left unpaid shows no success and leaves the balance', async (j) => {
  const { page, see } = j;
  await openWallet(j);
  await button(page, '💰 Fund Wallet').click();
  await page.getByLabel('Amount', { exact: true }).fill('2,500');
  const paymentTab = page.context().waitForEvent('page');
  await button(page, 'Proceed to Pay').click();
  const gateway = await paymentTab;
  // The gateway page is opened but Pay is never pressed, so the later check finds no payment.
  await gateway.getByText('Test payment').waitFor();
  await see('Payment Opened');

  await page.clock.fastForward(VERIFICATION_DELAY_MS);
  await see('Payment Not Confirmed');
  assert.equal(await page.getByText('Wallet Funded!').count(), 0);
  await see(SEEDED_BALANCE);
  assert.equal(walletOf(j).balance, 48250.5);
});

journey('a withdrawal to a resolved account is confirmed, sent once and shown as pending', async (j) => {
  const { page, see } = j;
  await openWallet(j);
  const payouts = watchRequests(page, 'POST', '/wallet/withdraw');

  await button(page, '💸 Withdraw').click();
  await see('Withdraw Funds');
  await see(`Available: ${SEEDED_BALANCE}`);
  await page.getByLabel('Amount', { exact: true }).fill('500');
  await page.getByRole('button', { name: /^Bank: / }).click();
  await see('Select Bank');
  await page.getByPlaceholder('Search banks...').fill('guaranty');
  // Waits for the filter to take effect, because the count below does not wait.
  await page.getByRole('radio', { name: 'Access Bank' }).waitFor({ state: 'hidden' });
  assert.equal(await page.getByRole('radio').filter({ visible: true }).count(), 1);
  await page.getByRole('radio', { name: 'Guaranty Trust Bank' }).click();
  // Typed with spaces, this is the same ten digits as HOLDER_ACCOUNT and must resolve to the same
  // holder.
  await page.getByLabel('Account Number', { exact: true }).fill('0901 234 567');
  await see(HOLDER);

  // A number no bank knows: refused, and "Withdraw" stays off.
  await page.getByLabel('Account Number', { exact: true }).fill('1111111111');
  await see('Resolve Failed');
  assert.equal(await button(page, 'Withdraw').isDisabled(), true);

  await page.getByLabel('Account Number', { exact: true }).fill(HOLDER_ACCOUNT);
  await see(HOLDER);
  await page.getByLabel('Amount', { exact: true }).fill('50');
  await button(page, 'Withdraw').click();
  await see('Minimum withdrawal is ₦100');
  // 0.01 above the balance of 48,250.50, the smallest amount that must be refused.
  await page.getByLabel('Amount', { exact: true }).fill('48250.51');
  await button(page, 'Withdraw').click();
  await see('Available: ₦48,250.5');

  await page.getByLabel('Amount', { exact: true }).fill('500');
  await button(page, 'Withdraw').click();
  const dialog = page.getByRole('alertdialog', { name: 'Confirm Withdrawal' });
  await dialog.waitFor();
  assert.equal(
    await dialog.getByText(/^Withdraw ₦500 to:/).innerText(),
    `Withdraw ₦500 to:\n\n${HOLDER}\nGuaranty Trust Bank\n${HOLDER_ACCOUNT}`,
  );
  // Searched inside the dialog, since the form behind it has a Withdraw button too.
  await dialog.getByRole('button', { name: 'Withdraw' }).click();
  await see('Withdrawal Submitted');
  await see('₦47,750.50');

  // A single body also proves that the refused amounts, 50 and 48250.51, were never sent.
  assert.deepEqual(payouts, [
    {
      amount: 500,
      bankCode: '058',
      bankName: 'Guaranty Trust Bank',
      accountNumber: HOLDER_ACCOUNT,
      accountName: HOLDER,
    },
  ]);
  // The newest transaction comes first in the list.
  const [latest] = walletOf(j).transactions;
  assert.deepEqual([latest.type, latest.status, latest.amount], ['withdrawal', 'pending', 500]);
  await see('-₦500.00');
});
