/*
 * Checks the wallet endpoints over HTTP against a real dev server with seeded data: the balance,
 * the history, account lookup, withdrawals and card top-ups. One server and one signed-in customer
 * serve the whole suite, so the tests share a balance and depend on their order. The seed check
 * has to run before the withdrawal, which lowers the balance and adds an entry.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { rejects, startQuiet, type QuietServer } from './testParties';
import { WALLET_DEMO_TRANSACTIONS } from './walletSeed';

describe('the wallet', () => {
  let server: QuietServer['server'];
  let api: QuietServer['api'];
  let token: string;

  before(async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the outer variables.
    ({ server, api } = await startQuiet());
    token = (await api.signIn('walletCustomer')).accessToken;
  });
  after(() => server.close());

  const balance = async () => api.call('GET', '/wallet/balance', { token });
  const withdraw = (body: Record<string, unknown>) => api.call('POST', '/wallet/withdraw', { token, body });

  it('seeds a wallet with every kind of transaction', async () => {
    // The strict deepEqual also fails on an extra key, so this fixes the reply to exactly these
    // two figures.
    assert.deepEqual(await balance(), { balance: 48250.5, escrowBalance: 3500 });
    const transactions = await api.call<{ type: string; status: string; description?: string }[]>(
      'GET',
      '/wallet/transactions',
      { token },
    );
    assert.equal(transactions.length, WALLET_DEMO_TRANSACTIONS.length);
    const types = new Set(transactions.map((t) => t.type));
    const statuses = new Set(transactions.map((t) => t.status));
    for (const type of ['deposit', 'withdrawal', 'escrow_release', 'escrow_hold', 'cashback']) {
      assert.ok(types.has(type), type);
    }
    for (const status of ['completed', 'pending', 'failed', 'reversed'])
      assert.ok(statuses.has(status), status);
    // The last seeded entry has no description; the key must be missing from the reply, not filled
    // with an empty text.
    assert.ok(transactions.some((t) => t.description === undefined));
  });

  it('resolves a holder by the account number and refuses a number no bank knows', async () => {
    const resolve = (number: string, bank = '058') =>
      api.call('GET', `/special-offers/resolve-account/${number}/${bank}`, { token });
    assert.equal((await resolve('0901234567')).accountName, 'ZAINAB BELLO');
    assert.equal((await resolve('0234567890', '50211')).accountName, 'ADA OKAFOR');
    // A well-formed number without a holder gives 422, while an unknown bank or a number of nine
    // digits, as below, gives 400.
    await rejects(resolve('1111111111'), 422, /Could not resolve account name/);
    await rejects(resolve('0901234567', '000'), 400, /Unknown bank/);
    await rejects(resolve('090123456'), 400, /10 digits/);
  });

  it('pays out to a resolved account only under its holder name, and moves the balance', async () => {
    const payout = {
      amount: 500,
      bankCode: '058',
      bankName: 'Guaranty Trust Bank',
      accountNumber: '0901234567',
      accountName: 'ZAINAB BELLO',
    };
    // Each refused call changes one field of an otherwise valid payout, so one cause explains each
    // error. The balance check after them shows that no refusal took money.
    await rejects(withdraw({ ...payout, accountName: 'ADA OKAFOR' }), 400, /does not match/);
    await rejects(withdraw({ ...payout, accountNumber: '1111111111' }), 422, /Could not resolve/);
    await rejects(withdraw({ ...payout, amount: 99 }), 400, /minimum withdrawal/);
    await rejects(withdraw({ ...payout, amount: 1_000_000 }), 400, /Insufficient/);
    assert.equal((await balance()).balance, 48250.5);

    const reply = await withdraw(payout);
    assert.match(reply.message, /₦500 to Guaranty Trust Bank/);
    // 48250.5 - 500 = 47750.5: the money leaves the balance at once, although the transaction is
    // still pending.
    assert.equal((await balance()).balance, 47750.5);
    const [latest] = await api.call('GET', '/wallet/transactions', { token });
    assert.deepEqual([latest.type, latest.status, latest.amount], ['withdrawal', 'pending', 500]);
  });

  it('answers a top-up verification as pending until the payment page was paid', async () => {
    // Read afresh because the withdrawal test has already moved the balance. The name hides the
    // imported before hook inside this test.
    const before = (await balance()).balance;
    const { reference, authorizationUrl } = await api.call('POST', '/wallet/fund', {
      token,
      body: { amount: 1000 },
    });
    const verify = () => api.call('POST', '/wallet/fund/verify', { token, body: { reference } });
    assert.equal((await verify()).status, 'pending');
    assert.equal((await balance()).balance, before);

    // With redirect set to manual, fetch returns the 303 itself instead of following it, so the
    // status can be checked.
    const paid = await fetch(`${authorizationUrl}/pay`, { method: 'POST', redirect: 'manual' });
    assert.equal(paid.status, 303);
    assert.equal((await verify()).status, 'success');
    assert.equal((await balance()).balance, before + 1000);
  });

  it('answers a cancelled top-up as not paid', async () => {
    const { reference, authorizationUrl } = await api.call('POST', '/wallet/fund', {
      token,
      body: { amount: 500 },
    });
    await fetch(`${authorizationUrl}/cancel`, { method: 'POST', redirect: 'manual' });
    // Verification still answers normally after a cancel; the outcome is in the status field, not
    // in an HTTP error.
    const verification = await api.call('POST', '/wallet/fund/verify', { token, body: { reference } });
    assert.equal(verification.status, 'abandoned');
  });
});
