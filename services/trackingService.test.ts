/*
 * Checks the tracking service against a fake socket whose server side the test plays itself. A
 * test registers listeners, lets the server connect, drop, give up or emit, and then reads what
 * the listeners received and what the socket was asked to send. Together the tests fix which state
 * outlives a lost connection (followed orders and the online flag), which is dropped (position
 * fixes) and what `disconnect` clears. The fake keeps its sockets in one shared list, so the
 * number and order of connections can be checked too.
 */
import { sockets, type FakeSocket } from '@/jest/fakeSocketIo';
import { secureStorage } from '@/platform/secureStorage';
import type { Order } from './api';
import { readTrackingUpdate, TrackingService } from './trackingService';
import { captureLogs } from '@/jest/logCapture';

const logs = captureLogs();

let service: TrackingService;

function lastSocket(): FakeSocket {
  const socket = sockets.at(-1);
  if (!socket) throw new Error('no socket opened');
  return socket;
}

/**
 * Opens a socket and completes the connection from the server side. Tests about the state in
 * between call `connect` and `lastSocket` themselves and hold back `serverConnect`.
 */
function connected(): FakeSocket {
  service.connect();
  const socket = lastSocket();
  socket.serverConnect();
  return socket;
}

const order = (id: string) => ({ id, status: 'ready' }) as Order;

beforeEach(async () => {
  // Emptied in place, because the list belongs to the fake and an imported binding cannot be
  // reassigned. The token is deleted as well, so that one test's sign-in does not show up in the
  // next handshake.
  sockets.length = 0;
  await secureStorage.deleteItem('userToken');
  service = new TrackingService();
});

afterEach(() => jest.restoreAllMocks());

describe('connect', () => {
  it('opens one websocket-only connection to the API base URL with bounded reconnection', () => {
    service.connect();

    expect(sockets).toHaveLength(1);
    expect(lastSocket().url).toBe('https://api.test.example');
    expect(lastSocket().options).toMatchObject({
      transports: ['websocket'],
      reconnection: true,
      reconnectionAttempts: 5,
      reconnectionDelay: 2000,
    });
    expect(service.getConnectionStatus()).toBe(false);
  });

  it.each([
    ['the stored access token', 'stored-token', undefined, { token: 'stored-token' }],
    ['a given token over the stored one', 'stored-token', 'given', { token: 'given' }],
    ['no token when none is stored', null, undefined, {}],
  ])('authenticates the handshake with %s', async (_, stored, given, auth) => {
    // The null row stores nothing, which together with the clean-up before each test gives a
    // handshake without a token.
    if (stored) await secureStorage.setItem('userToken', stored);
    service.connect(given);
    await expect(lastSocket().resolveAuth()).resolves.toEqual(auth);
  });

  // The first socket never connected, so the second call closes it and opens another; the third
  // call finds a live connection and opens none. An event on the replaced socket must not arrive,
  // hence one call and not two.
  it('does nothing while connected, and replaces a socket that is still connecting', () => {
    service.connect();
    const first = lastSocket();
    service.connect();
    const second = lastSocket();
    expect(first.closed).toBe(true);
    expect(sockets).toHaveLength(2);

    const listener = jest.fn();
    service.subscribe('o1', listener);
    second.serverConnect();
    service.connect();
    expect(sockets).toHaveLength(2);

    first.serverEmit('tracking:update', { orderId: 'o1' });
    second.serverEmit('tracking:update', { orderId: 'o1' });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('order listeners', () => {
  it('joins and leaves over a connected socket, leaving only with the last listener', () => {
    const socket = connected();
    const unsubscribeA = service.subscribe('o1', jest.fn());
    const unsubscribeB = service.subscribe('o1', jest.fn());
    // Each subscription sends its own join, also for an order already followed.
    expect(socket.eventsNamed('tracking:join')).toEqual([[{ orderId: 'o1' }], [{ orderId: 'o1' }]]);

    unsubscribeA();
    expect(socket.eventsNamed('tracking:leave')).toEqual([]);
    unsubscribeB();
    // A second call of the same remover must do nothing; the single leave expected below would
    // otherwise become two.
    unsubscribeB();
    expect(socket.eventsNamed('tracking:leave')).toEqual([[{ orderId: 'o1' }]]);
  });

  it('delivers updates in registration order, a twice-added listener twice, other orders nothing', () => {
    const socket = connected();
    const calls: string[] = [];
    const first = () => calls.push('first');
    service.subscribe('o1', first);
    service.subscribe('o1', () => calls.push('second'));
    // The same function again: listeners form a list and not a set, so it is called at both of its
    // places, before and after 'second'.
    service.subscribe('o1', first);
    const other = jest.fn();
    service.subscribe('o2', other);

    const update = { orderId: 'o1', driverLocation: { latitude: 6.5, longitude: 3.4 } };
    socket.serverEmit('tracking:update', update);
    socket.serverEmit('tracking:update', { orderId: 'unknown' });

    expect(calls).toEqual(['first', 'second', 'first']);
    expect(other).not.toHaveBeenCalled();
  });

  it('passes a status change to order listeners, then to status listeners, never with a position', () => {
    const socket = connected();
    const onUpdate = jest.fn();
    const onStatus = jest.fn();
    service.subscribe('o1', onUpdate);
    service.onStatusChanged('o1', onStatus);

    // The position is there to be stripped: both expectations compare the whole object and would
    // fail if `driverLocation` came through.
    const change = { orderId: 'o1', status: 'on_way', driverLocation: { latitude: 1, longitude: 2 } };
    socket.serverEmit('order:statusChanged', change);

    expect(onUpdate).toHaveBeenCalledWith({ orderId: 'o1', status: 'on_way' });
    expect(onStatus).toHaveBeenCalledWith({ orderId: 'o1', status: 'on_way' });
  });

  it('keeps calling the other listeners when one throws', () => {
    const socket = connected();
    const after = jest.fn();
    service.subscribe('o1', () => {
      throw new Error('boom');
    });
    service.subscribe('o1', after);

    socket.serverEmit('tracking:update', { orderId: 'o1' });

    expect(after).toHaveBeenCalledTimes(1);
  });

  it('forgets the last listener while disconnected without sending a leave', () => {
    service.connect();
    const socket = lastSocket();
    const listener = jest.fn();
    // Subscribes and unsubscribes at once, while the socket is still connecting. No order is
    // followed when the connection comes up, so neither a join nor a leave is sent.
    service.subscribe('o1', listener)();
    socket.serverConnect();
    socket.serverEmit('tracking:update', { orderId: 'o1' });

    expect(socket.emitted).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('malformed events', () => {
  // The last row carries a valid status, so its order id alone is the reason for dropping it.
  it.each([
    ['a text', 'hello'],
    ['null', null],
    ['no order', { driverName: 'Tunde' }],
    ['an object as the order', { orderId: { id: 'o1' }, status: 'on_way' }],
  ])('a tracking update with %s reaches no listener', (_name, payload) => {
    const socket = connected();
    const listener = jest.fn();
    service.subscribe('o1', listener);

    socket.serverEmit('tracking:update', payload);
    socket.serverEmit('order:statusChanged', payload);

    expect(listener).not.toHaveBeenCalled();
  });

  // A bad field costs only itself. The first event loses everything but its order id and is still
  // delivered; in the second, the latitude '6.5' becomes the number 6.5 and the heading 'up' is
  // left out. A position with an unreadable coordinate goes as a whole.
  it('keeps of an update only the fields in their own form', () => {
    const socket = connected();
    const listener = jest.fn();
    service.subscribe('o1', listener);

    socket.serverEmit('tracking:update', {
      orderId: 'o1',
      driverName: { first: 'Tunde' },
      driverPhone: 8064560000,
      status: 'lost',
      estimatedArrival: 'soon',
      driverLocation: { latitude: 'north', longitude: 3.4 },
    });
    socket.serverEmit('tracking:update', {
      orderId: 'o1',
      driverName: 'Tunde',
      driverLocation: { latitude: '6.5', longitude: 3.4, heading: 'up' },
      estimatedArrival: 7,
    });

    expect(listener.mock.calls).toEqual([
      [{ orderId: 'o1' }],
      [
        {
          orderId: 'o1',
          driverName: 'Tunde',
          driverLocation: { latitude: 6.5, longitude: 3.4 },
          estimatedArrival: 7,
        },
      ],
    ]);
  });

  // Estimates become whole minutes, cut and not rounded: 12.7 gives 12. Text counts by its leading
  // number, exponent included, so '12 min' gives 12 and '12e1' gives 120. Zero, negative, empty
  // and far too large values give no estimate.
  it.each([
    [12, 12],
    [12.7, 12],
    ['12', 12],
    ['12 min', 12],
    ['12mins', 12],
    ['2.5e9', undefined],
    [2.5e9, undefined],
    ['12e1', 120],
    [0, undefined],
    [-4, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('an arrival estimate of %p reaches the listeners as %p minutes', (estimatedArrival, minutes) => {
    expect(readTrackingUpdate({ orderId: 'o1', estimatedArrival })?.estimatedArrival).toBe(minutes);
  });

  // Here a bad status drops the whole event, while a tracking update merely loses the field. An
  // order without an id is no offer either.
  it('a status change to an unknown status, or an offer that is not an order, is dropped', () => {
    const socket = connected();
    const onUpdate = jest.fn();
    const onOffer = jest.fn();
    service.subscribe('o1', onUpdate);
    service.onNewOrder(onOffer);

    socket.serverEmit('order:statusChanged', { orderId: 'o1', status: 42 });
    socket.serverEmit('order:newAvailable', { status: 'ready' });
    socket.serverEmit('order:newAvailable', '<html>');

    expect(onUpdate).not.toHaveBeenCalled();
    expect(onOffer).not.toHaveBeenCalled();
  });
});

describe('a long outage', () => {
  it('reopens the connection once the socket gave up, keeping the followed orders', () => {
    const socket = connected();
    const listener = jest.fn();
    service.subscribe('o1', listener);

    // After a plain drop the socket still retries by itself, so reopening must wait; only a socket
    // that has used up its attempts is replaced.
    socket.serverDrop();
    service.reopenIfGivenUp();
    expect(sockets).toHaveLength(1);

    socket.serverGiveUp();
    service.reopenIfGivenUp();
    expect(sockets).toHaveLength(2);
    expect(socket.closed).toBe(true);
    // In Socket.IO 'reconnect_failed' is an event of the manager behind the socket, so its
    // listener has to be removed there as well.
    expect(socket.io.listenerCount('reconnect_failed')).toBe(0);

    const reopened = lastSocket();
    reopened.serverConnect();
    reopened.serverEmit('tracking:update', { orderId: 'o1', status: 'on_way' });
    // The order was subscribed on the old socket, so this join shows that the registry outlives
    // the replacement.
    expect(reopened.eventsNamed('tracking:join')).toEqual([[{ orderId: 'o1' }]]);
    expect(listener).toHaveBeenCalledWith({ orderId: 'o1', status: 'on_way' });

    service.reopenIfGivenUp();
    expect(sockets).toHaveLength(2);
  });

  it('opens nothing when no screen opened a connection', () => {
    service.reopenIfGivenUp();
    expect(sockets).toHaveLength(0);
  });
});

describe('rider offers', () => {
  it('calls offer and ready listeners; a remover takes every occurrence out', () => {
    const socket = connected();
    const onOffer = jest.fn();
    const onReady = jest.fn();
    const removeOffer = service.onNewOrder(onOffer);
    service.onNewOrder(onOffer);
    service.onOrderReady(onReady);

    socket.serverEmit('order:newAvailable', order('a'));
    socket.serverEmit('order:readyForPickup', order('b'));
    // This remover comes from the first of two registrations and still takes out both, so offer
    // 'c' reaches nobody.
    removeOffer();
    socket.serverEmit('order:newAvailable', order('c'));

    const ids = (listener: jest.Mock) => listener.mock.calls.map(([offered]) => (offered as Order).id);
    expect(ids(onOffer)).toEqual(['a', 'a']);
    expect(ids(onReady)).toEqual(['b']);
  });

  it('announces online and offline only over a connected socket', () => {
    service.goOnline();
    service.connect();
    const socket = lastSocket();
    // Besides being sent nowhere, this turns the remembered online state off again. Otherwise the
    // connect below would announce the rider by itself and add a third event.
    service.goOffline();
    expect(socket.emitted).toEqual([]);

    socket.serverConnect();
    service.goOnline();
    service.goOffline();
    expect(socket.emitted.map((e) => e.event)).toEqual(['delivery:goOnline', 'delivery:goOffline']);
  });
});

describe('connection coming up', () => {
  it('joins every followed order and announces an online rider on each connect', () => {
    service.connect();
    const socket = lastSocket();
    service.subscribe('o1', jest.fn());
    const leave = service.subscribe('o2', jest.fn());
    service.goOnline();

    // Nothing could be sent before this point, so the joins and the announcement come from
    // remembered state, orders first.
    socket.serverConnect();
    expect(socket.emitted).toEqual([
      { event: 'tracking:join', args: [{ orderId: 'o1' }] },
      { event: 'tracking:join', args: [{ orderId: 'o2' }] },
      { event: 'delivery:goOnline', args: [] },
    ]);

    socket.serverDrop();
    expect(service.getConnectionStatus()).toBe(false);
    leave();
    // Clears the record, so that the second connect is judged alone. Order 'o2' was left during
    // the outage and must not be joined again.
    socket.emitted.length = 0;
    socket.serverConnect();
    expect(socket.emitted).toEqual([
      { event: 'tracking:join', args: [{ orderId: 'o1' }] },
      { event: 'delivery:goOnline', args: [] },
    ]);
  });

  it('does not announce a rider who went offline since', () => {
    const socket = connected();
    service.goOnline();
    service.goOffline();
    socket.serverDrop();
    socket.emitted.length = 0;

    socket.serverConnect();

    expect(socket.eventsNamed('delivery:goOnline')).toEqual([]);
  });
});

describe('position fixes', () => {
  it('sends the order id with the fix, heading and speed only when known', () => {
    const socket = connected();
    service.sendLocationUpdate('o1', { latitude: 6.5, longitude: 3.4 });
    // A heading of 0 is a known value and has to be sent, so the service cannot test it by
    // truthiness.
    service.sendLocationUpdate('o1', { latitude: 6.6, longitude: 3.5, heading: 0, speed: 4.2 });

    expect(socket.eventsNamed('tracking:locationUpdate')).toEqual([
      [{ orderId: 'o1', latitude: 6.5, longitude: 3.4 }],
      [{ orderId: 'o1', latitude: 6.6, longitude: 3.5, heading: 0, speed: 4.2 }],
    ]);
  });

  // Socket.IO by default buffers what is emitted while disconnected and sends it on reconnect,
  // which would deliver outdated positions. The service must therefore drop these fixes itself:
  // the first has no socket, the second a dropped one, and only the third goes out.
  it('drops fixes made while the connection is down, and sends the next one after it is back', () => {
    service.sendLocationUpdate('o1', { latitude: 1, longitude: 1 });
    const socket = connected();
    socket.serverDrop();
    service.sendLocationUpdate('o1', { latitude: 2, longitude: 2 });
    socket.serverConnect();
    service.sendLocationUpdate('o1', { latitude: 3, longitude: 3 });

    expect(socket.eventsNamed('tracking:locationUpdate')).toEqual([
      [{ orderId: 'o1', latitude: 3, longitude: 3 }],
    ]);
  });
});

describe('disconnect', () => {
  // One listener goes into each registry. None hears the next connection and no order is joined on
  // it, so whoever still needs events after a `disconnect` must register again.
  it('closes the socket and empties every registry, other screens included', () => {
    const socket = connected();
    const listeners = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];
    service.subscribe('o1', listeners[0]);
    service.onNewOrder(listeners[1]);
    service.onOrderReady(listeners[2]);
    service.onStatusChanged('o1', listeners[3]);

    service.disconnect();
    expect(socket.closed).toBe(true);
    expect(service.getConnectionStatus()).toBe(false);

    const next = connected();
    next.serverEmit('tracking:update', { orderId: 'o1' });
    next.serverEmit('order:statusChanged', { orderId: 'o1', status: 'ready' });
    next.serverEmit('order:newAvailable', order('a'));
    next.serverEmit('order:readyForPickup', order('a'));
    listeners.forEach((listener) => expect(listener).not.toHaveBeenCalled());
    expect(next.eventsNamed('tracking:join')).toEqual([]);
  });

  // Without a socket `disconnect` leaves the registries alone, so a listener added early still
  // gets its join and its update.
  it('changes nothing before any connect', () => {
    const listener = jest.fn();
    service.subscribe('o1', listener);
    service.disconnect();

    const socket = connected();
    socket.serverEmit('tracking:update', { orderId: 'o1' });

    expect(listener).toHaveBeenCalledTimes(1);
    expect(socket.eventsNamed('tracking:join')).toEqual([[{ orderId: 'o1' }]]);
  });
});

it('logs connection errors and keeps quiet otherwise', () => {
  service.connect();
  lastSocket().serverError(new Error('refused'));
  // Compares the complete error log: one entry, holding the error's message and not the Error
  // object.
  expect(logs.at('error')).toEqual([['Tracking', 'Connection error', 'refused']]);
});
