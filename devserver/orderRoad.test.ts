/*
 * Walks orders through the REST API as customer, kitchen owner and riders, checking statuses,
 * wallets and refusals along the way. It covers a wallet order up to its release, card payments
 * that are paid or cancelled, a refund, a coupon, and a table of requests that must fail. The
 * tests share one server and its wallets, so money is compared with balances read earlier in the
 * same test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SEED_COUPON, SEED_IDS } from './seed';
import { rejects, startWithParties, type TestParties } from './testParties';

const JOLLOF = { dishId: 'dish-jollof', name: 'Party Jollof Rice', price: 3500 };
const ZOBO = { dishId: 'dish-zobo', name: 'Chilled Zobo', price: 800 };

/**
 * Builds an order whose amounts add up. The extra fields are spread last and replace the defaults,
 * so a test that changes one amount must also pass a matching total unless the mismatch is its
 * point.
 */
function orderBody(paymentMethod: 'wallet' | 'paystack', extra: Record<string, unknown> = {}) {
  const items = [
    { ...JOLLOF, quantity: 2 },
    { ...ZOBO, quantity: 1 },
  ];
  // 2 × 3500 + 1 × 800 = 7800. With 1000 delivery and 390 service the total is 9190.
  const subtotal = 7800;
  const deliveryFee = 1000;
  const serviceFee = 390;
  return {
    restaurantId: SEED_IDS.mamaChioma,
    items,
    subtotal,
    deliveryFee,
    serviceFee,
    discount: 0,
    total: subtotal + deliveryFee + serviceFee,
    deliveryAddress: '12 Admiralty Way, Lekki Phase 1',
    deliveryMode: 'delivery',
    paymentMethod,
    ...extra,
  };
}

describe('the order road', () => {
  let server: TestParties['server'];
  let api: TestParties['api'];
  let tokens: TestParties['tokens'];

  // The hook fills these variables before the first test runs, so code in the describe body itself
  // can't use them yet.
  before(async () => {
    ({ server, api, tokens } = await startWithParties());
  });
  after(() => server.close());

  const balances = async (token: string) => api.call('GET', '/wallet/balance', { token });

  it('carries a wallet order from the kitchen to the door and releases the escrow on confirmation', async () => {
    const customerBefore = await balances(tokens.customer);
    const ownerBefore = await balances(tokens.owner);
    const riderBefore = await balances(tokens.rider);

    const order = await api.call('POST', '/orders', { token: tokens.customer, body: orderBody('wallet') });
    assert.equal(order.status, 'pending');
    assert.equal(order.restaurantName, "Mama Chioma's Kitchen");
    // The customer pays the whole 9190 when the order is placed, not on delivery.
    assert.equal((await balances(tokens.customer)).balance, customerBefore.balance - 9190);
    // Only the subtotal less the discount, 7800 − 0, waits for the kitchen. The service fee is not
    // part of it.
    assert.equal((await balances(tokens.owner)).escrowBalance, ownerBefore.escrowBalance + 7800);

    const board = await api.call('GET', `/orders/restaurant/${SEED_IDS.mamaChioma}`, { token: tokens.owner });
    assert.ok(board.some((o: { id: string }) => o.id === order.id));

    // 17 minutes is not an accepted choice, and the failed attempt must leave the order open for
    // the confirm that follows.
    await rejects(
      api.call('PATCH', `/orders/${order.id}/confirm`, {
        token: tokens.owner,
        body: { preparationTime: 17 },
      }),
      400,
      /Preparation time/,
    );
    const confirmed = await api.call('PATCH', `/orders/${order.id}/confirm`, {
      token: tokens.owner,
      body: { preparationTime: 20 },
    });
    // Confirming moves the order straight to preparing, without a stop at confirmed.
    assert.equal(confirmed.status, 'preparing');
    assert.equal(confirmed.preparationTime, 20);
    assert.ok(confirmed.confirmedAt);

    // Riders already see the order while it is cooking, but the next step shows that they can't
    // take it until the kitchen marks it ready.
    const offered = await api.call('GET', '/orders/active/all', { token: tokens.rider });
    assert.ok(
      offered.some((o: { id: string; status: string }) => o.id === order.id && o.status === 'preparing'),
    );
    await rejects(
      api.call('PATCH', `/orders/${order.id}/assign-delivery`, { token: tokens.rider }),
      409,
      /not ready/,
    );

    await api.call('PATCH', `/orders/${order.id}/ready`, { token: tokens.owner });
    const taken = await api.call('PATCH', `/orders/${order.id}/assign-delivery`, { token: tokens.rider });
    assert.equal(taken.status, 'on_way');
    assert.equal(taken.deliveryPartnerName, 'Musa Danjuma');
    // Taking an order and picking it up are separate steps: the status is on_way, yet no pickup
    // time is set.
    assert.equal(taken.pickedUpAt, undefined);
    // The first rider keeps the order; a second one gets a conflict.
    await rejects(
      api.call('PATCH', `/orders/${order.id}/assign-delivery`, { token: tokens.otherRider }),
      409,
    );
    // The 1000 delivery fee enters the rider's escrow at the moment they take the order, since it
    // was paid before it had a rider.
    assert.equal((await balances(tokens.rider)).escrowBalance, riderBefore.escrowBalance + 1000);

    // Delivery can't be marked before pickup, even by the rider who holds the order.
    await rejects(
      api.call('PATCH', `/orders/${order.id}/mark-delivered`, { token: tokens.rider }),
      409,
      /pickup/,
    );
    const pickedUp = await api.call('PATCH', `/orders/${order.id}/pickup`, { token: tokens.rider });
    assert.ok(pickedUp.pickedUpAt);
    await api.call('PATCH', `/orders/${order.id}/mark-delivered`, { token: tokens.rider });
    // The kitchen can't confirm receipt for the customer, which would release its own money.
    await rejects(api.call('PATCH', `/orders/${order.id}/confirm-received`, { token: tokens.owner }), 403);
    await api.call('PATCH', `/orders/${order.id}/confirm-received`, { token: tokens.customer });

    const done = await api.call('GET', `/orders/${order.id}`, { token: tokens.customer });
    assert.equal(done.status, 'completed');
    assert.ok(done.customerConfirmedAt);
    // The 7800 has moved from escrow to balance, so escrow is back at its starting value. The same
    // holds for the rider's 1000 below.
    assert.deepEqual(await balances(tokens.owner), {
      balance: ownerBefore.balance + 7800,
      escrowBalance: ownerBefore.escrowBalance,
    });
    assert.deepEqual(await balances(tokens.rider), {
      balance: riderBefore.balance + 1000,
      escrowBalance: riderBefore.escrowBalance,
    });
    const history = await api.call('GET', '/orders/delivery/my-history', { token: tokens.rider });
    assert.ok(history.some((o: { id: string }) => o.id === order.id));

    await api.call('POST', `/orders/${order.id}/rate`, {
      token: tokens.customer,
      body: { rating: 4, review: '' },
    });
    // An order is rated once, and the refused second attempt must not overwrite the 4 stars read
    // back below.
    await rejects(
      api.call('POST', `/orders/${order.id}/rate`, {
        token: tokens.customer,
        body: { rating: 5, review: '' },
      }),
      409,
    );
    assert.deepEqual((await api.call('GET', `/orders/${order.id}`, { token: tokens.customer })).rating, {
      rating: 4,
      review: '',
    });
  });

  it('keeps an unpaid card order from the kitchen until the payment page says "Pay"', async () => {
    const order = await api.call('POST', '/orders', { token: tokens.customer, body: orderBody('paystack') });
    const hidden = await api.call('GET', `/orders/restaurant/${SEED_IDS.mamaChioma}`, {
      token: tokens.owner,
    });
    // The order exists for the customer but stays off the kitchen's board while it is unpaid.
    assert.ok(!hidden.some((o: { id: string }) => o.id === order.id));

    const payment = await api.call('POST', '/payments/initialize', {
      token: tokens.customer,
      body: { orderId: order.id, amount: order.total, email: 'ada@fendaro.test', callbackUrl: 'x' },
    });
    assert.ok(payment.authorizationUrl.startsWith(`${server.url}/pay/`));
    // A plain fetch without a token: the payment page has to open in a browser that holds no
    // bearer token.
    const pageHtml = await (await fetch(payment.authorizationUrl)).text();
    assert.match(pageHtml, />Pay</);
    assert.match(pageHtml, />Cancel</);
    // Opening the page settles nothing, so the payment is still pending.
    assert.equal(
      (await api.call('GET', `/payments/verify/${payment.reference}`, { token: tokens.customer })).status,
      'pending',
    );

    // Redirects are not followed, so the 303 and its location header can be checked directly.
    const paid = await fetch(`${payment.authorizationUrl}/pay`, { method: 'POST', redirect: 'manual' });
    assert.equal(paid.status, 303);
    assert.equal(
      paid.headers.get('location'),
      `/payment/callback?trxref=${payment.reference}&reference=${payment.reference}`,
    );
    assert.equal(
      (await api.call('GET', `/payments/verify/${payment.reference}`, { token: tokens.customer })).status,
      'success',
    );
    // The same board request as before payment, now listing the order.
    const shown = await api.call('GET', `/orders/restaurant/${SEED_IDS.mamaChioma}`, { token: tokens.owner });
    assert.ok(shown.some((o: { id: string }) => o.id === order.id));
  });

  it('answers a cancelled card payment as not paid and lets the customer cancel the order', async () => {
    const order = await api.call('POST', '/orders', { token: tokens.customer, body: orderBody('paystack') });
    const { authorizationUrl, reference } = await api.call('POST', '/payments/initialize', {
      token: tokens.customer,
      body: { orderId: order.id, amount: order.total, email: '' },
    });
    // This cancels the payment only. The order is cancelled separately by the customer's PATCH
    // below.
    await fetch(`${authorizationUrl}/cancel`, { method: 'POST', redirect: 'manual' });
    assert.equal(
      (await api.call('GET', `/payments/verify/${reference}`, { token: tokens.customer })).status,
      'abandoned',
    );
    const cancelled = await api.call('PATCH', `/orders/${order.id}`, {
      token: tokens.customer,
      body: { status: 'cancelled' },
    });
    assert.equal(cancelled.status, 'cancelled');
  });

  it('refunds a paid wallet order that the kitchen cancels', async () => {
    const before = await balances(tokens.customer);
    const order = await api.call('POST', '/orders', { token: tokens.customer, body: orderBody('wallet') });
    await api.call('PATCH', `/orders/${order.id}`, { token: tokens.owner, body: { status: 'cancelled' } });
    // The 9190 taken at placing is returned in full, service and delivery fees included.
    assert.equal((await balances(tokens.customer)).balance, before.balance);
    // The first entry is the latest one. A refund is recorded with the type deposit, so the
    // description is what tells it apart.
    const [latest] = await api.call('GET', '/wallet/transactions', { token: tokens.customer });
    assert.equal(latest.type, 'deposit');
    assert.match(latest.description, /Refund/);
  });

  it('takes the coupon discount only as far as the coupon allows', async () => {
    const validation = await api.call('POST', '/coupons/validate', {
      token: tokens.customer,
      body: { code: SEED_COUPON, orderTotal: 7800 },
    });
    // 780 is 10% of 7800, worked out by the server from the code and the order total.
    assert.deepEqual([validation.isValid, validation.discount], [true, 780]);
    // The total drops with the discount, 8410 for 780 and 7190 for 2000. The sums agree in both
    // cases, so the second order is refused for its discount and not for its arithmetic.
    const withCoupon = (discount: number) =>
      orderBody('wallet', { couponCode: SEED_COUPON, discount, total: 7800 + 1000 + 390 - discount });
    await api.call('POST', '/orders', { token: tokens.customer, body: withCoupon(780) });
    await rejects(
      api.call('POST', '/orders', { token: tokens.customer, body: withCoupon(2000) }),
      400,
      /discount/,
    );
  });

  // Each attempt is a function because this table is built before the hook has set api and tokens;
  // the request is sent only when its test runs. A row that targets one rule keeps the rest of the
  // order consistent, as in 100000 + 1000 + 390 = 101390 for the wallet that can't cover it.
  const refusals: [string, () => Promise<unknown>, number][] = [
    [
      'placing an order without a token',
      () => api.call('POST', '/orders', { body: orderBody('wallet') }),
      401,
    ],
    ['an unknown order', () => api.call('GET', '/orders/nope', { token: tokens.customer }), 404],
    [
      'a total that does not add up',
      () => api.call('POST', '/orders', { token: tokens.customer, body: orderBody('wallet', { total: 1 }) }),
      400,
    ],
    [
      'a dish of another restaurant',
      () =>
        api.call('POST', '/orders', {
          token: tokens.customer,
          body: orderBody('wallet', {
            items: [{ dishId: 'dish-beef-suya', name: 'Beef Suya', price: 7800, quantity: 1 }],
          }),
        }),
      400,
    ],
    [
      'a wallet order above the balance',
      () =>
        api.call('POST', '/orders', {
          token: tokens.customer,
          body: orderBody('wallet', {
            items: [{ ...JOLLOF, price: 100000, quantity: 1 }],
            subtotal: 100000,
            total: 101390,
          }),
        }),
      400,
    ],
    [
      'another kitchen accepting the order',
      async () => {
        const vip = (await api.signIn('vipCustomer')).accessToken;
        // Placed with a different customer, whose wallet the earlier tests have not drawn on.
        const order = await api.call('POST', '/orders', { token: vip, body: orderBody('wallet') });
        const suyaOwner = (await api.signIn('suyaOwner')).accessToken;
        // The order belongs to another restaurant and 20 minutes is an accepted time, so the 403
        // can only come from who is asking.
        return api.call('PATCH', `/orders/${order.id}/confirm`, {
          token: suyaOwner,
          body: { preparationTime: 20 },
        });
      },
      403,
    ],
  ];
  // One test per row, so a failure names the refusal that broke.
  for (const [what, attempt, status] of refusals) {
    it(`refuses ${what} with ${status}`, () => rejects(attempt(), status));
  }
});
