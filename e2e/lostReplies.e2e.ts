import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEED_IDS } from '../devserver/seed';
import { storedSignIn } from './appState';
import { journey, type Journey } from './harness';

/**
 * Cuts the connection of the next `method` request to `path`: after the server has acted on it
 * ("acted"), or before it reaches the server ("unsent"). The app sees a network failure either way.
 */
async function cutNextReply(page: Page, method: string, path: string, when: 'acted' | 'unsent') {
  let cut = false;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (cut || route.request().method() !== method) return route.fallback();
      cut = true;
      if (when === 'acted') await route.fetch();
      await route.abort('connectionreset');
    },
  );
}

/** Counts the `method` requests to `path` that the page sent. */
function countSent(page: Page, method: string, path: string) {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

// --- Withdrawal ---------------------------------------------------------------------------------

const SEEDED_BALANCE = 48250.5;

const walletOf = ({ server }: Journey) => server.state.wallets.get(SEED_IDS.walletCustomer)!;
const withdrawalsOf = (j: Journey) => walletOf(j).transactions.filter((t) => t.type === 'withdrawal');

async function fillWithdrawal(j: Journey) {
  const { page, see, signIn, openApp } = j;
  const { user, accessToken } = await signIn('walletCustomer');
  await openApp(storedSignIn(user, accessToken));
  await see('Featured Restaurants');
  await page.getByText('Private Delivery', { exact: true }).click();
  await page.getByText('Upgrade to VIP').click();
  await see('₦48,250.50');
  await button(page, '💸 Withdraw').click();
  await page.getByLabel('Amount', { exact: true }).fill('500');
  await page.getByRole('button', { name: /^Bank: / }).click();
  await page.getByRole('radio', { name: 'Guaranty Trust Bank' }).click();
  await page.getByLabel('Account Number', { exact: true }).fill('0901234567');
  await see('ZAINAB BELLO');
}

async function confirmWithdrawal(page: Page) {
  await button(page, 'Withdraw').click();
  await page
    .getByRole('alertdialog', { name: 'Confirm Withdrawal' })
    .getByRole('button', { name: 'Withdraw' })
    .click();
}

journey('a withdrawal whose reply is lost after the payout is reported once, not paid twice', async (j) => {
  const { page, see } = j;
  await fillWithdrawal(j);
  const before = withdrawalsOf(j).length;
  const sent = countSent(page, 'POST', '/wallet/withdraw');
  await cutNextReply(page, 'POST', '/wallet/withdraw', 'acted');

  await confirmWithdrawal(page);
  await see('Withdrawal Submitted');
  await see('New balance: ₦47,750.50');
  assert.equal(await page.getByText('Withdraw Funds').count(), 0);
  assert.equal(await page.getByText('Withdrawal Failed').count(), 0);
  assert.equal(sent(), 1);
  assert.equal(walletOf(j).balance, SEEDED_BALANCE - 500);
  assert.equal(withdrawalsOf(j).length, before + 1);
});

journey(
  'a withdrawal that never reached the backend fails, keeps the form and goes through once on retry',
  async (j) => {
    const { page, see } = j;
    await fillWithdrawal(j);
    const before = withdrawalsOf(j).length;
    await cutNextReply(page, 'POST', '/wallet/withdraw', 'unsent');

    await confirmWithdrawal(page);
    await see('Withdrawal Failed');
    assert.equal(walletOf(j).balance, SEEDED_BALANCE);
    assert.equal(await page.getByLabel('Amount', { exact: true }).inputValue(), '500');
    await see('ZAINAB BELLO');

    await confirmWithdrawal(page);
    await see('Withdrawal Submitted');
    await see('₦47,750.50');
    assert.equal(walletOf(j).balance, SEEDED_BALANCE - 500);
    assert.equal(withdrawalsOf(j).length, before + 1);
  },
);
