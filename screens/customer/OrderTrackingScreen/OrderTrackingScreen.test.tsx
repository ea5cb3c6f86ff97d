/*
 * Runs the tracking screen inside a real stack navigator on fake timers, with spies in place of
 * the API requests and the tracking socket. The spies for loading an order and for the socket
 * write to one shared log, so a test can check in which order polling and the subscription start
 * and stop. `replies` decides what the next order request answers, and an empty list makes it
 * fail. `listener` holds the callback that the screen handed to the socket; calling it inside
 * `act` plays a live update. All three are reset before each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { act, fireEvent, render, screen } from '@/jest/test-utils';
import type { RootStackParamList } from '@/navigation/types';
import { apiClient, type Order, type OrderStatus } from '@/services/api';
import { trackingService, type TrackingListener } from '@/services/trackingService';
import { useAuthStore } from '@/stores/authStore';
import { OrderTrackingScreen } from '.';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The last eight characters matter: the summary test expects them in the label 'Order #abcd1234'.
 */
const ORDER_ID = 'order-0000abcd1234';

/**
 * The amounts agree with each other: 2 × 1250.5 = 2501, and 2501 + 500 + 100 - 0 = 3101. `extra`
 * is spread last, so it replaces any default, and an explicit undefined in it takes a field away.
 */
function orderAt(status: OrderStatus, extra: Partial<Order> = {}): Order {
  return {
    id: ORDER_ID,
    status,
    restaurantId: 'r1',
    restaurantName: 'Mama Put',
    items: [{ dishId: 'd1', name: 'Jollof Rice', quantity: 2, price: 1250.5 }],
    subtotal: 2501,
    deliveryFee: 500,
    serviceFee: 100,
    discount: 0,
    total: 3101,
    deliveryAddress: '12 Allen Avenue, Ikeja',
    deliveryMode: 'delivery',
    paymentMethod: 'wallet',
    ...extra,
  };
}

let log: string[];
/**
 * Stays undefined until the screen subscribes. Tests call it with `?.`, so without a subscription
 * the update is simply lost and the expectations after it fail.
 */
let listener: TrackingListener | undefined;
let replies: Order[];

beforeEach(() => {
  jest.useFakeTimers();
  // The store lives outside the screen and outlasts a test. Without this reset, the 'delivery'
  // role set by the rider test would hide the customer's buttons in the tests that follow it.
  useAuthStore.setState({ userRole: null });
  log = [];
  listener = undefined;
  replies = [];
  jest.spyOn(apiClient, 'getOrderById').mockImplementation(async () => {
    log.push('get');
    // The last reply is kept and not shifted out, so a single entry answers every further poll.
    // With an empty list `replies[0]` is undefined and the request rejects.
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    if (!reply) throw new Error('no reply');
    return reply;
  });
  jest.spyOn(trackingService, 'connect').mockImplementation(() => {
    log.push('connect');
  });
  jest.spyOn(trackingService, 'disconnect').mockImplementation(() => {
    log.push('disconnect');
  });
  jest.spyOn(trackingService, 'subscribe').mockImplementation((orderId, onUpdate) => {
    log.push(`subscribe ${orderId}`);
    listener = onUpdate;
    // The screen gets this function as its way to unsubscribe, so its call shows up in the log
    // next to 'disconnect' and their order can be checked.
    return () => log.push('unsubscribe');
  });
  // The three customer actions succeed unless a test replaces the answer, and they stay out of the
  // log, which holds only order loads and socket calls.
  jest.spyOn(apiClient, 'confirmReceived').mockResolvedValue(undefined);
  jest.spyOn(apiClient, 'customerPickup').mockResolvedValue(undefined);
  jest.spyOn(apiClient, 'rateOrder').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default applies only when no argument is passed. `openScreen({})` therefore really opens the
 * screen without an order id, and the cast lets that past the route's type.
 */
async function openScreen(params: { orderId?: string } = { orderId: ORDER_ID }) {
  render(
    <Stack.Navigator>
      <Stack.Screen
        name="OrderTracking"
        component={OrderTrackingScreen}
        initialParams={params as { orderId: string }}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>,
  );
  // Lets the promise of the first load settle and the screen draw its result. No fake time passes
  // here, so no poll runs yet.
  await act(async () => {});
}

/** The next poll answers `order`. */
async function poll(order: Order) {
  // Replaces the whole list, so nothing left from an earlier step can answer first. The async
  // `act` then moves the clock by one poll interval and waits until the reply has been applied.
  replies = [order];
  await act(async () => {
    jest.advanceTimersByTime(8000);
  });
}

describe('OrderTrackingScreen', () => {
  it('polls every 8 s and follows the socket by status from pending to delivered', async () => {
    replies = [orderAt('pending')];
    await openScreen();
    expect(screen.getByText('Order Placed')).toBeTruthy();
    // A pending order is polled but opens no socket yet.
    expect(log).toEqual(['get']);

    await poll(orderAt('confirmed'));
    expect(screen.getByText('Live Tracking')).toBeTruthy();
    // `splice(0)` returns the entries and empties the log, so each later check sees only what
    // happened since the one before. The first 'get' here is still the initial load, because the
    // check above did not clear it.
    expect(log.splice(0)).toEqual(['get', 'get', 'connect', `subscribe ${ORDER_ID}`]);

    await poll(orderAt('preparing'));
    // A new status ends the old subscription completely before the next one begins; the reverse
    // order would let 'disconnect' close the new connection.
    expect(log.splice(0)).toEqual(['get', 'unsubscribe', 'disconnect', 'connect', `subscribe ${ORDER_ID}`]);

    // A poll with the same status keeps the subscription.
    await poll(orderAt('preparing'));
    expect(log.splice(0)).toEqual(['get']);

    // This update carries the estimate as text and the driver's name in lower case; the screen
    // must still show 12 min and the initial M. Its status moves the order from preparing to
    // on_way, which renews the subscription without any poll, so the log has no 'get'.
    await act(async () => {
      listener?.({
        orderId: ORDER_ID,
        driverLocation: { latitude: 6.6, longitude: 3.35 },
        estimatedArrival: '12' as unknown as number,
        driverName: 'musa',
        driverPhone: '+2348012345678',
        status: 'on_way',
      });
    });
    expect(screen.getByText('Arriving in 12 min')).toBeTruthy();
    expect(screen.getByText('12 min')).toBeTruthy();
    expect(screen.getByText('Hot')).toBeTruthy();
    expect(screen.getByText('M')).toBeTruthy();
    expect(log.splice(0)).toEqual(['unsubscribe', 'disconnect', 'connect', `subscribe ${ORDER_ID}`]);

    await poll(orderAt('delivered'));
    // Delivered is final: the subscription ends and no new 'connect' follows.
    expect(log.splice(0)).toEqual(['get', 'unsubscribe', 'disconnect']);
    expect(screen.getByText('Order Delivered!')).toBeTruthy();

    // A final status stops the polling for good.
    await act(async () => {
      jest.advanceTimersByTime(8000 * 3);
    });
    expect(log).toEqual([]);

    fireEvent.press(screen.getByText('✓ Confirm Received'));
    await act(async () => {});
    expect(apiClient.confirmReceived).toHaveBeenCalledWith(ORDER_ID);
    expect(screen.getByText('✓ Receipt confirmed — payment released')).toBeTruthy();
    expect(screen.queryByText('✓ Confirm Received')).toBeNull();

    fireEvent.press(screen.getByText('⭐ Rate Your Order'));
    // Index 3 is the fourth empty star, hence the rating of 4 expected below.
    fireEvent.press(screen.getAllByText('☆')[3]);
    fireEvent.press(screen.getByLabelText('Submit Review'));
    await act(async () => {});
    expect(apiClient.rateOrder).toHaveBeenCalledWith(ORDER_ID, { rating: 4, review: '' });
    expect(screen.getByText('✅ Rated — Thank you!')).toBeTruthy();
    // A string query matches the whole text, so the sheet's title and the button with the star in
    // front need a check each.
    expect(screen.queryByText('Rate Your Order')).toBeNull();
    expect(screen.queryByText('⭐ Rate Your Order')).toBeNull();
  });

  it('leaving the screen stops polling and ends the subscription', async () => {
    replies = [orderAt('on_way')];
    await openScreen();
    expect(log.splice(0)).toEqual(['get', 'connect', `subscribe ${ORDER_ID}`]);
    screen.unmount();
    expect(log.splice(0)).toEqual(['unsubscribe', 'disconnect']);
    // Two poll intervals pass after the unmount; a timer left running would add a 'get' to the
    // log.
    await act(async () => {
      jest.advanceTimersByTime(8000 * 2);
    });
    expect(log).toEqual([]);
  });

  it('keeps a final status that the socket brought when a later poll still says on its way', async () => {
    replies = [orderAt('on_way')];
    await openScreen();
    await act(async () => {
      listener?.({ orderId: ORDER_ID, status: 'delivered' });
    });
    expect(screen.getByText('Order Delivered!')).toBeTruthy();

    // The reply is older news than the socket's, and applying it would send a delivered order back
    // to the live view.
    await poll(orderAt('on_way'));
    expect(screen.getByText('Order Delivered!')).toBeTruthy();
  });

  it('applies only the newest poll reply when an older one arrives late', async () => {
    const pickup = { deliveryMode: 'pickup' as const };
    replies = [orderAt('confirmed', pickup)];
    await openScreen();
    let answerFirstPoll!: (order: Order) => void;
    // Only the next request gets this promise, which stays open until the test answers it.
    // Requests after it go back to the `replies` list.
    jest
      .mocked(apiClient.getOrderById)
      .mockImplementationOnce(() => new Promise<Order>((resolve) => (answerFirstPoll = resolve)));

    await act(async () => {
      jest.advanceTimersByTime(8000);
    });
    // The second poll goes out and is answered while the first is still waiting, so the screen
    // already shows ready when the old reply comes in.
    await poll(orderAt('ready', pickup));
    expect(screen.getByText('Ready for Pickup!')).toBeTruthy();

    await act(async () => answerFirstPoll(orderAt('preparing', pickup)));
    expect(screen.getByText('Ready for Pickup!')).toBeTruthy();
    expect(screen.queryByText('Being Prepared')).toBeNull();
  });

  it('asks the socket to come back on every poll while the order is on its way', async () => {
    const reopen = jest.spyOn(trackingService, 'reopenIfGivenUp').mockImplementation(() => {});
    replies = [orderAt('on_way')];
    await openScreen();
    // The first load does not count as a poll, so it asks for no reopening.
    expect(reopen).not.toHaveBeenCalled();

    await poll(orderAt('on_way'));
    await poll(orderAt('on_way'));
    expect(reopen).toHaveBeenCalledTimes(2);

    await poll(orderAt('delivered'));
    // The poll that brings 'delivered' must not ask again, so the count stays at the two polls
    // that found the order on its way.
    expect(reopen).toHaveBeenCalledTimes(2);
  });

  it('loads an order that is already final once more, then stops', async () => {
    replies = [orderAt('completed', { rating: 5 })];
    await openScreen();
    await poll(orderAt('completed', { rating: 5 }));
    await poll(orderAt('completed', { rating: 5 }));
    // Opening the screen makes the first request and the first poll the second. The second poll
    // interval passes without a request.
    expect(log).toEqual(['get', 'get']);
    expect(screen.getByText('✅ Rated — Thank you!')).toBeTruthy();
  });

  it("shows the fixed failure text, not the error's own, and keeps polling behind it", async () => {
    // `replies` is still empty, so the first load rejects with 'no reply'. That text must not
    // reach the screen, and the poll that succeeds afterwards leaves the failure text in place.
    await openScreen();
    expect(screen.getByText('Failed to fetch order')).toBeTruthy();
    await poll(orderAt('pending'));
    expect(log).toEqual(['get', 'get']);
    expect(screen.getByText('Failed to fetch order')).toBeTruthy();
    expect(screen.queryByText('no reply')).toBeNull();
  });

  it('asks nothing without an order id', async () => {
    await openScreen({});
    expect(screen.getByText('No order ID provided')).toBeTruthy();
    expect(log).toEqual([]);
  });

  it('draws the drop-off and a nearby kitchen before the first rider position', async () => {
    replies = [orderAt('confirmed', { deliveryLatitude: 6.5, deliveryLongitude: 3.4 })];
    await openScreen();
    // No update has come in, so the estimate shows its fallback of 15 minutes, and the order's own
    // coordinates are enough to do without the connecting message.
    expect(screen.getByText('15 min')).toBeTruthy();
    expect(screen.queryByText('Connecting to driver...')).toBeNull();
  });

  // A missing, zero, unreadable or negative estimate falls back to 15 minutes. A usable one is cut
  // to whole minutes, not rounded: 12.7 shows 12.
  it.each([
    [undefined, 15],
    [0, 15],
    ['abc', 15],
    [-4, 15],
    [12.7, 12],
  ])('an arrival estimate of %p shows %p min', async (estimatedArrival, minutes) => {
    replies = [orderAt('on_way')];
    await openScreen();
    await act(async () => {
      listener?.({
        orderId: ORDER_ID,
        driverLocation: { latitude: 6.6, longitude: 3.35 },
        estimatedArrival: estimatedArrival as number,
        driverName: 'Ada',
      });
    });
    expect(screen.getByText(`${minutes} min`)).toBeTruthy();
    expect(screen.getByText(`Arriving in ${minutes} min`)).toBeTruthy();
  });

  it('marks a ready pickup order as picked up', async () => {
    replies = [orderAt('ready', { deliveryMode: 'pickup', deliveryAddress: 'Customer Pickup' })];
    await openScreen();
    expect(screen.getByText('Ready for Pickup!')).toBeTruthy();
    fireEvent.press(screen.getByText('🏪 Mark as Picked Up'));
    await act(async () => {});
    expect(apiClient.customerPickup).toHaveBeenCalledWith(ORDER_ID);
    // The headline and the toast.
    expect(screen.getAllByText('Picked Up!')).toHaveLength(2);
    expect(screen.getByText('Order completed. Thank you!')).toBeTruthy();
    expect(screen.getByText('⭐ Rate Your Order')).toBeTruthy();
  });

  // Each row names the API method to fail, the order that offers the button, and the texts
  // expected afterwards. `as const` keeps the method names as literal types, so `apiClient[call]`
  // can be typed.
  it.each([
    [
      'pickup',
      'customerPickup',
      orderAt('ready', { deliveryMode: 'pickup' }),
      '🏪 Mark as Picked Up',
      'Ready for Pickup!',
      'Failed to mark as picked up',
    ],
    [
      'receipt',
      'confirmReceived',
      orderAt('delivered'),
      '✓ Confirm Received',
      'Order Delivered!',
      'Failed to confirm receipt',
    ],
    [
      'rating',
      'rateOrder',
      orderAt('completed'),
      '⭐ Rate Your Order',
      'Order Delivered!',
      'Failed to submit rating. Please try again.',
    ],
  ] as const)(
    'a failed %s request shows its error toast and leaves the order and its button',
    async (_, call, order, button, headline, message) => {
      replies = [order];
      jest.mocked(apiClient[call]).mockRejectedValue(new Error('refused'));
      await openScreen();
      fireEvent.press(screen.getByText(button));
      // The rating button only opens the sheet; the request goes out after a star has been chosen
      // and the review submitted.
      if (call === 'rateOrder') {
        fireEvent.press(screen.getAllByText('☆')[2]);
        fireEvent.press(screen.getByLabelText('Submit Review'));
      }
      await act(async () => {});
      expect(apiClient[call]).toHaveBeenCalled();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByText(headline)).toBeTruthy();
      expect(screen.getByText(button)).toBeTruthy();
      // The rating sheet is closed either way.
      expect(screen.queryByText('Rate Your Order')).toBeNull();
    },
  );

  it.each([
    [
      'pickup',
      'customerPickup',
      orderAt('ready', { deliveryMode: 'pickup' }),
      '🏪 Mark as Picked Up',
      'Order completed. Thank you!',
    ],
    [
      'receipt',
      'confirmReceived',
      orderAt('delivered'),
      '✓ Confirm Received',
      'Payment released to restaurant & driver',
    ],
    ['rating', 'rateOrder', orderAt('completed'), '⭐ Rate Your Order', 'Your review has been submitted'],
  ] as const)(
    'three fast taps on the %s button send one request and show one outcome',
    async (_, call, order, button, outcome) => {
      replies = [order];
      // The request stays open until `answer` is called, so all three taps fall into the time in
      // which the first one is still running.
      let answer!: () => void;
      jest
        .mocked(apiClient[call])
        .mockImplementation(() => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))));
      await openScreen();
      // For a rating the sheet has to be open with a star chosen first, since the taps under test
      // go to its submit button and not to the button that opens it.
      if (call === 'rateOrder') {
        fireEvent.press(screen.getByText(button));
        fireEvent.press(screen.getAllByText('☆')[4]);
      }
      const target = () =>
        call === 'rateOrder' ? screen.getByLabelText('Submit Review') : screen.getByText(button);
      // Looked up once, so the three taps hit the same element even if the screen redraws between
      // them.
      const taps = target();
      fireEvent.press(taps);
      fireEvent.press(taps);
      fireEvent.press(taps);
      await act(async () => answer());

      // One request alone would not prove enough: the outcome text is counted too, so a dropped
      // tap may not report a success of its own.
      expect(apiClient[call]).toHaveBeenCalledTimes(1);
      expect(screen.getAllByText(outcome)).toHaveLength(1);
    },
  );

  // The same statuses show these buttons to a customer. The rider keeps the headline or the
  // receipt line, which shows that the view is drawn and only the actions are left out.
  it.each([
    ['a delivered order', orderAt('delivered'), 'Order Delivered!'],
    ['a completed order', orderAt('completed'), '✓ Receipt confirmed — payment released'],
    ['a ready pickup order', orderAt('ready', { deliveryMode: 'pickup' }), 'Ready for Pickup!'],
  ])("a rider sees %s without the customer's buttons", async (_, order, shown) => {
    useAuthStore.setState({ userRole: 'delivery' });
    replies = [order];
    await openScreen();
    expect(screen.getByText(shown)).toBeTruthy();
    for (const button of ['✓ Confirm Received', '⭐ Rate Your Order', '🏪 Mark as Picked Up']) {
      expect(screen.queryByText(button)).toBeNull();
    }
  });

  // Without a subtotal the total stands in for it, so ₦3101.00 appears twice. ₦2501.00 can then
  // only come from the item row, 2 × 1250.5. The missing delivery fee reads ₦0.00, and the
  // discount is shown with a minus sign.
  it('shows the order summary rows as the order has them', async () => {
    replies = [
      orderAt('cancelled', {
        subtotal: undefined,
        discount: 200,
        deliveryFee: undefined,
        deliveryNote: 'Gate 2',
      }),
    ];
    await openScreen();
    expect(screen.getByText('Order #abcd1234')).toBeTruthy();
    expect(screen.getByText('₦2501.00')).toBeTruthy();
    expect(screen.getAllByText('₦3101.00')).toHaveLength(2);
    expect(screen.getByText('₦0.00')).toBeTruthy();
    expect(screen.getByText('-₦200.00')).toBeTruthy();
    expect(screen.getByText('Note: Gate 2')).toBeTruthy();
  });
});
