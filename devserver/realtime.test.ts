/*
 * Drives the development server with socket clients and checks who may connect, which riders hear
 * offers, and who hears status and position events. HTTP calls move orders through their states
 * while sockets listen, so each listener is set up before the call that should trigger its event.
 * The tests share one server and its state, and their sockets stay connected until the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { io as connectSocket, type Socket } from 'socket.io-client';

import { SEED_IDS } from './seed';
import { startWithParties, type TestParties } from './testParties';

const QUIET_MS = 300;

/**
 * Takes only the first payload and has no timeout of its own: if the event never comes, the
 * promise stays pending.
 */
function nextEvent<T = any>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, (payload: T) => resolve(payload)));
}

/** Resolves with every payload of `event` that arrives within QUIET_MS. */
async function collect<T = any>(socket: Socket, event: string): Promise<T[]> {
  const seen: T[] = [];
  const listener = (payload: T) => seen.push(payload);
  socket.on(event, listener);
  // The window opens when collect is called, not when its result is awaited, because an async
  // function runs at once up to its first await. HTTP calls made in between must finish, and their
  // events arrive, within these 300 ms.
  await new Promise((r) => setTimeout(r, QUIET_MS));
  socket.off(event, listener);
  return seen;
}

describe('the tracking socket', () => {
  let server: TestParties['server'];
  let api: TestParties['api'];
  let tokens: TestParties['tokens'];
  const sockets: Socket[] = [];

  // Returns without waiting for the handshake, so a test can still listen for a refusal.
  // Reconnection is off so that a refused client does not try again, and the socket is remembered
  // for the final disconnect.
  const connect = async (token?: string) => {
    const socket = connectSocket(server.url, {
      transports: ['websocket'],
      reconnection: false,
      ...(token ? { auth: { token } } : {}),
    });
    sockets.push(socket);
    return socket;
  };
  // Waits for the server to accept the token; use this wherever the connection is expected to
  // succeed.
  const connected = async (token: string) => {
    const socket = await connect(token);
    await nextEvent(socket, 'connect');
    return socket;
  };

  // The figures must add up if they are changed: 1200 + 500 + 60 - 0 = 1760.
  const placeOrder = () =>
    api.call('POST', '/orders', {
      token: tokens.customer,
      body: {
        restaurantId: SEED_IDS.mamaChioma,
        items: [{ dishId: 'dish-moimoi', name: 'Moi Moi', quantity: 1, price: 1200 }],
        subtotal: 1200,
        deliveryFee: 500,
        serviceFee: 60,
        discount: 0,
        total: 1760,
        deliveryAddress: '12 Admiralty Way, Lekki Phase 1',
        deliveryMode: 'delivery',
        paymentMethod: 'wallet',
      },
    });

  before(async () => {
    ({ server, api, tokens } = await startWithParties());
  });
  after(async () => {
    for (const socket of sockets) socket.disconnect();
    await server.close();
  });

  for (const [what, token] of [
    ['no token', undefined],
    ['a token nobody issued', 'forged'],
  ] as const) {
    it(`refuses a connection with ${what}`, async () => {
      const socket = await connect(token);
      // The refusal comes over the network, so this listener is in place before it can arrive.
      const error = await nextEvent<Error>(socket, 'connect_error');
      assert.equal(error.message, 'Unauthorized');
    });
  }

  it('offers an accepted order to online riders, then tells them it is ready', async () => {
    const rider = await connected(tokens.rider);
    rider.emit('delivery:goOnline');
    const order = await placeOrder();

    // Awaiting the event only after the PATCH would be too late to subscribe: the offer may arrive
    // before the HTTP reply does.
    const offered = nextEvent(rider, 'order:newAvailable');
    await api.call('PATCH', `/orders/${order.id}/confirm`, {
      token: tokens.owner,
      body: { preparationTime: 15 },
    });
    assert.deepEqual(await offered.then((o) => [o.id, o.status, o.restaurantName]), [
      order.id,
      'preparing',
      "Mama Chioma's Kitchen",
    ]);

    const ready = nextEvent(rider, 'order:readyForPickup');
    await api.call('PATCH', `/orders/${order.id}/ready`, { token: tokens.owner });
    assert.equal((await ready).status, 'ready');
  });

  it('sends no offers to a rider who went offline', async () => {
    const rider = await connected(tokens.otherRider);
    rider.emit('delivery:goOffline');
    // Going offline sends no acknowledgement, so the pause gives the server time to take the
    // socket out of the riders' room. A rider's socket enters that room on connecting, so without
    // this the offer could still reach it.
    await new Promise((r) => setTimeout(r, 50));
    const order = await placeOrder();
    const offers = collect(rider, 'order:newAvailable');
    await api.call('PATCH', `/orders/${order.id}/confirm`, {
      token: tokens.owner,
      body: { preparationTime: 15 },
    });
    assert.deepEqual(await offers, []);
  });

  it('tells the customer and the kitchen of every status change, once each', async () => {
    const customer = await connected(tokens.customer);
    const kitchen = await connected(tokens.owner);
    const order = await placeOrder();
    // The customer is now reachable both through the order's room and through their own user room,
    // which is where a doubled event would show. The kitchen never joins and relies on its owner's
    // user room alone.
    customer.emit('tracking:join', order.id);

    const customerSees = collect(customer, 'order:statusChanged');
    const kitchenSees = collect(kitchen, 'order:statusChanged');
    await api.call('PATCH', `/orders/${order.id}/confirm`, {
      token: tokens.owner,
      body: { preparationTime: 30 },
    });
    await api.call('PATCH', `/orders/${order.id}/ready`, { token: tokens.owner });
    const expected = [
      { orderId: order.id, status: 'preparing' },
      { orderId: order.id, status: 'ready' },
    ];
    // The whole list is compared, so a repeat, a missing event or a swapped order fails the test.
    assert.deepEqual(await customerSees, expected);
    assert.deepEqual(await kitchenSees, expected);
  });

  it("relays the order's own rider's position to those following the order, and nobody else's", async () => {
    const order = await placeOrder();
    await api.call('PATCH', `/orders/${order.id}/confirm`, {
      token: tokens.owner,
      body: { preparationTime: 15 },
    });
    await api.call('PATCH', `/orders/${order.id}/ready`, { token: tokens.owner });
    // Positions are relayed only for the order's assigned rider while it is on_way, so both the
    // assignment and the pickup must come before any location update.
    await api.call('PATCH', `/orders/${order.id}/assign-delivery`, { token: tokens.rider });
    await api.call('PATCH', `/orders/${order.id}/pickup`, { token: tokens.rider });

    const customer = await connected(tokens.customer);
    customer.emit('tracking:join', order.id);
    const rider = await connected(tokens.rider);
    const stranger = await connected(tokens.otherRider);
    // This join is ignored, because the other rider is neither the customer, the owner nor the
    // assigned rider of the order.
    stranger.emit('tracking:join', order.id);

    const updates = collect(customer, 'tracking:update');
    const strangerSees = collect(stranger, 'tracking:update');
    // Of the three positions sent, only the second should pass: the first comes from a rider who
    // does not hold the order, and the third has a latitude that Number turns into NaN.
    stranger.emit('tracking:locationUpdate', { orderId: order.id, latitude: 6.5, longitude: 3.4 });
    rider.emit('tracking:locationUpdate', {
      orderId: order.id,
      latitude: 6.44,
      longitude: 3.47,
      heading: 90,
    });
    rider.emit('tracking:locationUpdate', { orderId: order.id, latitude: 'x', longitude: 3.47 });

    const [update, ...more] = await updates;
    assert.deepEqual(more, []);
    assert.deepEqual(
      { ...update, estimatedArrival: typeof update.estimatedArrival },
      {
        orderId: order.id,
        driverLocation: { latitude: 6.44, longitude: 3.47, heading: 90 },
        estimatedArrival: 'number',
        driverName: 'Musa Danjuma',
        driverPhone: '+2348061230000',
        status: 'on_way',
      },
    );
    assert.deepEqual(await strangerSees, []);
  });

  it('carries an arrival estimate set for the order as given, text and all', async () => {
    const order = await placeOrder();
    await api.call('PATCH', `/orders/${order.id}/confirm`, {
      token: tokens.owner,
      body: { preparationTime: 15 },
    });
    await api.call('PATCH', `/orders/${order.id}/ready`, { token: tokens.owner });
    await api.call('PATCH', `/orders/${order.id}/assign-delivery`, { token: tokens.otherRider });
    await api.call('PATCH', `/orders/${order.id}/pickup`, { token: tokens.otherRider });
    // The estimate is looked up when a position is relayed, so it has to be stored before the
    // rider sends one.
    await api.call('PUT', '/dev/arrival-estimate', {
      body: { orderId: order.id, estimatedArrival: '12 min' },
    });

    const customer = await connected(tokens.customer);
    customer.emit('tracking:join', order.id);
    const rider = await connected(tokens.otherRider);
    const updates = collect(customer, 'tracking:update');
    rider.emit('tracking:locationUpdate', { orderId: order.id, latitude: 6.44, longitude: 3.47 });

    assert.deepEqual(
      (await updates).map((update) => update.estimatedArrival),
      ['12 min'],
    );
  });
});
