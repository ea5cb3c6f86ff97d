/*
 * Checks the development routes that change what later replies carry: an added wallet movement,
 * figures left out of the balance, and an arrival estimate. The tests share one server, so a
 * changed reply form lasts until it is put back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { rejects, startQuiet, type QuietServer } from './testParties';

describe('reply forms for development', () => {
  let server: QuietServer['server'];
  let api: QuietServer['api'];
  let token: string;

  before(async () => {
    ({ server, api } = await startQuiet());
    token = (await api.signIn('walletCustomer')).accessToken;
  });
  after(() => server.close());

  it("adds a movement to the caller's wallet with its amount as given, sign and all", async () => {
    await api.call('POST', '/dev/wallet-transaction', {
      token,
      body: { type: 'withdrawal', amount: -500, description: 'Withdrawal sent as a negative' },
    });
    // New movements go to the front of the list, so the first entry should be the one just added.
    const [newest] = await api.call<{ type: string; amount: number; status: string }[]>(
      'GET',
      '/wallet/transactions',
      { token },
    );
    assert.deepEqual(
      { type: newest?.type, amount: newest?.amount, status: newest?.status },
      { type: 'withdrawal', amount: -500, status: 'completed' },
    );
    await rejects(api.call('POST', '/dev/wallet-transaction', { token, body: { type: 'deposit' } }), 400);
  });

  it('leaves the asked figures out of later wallet balance replies, and back in when asked', async () => {
    await api.call('PUT', '/dev/wallet-balance-reply', { body: { leaveOut: ['escrowBalance'] } });
    // The strict comparison needs the key to be absent, not merely undefined.
    assert.deepEqual(await api.call('GET', '/wallet/balance', { token }), { balance: 48250.5 });
    // An empty list replaces the stored set and so restores both figures.
    await api.call('PUT', '/dev/wallet-balance-reply', { body: { leaveOut: [] } });
    assert.deepEqual(await api.call('GET', '/wallet/balance', { token }), {
      balance: 48250.5,
      escrowBalance: 3500,
    });
    // An unknown figure is rejected before the stored set is replaced.
    await rejects(api.call('PUT', '/dev/wallet-balance-reply', { body: { leaveOut: ['total'] } }), 400);
  });

  it('refuses an arrival estimate for an order it does not know', async () => {
    await rejects(
      api.call('PUT', '/dev/arrival-estimate', { body: { orderId: 'nope', estimatedArrival: '12 min' } }),
      404,
    );
  });
});
