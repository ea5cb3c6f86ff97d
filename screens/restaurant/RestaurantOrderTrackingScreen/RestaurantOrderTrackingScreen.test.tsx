/*
 * Tests how the order tracking screen combines polling with live updates, and how its map data is
 * worked out. The order request and the tracking service are replaced by spies that write to one
 * shared log, so tests can check the order of calls across both. Each test queues its replies,
 * opens the screen and lets the first fetch settle; after that it moves fake time one poll at a
 * time or calls the captured listener. The map functions are also tested directly, without the
 * screen.
 */
import { deferred } from '@/jest/deferred';
import { act, render, screen } from '@/jest/test-utils';
import type { RootScreenProps } from '@/navigation/types';
import { apiClient, type Order, type OrderStatus, type Restaurant } from '@/services/api';
import { trackingService, type TrackingListener } from '@/services/trackingService';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { RestaurantOrderTrackingScreen } from './index';
import { mapDataBeforeRider, mapDataFromUpdate } from './kitchenTracking';
import { captureLogs } from '@/jest/logCapture';

const logs = captureLogs();

/**
 * Must equal the screen's poll interval, since one `tick` is meant to cause exactly one poll.
 */
const POLL_MS = 8000;
/**
 * The card test expects the last eight characters, shown as "#abcd1234".
 */
const ORDER_ID = 'order-0000abcd1234';
const RESTAURANT = { id: 'r1', name: 'Mama Put', latitude: 6.4281, longitude: 3.4219 } as Restaurant;

/**
 * `extra` is spread last so that a test can override any default, including the status.
 */
function orderAt(status: OrderStatus, extra: Partial<Order> = {}): Order {
  return {
    id: ORDER_ID,
    status,
    restaurantId: 'r1',
    items: [],
    serviceFee: 0,
    total: 7700,
    deliveryAddress: 'Admiralty Way, Lekki Phase 1, Lagos',
    deliveryLatitude: 6.4474,
    deliveryLongitude: 3.4723,
    deliveryMode: 'delivery',
    paymentMethod: 'wallet',
    ...extra,
  };
}

let log: string[];
/**
 * The screen's own callback, caught when it subscribes; calling it plays a live update.
 */
let listener: TrackingListener | undefined;
/**
 * An order is returned, an error is thrown, and a promise keeps the request open until the test
 * resolves it.
 */
let replies: (Order | Error | Promise<Order>)[];

function openTracking(params: { orderId?: string } = { orderId: ORDER_ID }) {
  const props = { route: { key: 'tracking', name: 'RestaurantOrderTracking', params } };
  render(
    <RestaurantOrderTrackingScreen {...(props as unknown as RootScreenProps<'RestaurantOrderTracking'>)} />,
  );
}

/**
 * An empty async `act` lets resolved promises and their renders finish without moving the clock.
 */
const settle = () => act(async () => {});
const tick = () =>
  act(async () => {
    // Runs inside an async `act`, so an immediate reply to the poll is rendered before the test
    // goes on.
    jest.advanceTimersByTime(POLL_MS);
  });
const gets = () => log.filter((entry) => entry === 'get').length;

beforeEach(() => {
  // Fake timers must be in place before the screen renders and starts its poll timer.
  jest.useFakeTimers();
  log = [];
  listener = undefined;
  replies = [];
  useRestaurantStore.setState({ restaurant: RESTAURANT });
  jest.spyOn(apiClient, 'getOrderById').mockImplementation(async () => {
    log.push('get');
    // Replies are used up in order, but the last one stays and answers every later request. One
    // queued order therefore serves a whole test.
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    if (!reply || reply instanceof Error) throw reply ?? new Error('no reply');
    return reply;
  });
  // `push` returns the new length, which is never 0, so `&& undefined` gives the spies the empty
  // result their type asks for.
  jest.spyOn(trackingService, 'connect').mockImplementation(() => log.push('connect') && undefined);
  jest.spyOn(trackingService, 'reopenIfGivenUp').mockImplementation(() => log.push('reopen') && undefined);
  jest.spyOn(trackingService, 'disconnect').mockImplementation(() => log.push('disconnect') && undefined);
  jest.spyOn(trackingService, 'subscribe').mockImplementation((orderId, onUpdate) => {
    log.push(`subscribe ${orderId}`);
    listener = onUpdate;
    return () => log.push('unsubscribe');
  });
});

// The spies and the restaurant store outlive a single test, so both are put back here.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  useRestaurantStore.getState().reset();
});

describe('following an order', () => {
  it('polls every 8 s until a reply is final, then stops and closes the connection', async () => {
    replies = [orderAt('ready'), orderAt('on_way'), orderAt('delivered')];
    openTracking();
    await settle();
    expect(screen.getByText('Delivery Tracking')).toBeTruthy();
    expect(screen.getByText('✓ Ready for Pickup')).toBeTruthy();
    // The connection is opened only after the first fetch has shown a status that needs it.
    expect(log).toEqual(['get', 'reopen', 'connect', `subscribe ${ORDER_ID}`]);

    await tick();
    expect(screen.getByText('🛵 On the Way')).toBeTruthy();
    // The first four entries belong to the opening. The move from ready to on the way closes the
    // old subscription before a new one is made.
    expect(log.slice(4)).toEqual([
      'get',
      'reopen',
      'unsubscribe',
      'disconnect',
      'connect',
      `subscribe ${ORDER_ID}`,
    ]);

    await tick();
    expect(screen.getByText('✅ Delivered')).toBeTruthy();
    expect(log.slice(-2)).toEqual(['unsubscribe', 'disconnect']);

    await tick();
    await tick();
    // One opening fetch and two polls make 3; the two further ticks add none after the delivered
    // status.
    expect(gets()).toBe(3);
  });

  it('opens no connection while the order is still in the kitchen', async () => {
    replies = [orderAt('preparing')];
    openTracking();
    await settle();
    await tick();
    // The second poll proves that time has passed, yet no tracking call was logged.
    expect(log).toEqual(['get', 'get']);
  });

  it('never lets a late poll move a final order back', async () => {
    const late = deferred<Order>();
    // The third reply would be used only if polling went on after delivery; the count of 2 below
    // shows that it doesn't.
    replies = [orderAt('on_way'), late.promise, orderAt('on_way')];
    openTracking();
    await settle();

    await tick();
    // The live status arrives while the poll is still unanswered, so the later reply carries older
    // news.
    act(() => listener?.({ orderId: ORDER_ID, status: 'delivered' }));
    expect(screen.getByText('✅ Delivered')).toBeTruthy();

    await act(async () => late.resolve(orderAt('on_way')));
    expect(screen.getByText('✅ Delivered')).toBeTruthy();
    await tick();
    expect(gets()).toBe(2);
  });

  it('drops a poll answered after a newer poll or a newer live status', async () => {
    const slow = deferred<Order>();
    const slower = deferred<Order>();
    // In order: the opening fetch, a poll held open, the poll that overtakes it, a second poll
    // held open, and a spare for any further request.
    replies = [orderAt('preparing'), slow.promise, orderAt('on_way'), slower.promise, orderAt('on_way')];
    openTracking();
    await settle();

    await tick();
    await tick();
    expect(screen.getByText('🛵 On the Way')).toBeTruthy();
    await act(async () => slow.resolve(orderAt('preparing')));
    expect(screen.getByText('🛵 On the Way')).toBeTruthy();

    await tick();
    // This time a live status, not a newer poll, makes the open request out of date. Its "on the
    // way" must not replace "ready".
    act(() => listener?.({ orderId: ORDER_ID, status: 'ready' }));
    await act(async () => slower.resolve(orderAt('on_way')));
    expect(screen.getByText('✓ Ready for Pickup')).toBeTruthy();
  });

  it('shows the order after a first fetch that failed once a poll succeeds, and ignores failed polls', async () => {
    // The opening fetch and the first poll fail; the second poll brings the order.
    replies = [new Error('offline'), new Error('offline'), orderAt('on_way')];
    openTracking();
    await settle();
    expect(screen.getByText('Order not found')).toBeTruthy();
    expect(logs.at('error')).toContainEqual([
      'KitchenTracking',
      'Failed to fetch order',
      expect.stringMatching(/Error: /),
    ]);

    await tick();
    expect(screen.getByText('Order not found')).toBeTruthy();
    await tick();
    expect(screen.getByText('🛵 On the Way')).toBeTruthy();
  });

  it('asks nothing without an order id', async () => {
    openTracking({});
    await settle();
    expect(screen.getByText('Order not found')).toBeTruthy();
    await tick();
    // An empty log means neither a fetch nor a tracking call was made.
    expect(log).toEqual([]);
  });
});

describe('the information card', () => {
  it.each<[string, Partial<Order> & { status: OrderStatus }, string[]]>([
    [
      'a delivery on its way',
      { status: 'on_way', deliveryPartnerName: 'Ibrahim Sule' },
      [
        '#abcd1234',
        'Admiralty Way, Lekki Phase 1, Lagos',
        '₦7,700',
        '🛵 On the Way',
        'Ibrahim Sule',
        'Delivery Partner',
      ],
    ],
    [
      'a cancelled order without an address',
      { status: 'cancelled', deliveryAddress: '', total: 0 },
      ['N/A', '₦0', 'Cancelled', '❌ Order Cancelled'],
    ],
  ])('%s', async (_case, fields, texts) => {
    // Each case overrides only some fields, so the ₦7,700 of the first case comes from the default
    // total in `orderAt`.
    replies = [orderAt(fields.status, fields)];
    openTracking();
    await settle();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('shows no rider card without a rider', async () => {
    replies = [orderAt('ready')];
    openTracking();
    await settle();
    expect(screen.queryByText('Delivery Partner')).toBeNull();
  });
});

describe('map data', () => {
  // The same coordinates as in `orderAt` and `RESTAURANT`, so the expected points can be compared
  // directly.
  const drop = { latitude: 6.4474, longitude: 3.4723 };
  const kitchen = { latitude: 6.4281, longitude: 3.4219 };

  it('shows the known fixed points and 15 minutes before the rider is seen', () => {
    expect(mapDataBeforeRider(orderAt('ready'), RESTAURANT)).toEqual({
      restaurantLocation: kitchen,
      customerLocation: drop,
      eta: 15,
      temperature: 'hot',
    });
    // A latitude of 0 or a missing longitude counts as unplaced, and the restaurant point is left
    // out of the map data altogether.
    const unplaced = { ...RESTAURANT, latitude: 0, longitude: undefined };
    expect(mapDataBeforeRider(orderAt('ready'), unplaced)).toEqual({
      customerLocation: drop,
      eta: 15,
      temperature: 'hot',
    });
  });

  it.each([
    ['12 mins', 12],
    [7, 7],
    [0, 15],
    ['', 15],
    [undefined, 15],
    ['soon', 15],
  ])('an estimate of %p shows %p minutes', (estimatedArrival, eta) => {
    // The cast below lets the table pass text such as "12 mins" where the type declares a number.
    // Zero, empty, missing or unreadable estimates fall back to 15.
    const update = { orderId: ORDER_ID, driverLocation: { latitude: 6.44, longitude: 3.46 } };
    expect(
      mapDataFromUpdate({ ...update, estimatedArrival: estimatedArrival as number }, kitchen, undefined),
    ).toEqual({
      driverLocation: { latitude: 6.44, longitude: 3.46 },
      restaurantLocation: kitchen,
      eta,
      temperature: 'hot',
    });
  });

  it('draws the rider from the first live position, with the ETA badge of the update', async () => {
    replies = [orderAt('on_way')];
    openTracking();
    await settle();
    // Before any live position the badge shows the default of 15 minutes; the update then brings
    // its own 9.
    expect(screen.getByText('15 min')).toBeTruthy();
    expect(screen.queryByText('Connecting to driver...')).toBeNull();

    act(() =>
      listener?.({
        orderId: ORDER_ID,
        driverLocation: { latitude: 6.44, longitude: 3.46 },
        estimatedArrival: 9,
        status: 'on_way',
      }),
    );
    expect(screen.getByText('9 min')).toBeTruthy();
    // The update repeats the status the order already had, so the connection isn't opened again.
    expect(log.filter((entry) => entry === 'connect')).toHaveLength(1);
  });
});
