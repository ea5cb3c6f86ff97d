/*
 * Runs API calls against one server that is started before the suite and closed after it, checking
 * a rider's order lists, the Rider VIP charge and the logistics switch. The tests share that
 * server's state and depend on their order: the first adds the history rider that the last one
 * signs in as. The VIP purchase in between uses a different rider, so the history rider is still
 * without VIP when the refusal is tested.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ApiCallError } from './client';
import { HISTORY_RIDER } from './riderHistory';
import { startWithParties, type TestParties } from './testParties';

type Listed = { id: string; status: string; restaurantName?: string }[];

/**
 * Sorted so that a comparison checks which orders came back, not the sequence they came in.
 */
const idsOf = (orders: Listed) => orders.map((order) => order.id).sort();

describe("the rider's account", () => {
  let parties: TestParties;

  before(async () => {
    parties = await startWithParties();
  });
  after(() => parties.server.close());

  it('adds the history rider on demand, whose orders only that rider is given as a rider', async () => {
    const { api, server, tokens } = parties;
    const ordersBefore = server.state.orders.size;
    const added = await api.call('POST', '/dev/history-rider');
    assert.equal(added.email, HISTORY_RIDER.email);
    // The repeated call comes before the count, so the total must grow by five over both calls,
    // not by ten.
    await api.call('POST', '/dev/history-rider');
    assert.equal(server.state.orders.size, ordersBefore + 5);

    const { accessToken: kemi } = await api.call('POST', '/auth/login', {
      body: { email: HISTORY_RIDER.email, password: HISTORY_RIDER.password },
    });
    const history = await api.call<Listed>('GET', '/orders/delivery/my-history', { token: kemi });
    // The sequence matters here as well as the contents: the orders were created 1, 26, 50, 98 and
    // 170 hours ago and must be listed newest first.
    assert.deepEqual(
      history.map((order) => order.status),
      ['on_way', 'delivered', 'completed', 'completed', 'cancelled'],
    );
    assert.ok(history.every((order) => order.restaurantName));
    const active = await api.call<Listed>('GET', '/orders/active/all', { token: kemi });
    // Of the five orders only the one on its way counts as active; the delivered one no longer
    // does.
    assert.deepEqual(idsOf(active), ['order-kemi-1']);

    // Both lists of each seeded rider are joined so that one check covers them; an empty list
    // passes too.
    for (const token of [tokens.rider, tokens.otherRider]) {
      const seen = [
        ...(await api.call<Listed>('GET', '/orders/delivery/my-history', { token })),
        ...(await api.call<Listed>('GET', '/orders/active/all', { token })),
      ];
      assert.ok(seen.every((order) => !order.id.startsWith('order-kemi-')));
    }
    const customerOrders = await api.call<Listed>('GET', '/orders', { token: tokens.customer });
    assert.ok(customerOrders.every((order) => !order.id.startsWith('order-kemi-')));
  });

  it('charges Rider VIP once at ₦2,000, then switches the private logistics mode both ways', async () => {
    const { api, tokens } = parties;
    const token = tokens.otherRider;
    const before = await api.call('GET', '/wallet/balance', { token });
    const vip = await api.call('PUT', '/users/me/vip/delivery', { token });
    // Buying VIP must leave the logistics mode off, as it is switched by its own request further
    // down.
    assert.deepEqual([vip.isVip, vip.logisticsProfileEnabled], [true, false]);
    const afterCharge = await api.call('GET', '/wallet/balance', { token });
    // Compares the difference, so the test holds for any starting balance that covers the price.
    assert.equal(before.balance - afterCharge.balance, 2000);
    await assert.rejects(api.call('PUT', '/users/me/vip/delivery', { token }), (error: ApiCallError) => {
      assert.equal(error.status, 409);
      return true;
    });
    // The refused second purchase must not have touched the wallet, so the balance is read again.
    assert.equal((await api.call('GET', '/wallet/balance', { token })).balance, afterCharge.balance);

    const details = 'Enabled Private Logistics';
    for (const enabled of [true, false]) {
      const user = await api.call('PUT', '/users/me/logistics', { token, body: { enabled, details } });
      assert.equal(user.logisticsProfileEnabled, enabled);
    }
  });

  it('refuses Rider VIP to a wallet that holds less than the price, with a message', async () => {
    const { api, server } = parties;
    const { accessToken: kemi } = await api.call('POST', '/auth/login', {
      body: { email: HISTORY_RIDER.email, password: HISTORY_RIDER.password },
    });
    const wallet = server.state.wallets.get(HISTORY_RIDER.id);
    assert.ok(wallet);
    // One naira short of the price, the closest whole amount that must be refused. It is written
    // straight into the server's state, and the same record is read again at the end to show that
    // nothing was deducted.
    wallet.balance = 1999;
    await assert.rejects(
      api.call('PUT', '/users/me/vip/delivery', { token: kemi }),
      (error: ApiCallError) => {
        assert.equal(error.status, 400);
        assert.match(String((error.body as { message?: string }).message), /₦2,000/);
        // `assert.rejects` takes a validation function as passed only when it returns true.
        return true;
      },
    );
    assert.equal(wallet.balance, 1999);
  });
});
