/*
 * Drives the kitchen's side of an order through the REST API and checks both the status answers
 * and the wallets. One server is started for the whole suite and its state carries over between
 * tests, so wallet checks compare with a reading taken at the start of the test. Each test places
 * its own orders.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ApiCallError } from './client';
import { SEED_IDS } from './seed';
import { startWithParties, type TestParties } from './testParties';

// What the kitchen's board asks of an order: accept with a time, ready, reject
// while new and cancel until a rider has it, with the money following.

const MOI_MOI = { dishId: 'dish-moimoi', name: 'Moi Moi', price: 1200, quantity: 2 };
const DELIVERY_FEE = 500;

/**
 * The amounts must agree: 2 × 1200 = 2400 for the dishes, plus 500 delivery, makes 2900.
 */
const walletOrder = () => ({
  restaurantId: SEED_IDS.mamaChioma,
  items: [MOI_MOI],
  subtotal: 2400,
  deliveryFee: DELIVERY_FEE,
  serviceFee: 0,
  discount: 0,
  total: 2400 + DELIVERY_FEE,
  deliveryAddress: '12 Admiralty Way, Lekki Phase 1',
  deliveryMode: 'delivery',
  paymentMethod: 'wallet',
});

describe("the kitchen's actions", () => {
  let server: TestParties['server'];
  let api: TestParties['api'];
  let tokens: TestParties['tokens'];

  before(async () => {
    ({ server, api, tokens } = await startWithParties());
  });
  after(() => server.close());

  const wallet = (token: string) =>
    api.call<{ balance: number; escrowBalance: number }>('GET', '/wallet/balance', { token });
  const place = () => api.call('POST', '/orders', { token: tokens.customer, body: walletOrder() });
  // An empty action patches the order itself, which is how a status is sent; the others are
  // appended to the path, such as /confirm.
  const kitchen = (orderId: string, action: string, body?: unknown) =>
    api.call('PATCH', `/orders/${orderId}${action}`, { token: tokens.owner, body });
  // Checking the error type as well as the status keeps a network failure or a bug in the test
  // from passing as a refusal.
  const refusedWith = async (promise: Promise<unknown>, status: number) => {
    await assert.rejects(
      promise,
      (error: unknown) => error instanceof ApiCallError && error.status === status,
    );
  };

  it('gives a rejected new order back to the customer and takes it out of escrow', async () => {
    const [customerBefore, ownerBefore] = [await wallet(tokens.customer), await wallet(tokens.owner)];
    const order = await place();
    // The kitchen's escrow grows by the 2400 subtotal only. The 500 delivery fee is not held for
    // anyone until a rider takes the order.
    assert.equal((await wallet(tokens.owner)).escrowBalance, ownerBefore.escrowBalance + 2400);

    const rejected = await kitchen(order.id, '', { status: 'cancelled' });
    assert.equal(rejected.status, 'cancelled');
    // The full 2900 is back, delivery fee included.
    assert.equal((await wallet(tokens.customer)).balance, customerBefore.balance);
    assert.equal((await wallet(tokens.owner)).escrowBalance, ownerBefore.escrowBalance);
  });

  it('cancels a ready order with the same refund, but not once a rider has taken it', async () => {
    const ownerBefore = await wallet(tokens.owner);
    const ready = await place();
    await kitchen(ready.id, '/confirm', { preparationTime: 30 });
    await kitchen(ready.id, '/ready');
    await kitchen(ready.id, '', { status: 'cancelled' });
    assert.equal((await wallet(tokens.owner)).escrowBalance, ownerBefore.escrowBalance);

    const taken = await place();
    await kitchen(taken.id, '/confirm', { preparationTime: 15 });
    await kitchen(taken.id, '/ready');
    // Taking the order is what closes the kitchen's way to cancel, so the same request that worked
    // on the ready order now gets 409.
    await api.call('PATCH', `/orders/${taken.id}/assign-delivery`, { token: tokens.otherRider });
    await refusedWith(kitchen(taken.id, '', { status: 'cancelled' }), 409);
  });

  it('accepts only the offered preparation times, once, and readies only what it prepares', async () => {
    const order = await place();
    await refusedWith(kitchen(order.id, '/ready'), 409);
    // 25 is not an offered time. The refusal leaves the order new, so the confirm with 45 can
    // still succeed.
    await refusedWith(kitchen(order.id, '/confirm', { preparationTime: 25 }), 400);
    const accepted = await kitchen(order.id, '/confirm', { preparationTime: 45 });
    assert.deepEqual([accepted.status, accepted.preparationTime], ['preparing', 45]);
    // Same valid time as before, so the 409 comes from the order already being in preparation.
    await refusedWith(kitchen(order.id, '/confirm', { preparationTime: 45 }), 409);
  });
});
