/*
 * Checks order history and the VIP charge over the development server's own API. One server and
 * one sign-in serve both tests: `before` adds the history customer, then logs in as them, and the
 * token is reused from there. The VIP purchase changes that customer for good, so a further test
 * here would find them already subscribed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { HISTORY_CUSTOMER, HISTORY_STATUS_COUNTS } from './orderHistory';
import { VIP_CUSTOMER_PRICE } from './routes/users';
import { startQuiet, type QuietServer } from './testParties';

describe('the customer account', () => {
  let server: QuietServer['server'];
  let api: QuietServer['api'];
  let token: string;

  before(async () => {
    ({ server, api } = await startQuiet());
    const added = await api.call('POST', '/dev/order-history-customer');
    assert.equal(added.email, HISTORY_CUSTOMER.email);
    // Asking twice adds nothing more.
    await api.call('POST', '/dev/order-history-customer');
    const login = await api.call('POST', '/auth/login', {
      body: { email: HISTORY_CUSTOMER.email, password: HISTORY_CUSTOMER.password },
    });
    token = login.accessToken;
  });
  after(() => server.close());

  it('lists the history customer every status, newest first, and only their orders', async () => {
    const orders: { status: string; createdAt: string; customerId: string }[] = await api.call(
      'GET',
      '/orders',
      { token },
    );
    const counts: Record<string, number> = {};
    for (const order of orders) counts[order.status] = (counts[order.status] ?? 0) + 1;
    assert.deepEqual(counts, HISTORY_STATUS_COUNTS);
    assert.ok(orders.every((order) => order.customerId === HISTORY_CUSTOMER.id));
    const times = orders.map((order) => order.createdAt);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list being
    // checked.
    assert.deepEqual(times, [...times].sort().reverse());
    // The seeded customer's history is untouched.
    const ada = (await api.signIn('customer')).accessToken;
    // A single order here shows that the added history stays out of another customer's list.
    assert.equal((await api.call('GET', '/orders', { token: ada })).length, 1);
  });

  it('charges ₦3,000 for VIP Customer, once', async () => {
    // Pins the price to a literal, so changing the constant fails here rather than passing along
    // with the charge.
    assert.equal(VIP_CUSTOMER_PRICE, 3000);
    const before = await api.call('GET', '/wallet/balance', { token });
    const user = await api.call('PUT', '/users/me/vip/customer', { token });
    assert.equal(user.isVip, true);
    const afterOne = await api.call('GET', '/wallet/balance', { token });
    assert.equal(afterOne.balance, before.balance - 3000);
    // The repeat must be refused with a 409, and the balance read after it must equal the one
    // after the first charge.
    await assert.rejects(api.call('PUT', '/users/me/vip/customer', { token }), /409/);
    assert.equal((await api.call('GET', '/wallet/balance', { token })).balance, afterOne.balance);
  });
});
