/*
 * Drives the whole order board through its screen, with the API methods spied on, the alert and
 * the new-order notification mocked, and time run by fake timers. Each test sets the replies it
 * needs, opens the board, lets the replies land with settle, and moves to the next reload with
 * tick. Order matters here: a reply must be set up before the load that consumes it. The
 * restaurant store is shared by all tests, so it is filled before and reset after each one.
 */
import { deferred } from '@/jest/deferred';
import { act, fireEvent, render, screen } from '@/jest/test-utils';
import type { RestaurantTabScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { apiClient, readOrder, type Order, type OrderStatus, type Restaurant } from '@/services/api';
import { notifyNewOrder } from '@/services/notificationService';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { RestaurantOrdersScreen } from './index';
import { captureLogs } from '@/jest/logCapture';

/** A filter tab, checked to show its count in its badge. */
function tabWithCount(label: string, count: number) {
  // The label and the count are adjoining texts, so a "Pending" tab with no orders reads
  // "Pending0".
  const tab = screen.getByRole('tab', { name: label });
  expect(tab).toHaveTextContent(`${label}${count}`);
  return tab;
}

const logs = captureLogs();

// Jest hoists these mock calls above the imports, so the board itself gets the mocked functions
// too.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/notificationService', () => ({
  ...jest.requireActual('@/services/notificationService'),
  notifyNewOrder: jest.fn(async () => undefined),
}));

/**
 * Has to match the board's own reload interval, or tick would no longer mean exactly one load.
 */
const RELOAD_MS = 10000;
/**
 * The balance of 900 differs on purpose from the wallet's 84250 below, and the escrow of 4000 from
 * the wallet's 0, so a test can tell which source a tile shows.
 */
const RESTAURANT = { id: 'r1', name: 'Mama Put', balance: 900, escrowBalance: 4000 } as Restaurant;

/**
 * Builds a complete order; extra is spread last and overrides any default. Labels show the last
 * eight characters of the id, so 'a1' becomes "Order #order-a1", while 'new' becomes "Order
 * #rder-new".
 */
function order(id: string, status: OrderStatus, extra: Partial<Order> = {}): Order {
  return {
    id: `order-${id}`,
    status,
    restaurantId: 'r1',
    customerName: 'Ada Obi',
    items: [{ dishId: 'd1', name: 'Jollof Rice', quantity: 2, price: 1500 }],
    serviceFee: 0,
    total: 3000,
    deliveryAddress: 'Lekki',
    deliveryMode: 'delivery',
    paymentMethod: 'wallet',
    createdAt: new Date().toISOString(),
    ...extra,
  };
}

/**
 * Made anew before each test, so recorded navigations do not carry over.
 */
let navigation: { navigate: jest.Mock };

/**
 * Supplies just navigate and a minimal route, hence the cast through unknown.
 */
function openBoard() {
  const props = { navigation, route: { key: 'orders', name: 'RestaurantOrders' } };
  return render(
    <RestaurantOrdersScreen {...(props as unknown as RestaurantTabScreenProps<'RestaurantOrders'>)} />,
  );
}

/** Lets the replies that are already answered be applied. */
const settle = () => act(async () => {});

const tick = () =>
  act(async () => {
    // The async act also flushes the promises started by the timer, so replies that are already
    // resolved are on screen when tick returns.
    jest.advanceTimersByTime(RELOAD_MS);
  });

/**
 * The alert is mocked and shows nothing, so its buttons are read from the third argument of a
 * recorded call; -1 means the latest. Nothing closes such an alert, which lets a test press the
 * same button twice.
 */
const pressAlertButton = (text: string, call = -1) => {
  const buttons = jest.mocked(showAlert).mock.calls.at(call)?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  // Throws rather than passing silently when the alert lacks the expected button.
  if (!button) throw new Error(`no alert button ${text}`);
  act(() => button.onPress?.());
};

/**
 * Returns the full accessibility label, such as "New: 1". The anchored pattern avoids matching
 * other labels that merely contain the word.
 */
const counter = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label}: \\d+$`)).props.accessibilityLabel;

beforeEach(() => {
  // Must run before the board is rendered, so that its reload timer is a fake one.
  jest.useFakeTimers();
  navigation = { navigate: jest.fn() };
  useRestaurantStore.setState({ restaurant: RESTAURANT });
  // By default every request succeeds and the board is empty; tests override single methods.
  jest.spyOn(apiClient, 'getRestaurantOrders').mockResolvedValue([]);
  jest.spyOn(apiClient, 'getRestaurantById').mockResolvedValue(RESTAURANT);
  jest.spyOn(apiClient, 'getWalletBalance').mockResolvedValue({ balance: 84250, escrowBalance: 0 });
  jest.spyOn(apiClient, 'confirmOrder').mockResolvedValue(undefined);
  jest.spyOn(apiClient, 'markOrderReady').mockResolvedValue(undefined);
  // The reply names order-x, not the order being changed. The reject test still finds order-a1 in
  // History, so the board must not put this reply in the order's place.
  jest.spyOn(apiClient, 'updateOrderStatus').mockResolvedValue(order('x', 'cancelled'));
  // These two mocks are created once for the file, so their recorded calls are cleared for each
  // test.
  jest.mocked(showAlert).mockClear();
  jest.mocked(notifyNewOrder).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Clears the restaurant, which would otherwise leak into the next test.
  useRestaurantStore.getState().reset();
});

describe('loading', () => {
  it('loads at once and every 10 s while the board exists, and stops when it goes', async () => {
    const view = openBoard();
    await settle();
    // One load comes from opening; two ticks make it 3 below, and the tick after unmounting must
    // leave it at 3.
    expect(apiClient.getRestaurantOrders).toHaveBeenCalledTimes(1);
    expect(apiClient.getRestaurantOrders).toHaveBeenCalledWith('r1');

    await tick();
    await tick();
    expect(apiClient.getRestaurantOrders).toHaveBeenCalledTimes(3);

    view.unmount();
    await tick();
    expect(apiClient.getRestaurantOrders).toHaveBeenCalledTimes(3);
  });

  it("shows the wallet's balance and the restaurant's escrow, and the record's balance when the wallet fails", async () => {
    openBoard();
    await settle();
    expect(screen.getByText('₦84,250')).toBeTruthy();
    expect(screen.getByText('₦4,000')).toBeTruthy();

    // Only the wallet fails from here on; the restaurant request still answers with its own
    // balance of 900.
    jest.mocked(apiClient.getWalletBalance).mockRejectedValue(new Error('offline'));
    await tick();
    expect(screen.getByText('₦900')).toBeTruthy();
  });

  it('keeps both tiles and asks no wallet when the restaurant request fails', async () => {
    openBoard();
    await settle();
    jest.mocked(apiClient.getRestaurantById).mockRejectedValue(new Error('offline'));
    // Forgets the call made by the first load but keeps the reply, so the check below concerns the
    // failing tick alone.
    jest.mocked(apiClient.getWalletBalance).mockClear();

    await tick();
    expect(apiClient.getWalletBalance).not.toHaveBeenCalled();
    expect(screen.getByText('₦84,250')).toBeTruthy();
    expect(screen.getByText('₦4,000')).toBeTruthy();
  });

  it('says so at every failed load and keeps the last good list', async () => {
    // Serves the first load only; the rejection set afterwards applies to every later one.
    jest.mocked(apiClient.getRestaurantOrders).mockResolvedValueOnce([order('a1', 'pending')]);
    openBoard();
    await settle();
    jest.mocked(apiClient.getRestaurantOrders).mockRejectedValue(new Error('offline'));

    // Two failures in a row, because a board that reported just the first would pass with one. The
    // error log must grow by one entry each time.
    for (let failure = 1; failure <= 2; failure += 1) {
      await tick();
      expect(screen.getByText('Failed to load orders')).toBeTruthy();
      expect(logs.at('error')).toHaveLength(failure);
    }
    expect(logs.at('error')).toContainEqual([
      'OrderBoard',
      'Failed to load orders',
      expect.stringMatching(/Error: /),
    ]);
    expect(screen.getByText('Order #order-a1')).toBeTruthy();
  });

  it('asks nothing without a restaurant and fills the board at the first tick after one arrives', async () => {
    // Overrides the restaurant from beforeEach before the board opens.
    useRestaurantStore.setState({ restaurant: null });
    openBoard();
    await settle();
    expect(screen.getByText('No Orders')).toBeTruthy();
    expect(screen.getByText('New orders will appear here')).toBeTruthy();
    expect(apiClient.getRestaurantOrders).not.toHaveBeenCalled();

    jest.mocked(apiClient.getRestaurantOrders).mockResolvedValue([order('a1', 'pending')]);
    // Setting the restaurant is not expected to load anything by itself; the test waits for the
    // next tick.
    useRestaurantStore.setState({ restaurant: RESTAURANT });
    await tick();
    expect(screen.getByText('Order #order-a1')).toBeTruthy();
  });
});

describe('the kitchen alert', () => {
  it('rings for the first pending order of the reply, once, and again only when more are pending', async () => {
    // Two pending orders arrive in one reply, yet a single alert is expected, for the first. Its
    // itemCount is 1 although the quantity is 2, so it counts order lines, not portions.
    const two = [order('p1', 'pending'), order('p2', 'pending', { customerName: 'Tunde' })];
    jest.mocked(apiClient.getRestaurantOrders).mockResolvedValue(two);
    openBoard();
    await settle();
    expect(notifyNewOrder).toHaveBeenCalledTimes(1);
    expect(notifyNewOrder).toHaveBeenCalledWith({
      orderId: 'order-p1',
      customerName: 'Ada Obi',
      total: 3000,
      itemCount: 1,
    });

    // The same two orders come back, so the pending count has not risen and nothing rings.
    await tick();
    expect(notifyNewOrder).toHaveBeenCalledTimes(1);

    // Pending goes from 2 to 3, which brings the second alert.
    jest.mocked(apiClient.getRestaurantOrders).mockResolvedValue([...two, order('p3', 'pending')]);
    await tick();
    expect(notifyNewOrder).toHaveBeenCalledTimes(2);
  });
});

describe('replies that arrive late', () => {
  it('never lets an older load replace a newer list or ring again', async () => {
    // Keeps the first load unanswered while a second one starts and finishes.
    const first = deferred<Order[]>();
    jest.mocked(apiClient.getRestaurantOrders).mockReturnValueOnce(first.promise);
    openBoard();
    await settle();

    jest.mocked(apiClient.getRestaurantOrders).mockResolvedValueOnce([order('new', 'preparing')]);
    await tick();
    expect(screen.getByText('Order #rder-new')).toBeTruthy();

    // The older reply lands last with two pending orders, so applying it would both replace the
    // list and ring.
    await act(async () => first.resolve([order('old1', 'pending'), order('old2', 'pending')]));
    expect(screen.queryByText('Order #der-old1')).toBeNull();
    expect(screen.getByText('Order #rder-new')).toBeTruthy();
    expect(notifyNewOrder).not.toHaveBeenCalled();
  });

  it('never undoes an accept with a reply that was on its way before it', async () => {
    jest.mocked(apiClient.getRestaurantOrders).mockResolvedValueOnce([order('a1', 'pending')]);
    openBoard();
    await settle();

    // This load starts while a1 is still pending and is answered after the accept.
    const running = deferred<Order[]>();
    jest.mocked(apiClient.getRestaurantOrders).mockReturnValueOnce(running.promise);
    await tick();
    fireEvent.press(screen.getByText('Accept Order'));
    fireEvent.press(screen.getByLabelText('30 min'));
    await settle();
    expect(screen.getByText('⏱ Prep time: 30 min')).toBeTruthy();

    // The late reply is dropped as a whole: a1 stays in preparation, the unknown a2 does not
    // appear, and the alert count stays at the 1 from the first load.
    await act(async () => running.resolve([order('a1', 'pending'), order('a2', 'pending')]));
    expect(screen.getByText('⏱ Prep time: 30 min')).toBeTruthy();
    expect(screen.queryByText('Order #order-a2')).toBeNull();
    expect(notifyNewOrder).toHaveBeenCalledTimes(1);
  });
});

describe('accepting', () => {
  it('sends the chosen time and moves the order to "Preparing" at once', async () => {
    // One order of each status, so the accept must move the counters from 1 and 1 to 0 and 2.
    jest
      .mocked(apiClient.getRestaurantOrders)
      .mockResolvedValue([order('a1', 'pending'), order('a2', 'preparing')]);
    openBoard();
    await settle();
    expect(counter('New')).toBe('New: 1');
    expect(counter('Preparing')).toBe('Preparing: 1');

    fireEvent.press(screen.getByText('Accept Order'));
    expect(screen.getByText('How long to prepare this order?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('30 min'));
    await settle();

    // The order's id and the minutes go out in a single request. No tick follows, so the changes
    // checked below come from the board itself and not from a reload.
    expect(apiClient.confirmOrder).toHaveBeenCalledTimes(1);
    expect(apiClient.confirmOrder).toHaveBeenCalledWith('order-a1', 30);
    expect(screen.getByText('Order Accepted')).toBeTruthy();
    expect(screen.getByText('Preparing — 30 min')).toBeTruthy();
    expect(screen.queryByText('Failed to accept order')).toBeNull();
    expect(screen.getByText('⏱ Prep time: 30 min')).toBeTruthy();
    expect(counter('New')).toBe('New: 0');
    expect(counter('Preparing')).toBe('Preparing: 2');

    fireEvent.press(tabWithCount('Pending', 0));
    expect(screen.getByText('No pending orders right now')).toBeTruthy();
  });

  it('leaves the order as it was when the backend refuses', async () => {
    jest.mocked(apiClient.getRestaurantOrders).mockResolvedValue([order('a1', 'pending')]);
    // The board must wait for the answer or roll back: the card has to offer "Accept Order" again.
    jest.mocked(apiClient.confirmOrder).mockRejectedValue(new Error('409'));
    openBoard();
    await settle();

    fireEvent.press(screen.getByText('Accept Order'));
    fireEvent.press(screen.getByLabelText('15 min'));
    await settle();
    expect(screen.getByText('Failed to accept order')).toBeTruthy();
    expect(screen.getByText('Accept Order')).toBeTruthy();
  });

  it('sends nothing when the dialog is cancelled', async () => {
    jest.mocked(apiClient.getRestaurantOrders).mockResolvedValue([order('a1', 'pending')]);
    openBoard();
    await settle();

    fireEvent.press(screen.getByText('Accept Order'));
    // This is the dialog's own link, not an alert button, so it is pressed on screen.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('How long to prepare this order?')).toBeNull();
    expect(apiClient.confirmOrder).not.toHaveBeenCalled();
  });
});

describe('ready, reject and cancel', () => {
  it('marks an order in preparation ready', async () => {
    jest.mocked(apiClient.getRestaurantOrders).mockResolvedValue([order('a1', 'preparing')]);
    openBoard();
    await settle();

    fireEvent.press(screen.getByText('✓ Ready for Pickup'));
    // A second press before the first request is answered must not send another.
    fireEvent.press(screen.getByText('✓ Ready for Pickup'));
    await settle();
    expect(apiClient.markOrderReady).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delivery partners have been notified')).toBeTruthy();
    expect(counter('Ready')).toBe('Ready: 1');
  });

  it('asks before rejecting: "Cancel" sends nothing, and two taps open one dialog and send one request', async () => {
    jest.mocked(apiClient.getRestaurantOrders).mockResolvedValue([order('a1', 'pending')]);
    openBoard();
    await settle();

    fireEvent.press(screen.getByText('Reject'));
    expect(showAlert).toHaveBeenLastCalledWith(
      'Reject Order',
      'Are you sure you want to reject this order?',
      expect.anything(),
    );
    // The first round ends without a request; the dialog may then be opened again.
    pressAlertButton('Cancel');
    expect(apiClient.updateOrderStatus).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Reject'));
    fireEvent.press(screen.getByText('Reject'));
    // One alert from the cancelled round plus one for the two quick taps.
    expect(showAlert).toHaveBeenCalledTimes(2);
    // Both presses hit the same recorded alert, as a double tap on its button would; one request
    // may result.
    pressAlertButton('Reject', -1);
    pressAlertButton('Reject', -1);
    await settle();
    expect(apiClient.updateOrderStatus).toHaveBeenCalledTimes(1);
    expect(apiClient.updateOrderStatus).toHaveBeenCalledWith('order-a1', 'cancelled');
    expect(screen.getByText('The customer has been notified')).toBeTruthy();
    expect(screen.getByText('New orders will appear here')).toBeTruthy();
    // The rejected order has left the default list and is counted under History.
    fireEvent.press(tabWithCount('History', 1));
    expect(screen.getByText('Order #order-a1')).toBeTruthy();
  });

  it('cancels a ready order after "Yes, Cancel", and says so when it fails', async () => {
    jest.mocked(apiClient.getRestaurantOrders).mockResolvedValue([order('a1', 'ready')]);
    // Only the first attempt fails; the second falls back to the successful reply from beforeEach.
    jest.mocked(apiClient.updateOrderStatus).mockRejectedValueOnce(new Error('409'));
    openBoard();
    await settle();

    fireEvent.press(screen.getByText('✕ Cancel Order'));
    expect(showAlert).toHaveBeenLastCalledWith(
      'Cancel Order',
      'Are you sure? The customer will be refunded and escrow will be reversed.',
      [
        expect.objectContaining({ text: 'No', style: 'cancel' }),
        expect.objectContaining({ text: 'Yes, Cancel' }),
      ],
    );
    pressAlertButton('Yes, Cancel');
    await settle();
    expect(screen.getByText('Failed to cancel order')).toBeTruthy();

    // Trying again also proves that a failure releases the buttons.
    fireEvent.press(screen.getByText('✕ Cancel Order'));
    pressAlertButton('Yes, Cancel');
    await settle();
    expect(screen.getByText('Customer has been refunded')).toBeTruthy();
    expect(counter('Ready')).toBe('Ready: 0');
  });
});

describe('order cards', () => {
  // Each row gives a case name, the order's fields and the exact controls expected. List them in
  // the order used by the array in the test body, because the filtered result keeps that order.
  it.each<[string, Partial<Order> & { status: OrderStatus }, string[]]>([
    ['pending', { status: 'pending' }, ['Reject', 'Accept Order']],
    ['preparing', { status: 'preparing', preparationTime: 20 }, ['✓ Ready for Pickup', '✕ Cancel Order']],
    ['ready for delivery', { status: 'ready' }, ['✕ Cancel Order', '🛵 Track Delivery']],
    ['ready for pickup', { status: 'ready', deliveryMode: 'pickup' }, ['✕ Cancel Order']],
    ['on the way', { status: 'on_way' }, ['🛵 Track Delivery']],
    ['on the way, collected', { status: 'on_way', deliveryMode: 'pickup' }, []],
    ['confirmed', { status: 'confirmed' }, []],
  ])('a %s order offers its own controls', async (_case, fields, controls) => {
    jest.mocked(apiClient.getRestaurantOrders).mockResolvedValue([order('a1', fields.status, fields)]);
    openBoard();
    await settle();
    // Checks all known controls, so an extra button fails a case just as a missing one does.
    const every = ['Reject', 'Accept Order', '✓ Ready for Pickup', '✕ Cancel Order', '🛵 Track Delivery'];
    expect(every.filter((control) => screen.queryByText(control) !== null)).toEqual(controls);
  });

  it('shows no prep-time line without a time, and opens the kitchen tracking for a delivery', async () => {
    // A time of 0 must count as no time. The second order is there for its tracking button.
    jest
      .mocked(apiClient.getRestaurantOrders)
      .mockResolvedValue([order('a1', 'preparing', { preparationTime: 0 }), order('a2', 'on_way')]);
    openBoard();
    await settle();
    expect(screen.queryByText(/Prep time/)).toBeNull();

    fireEvent.press(screen.getByText('🛵 Track Delivery'));
    expect(navigation.navigate).toHaveBeenCalledWith('RestaurantOrderTracking', { orderId: 'order-a2' });
  });

  it('shows a malformed reply without NaN: an unreadable time is "Just now", unreadable money 0', async () => {
    // Runs the bad values through readOrder, as the test wants the parsed order the board would
    // get, not a hand-made one.
    const odd = readOrder({
      ...order('a1', 'pending'),
      createdAt: 'not a time',
      total: 'lots',
      items: [
        { dishId: 'd1', name: 'Suya', quantity: 3, price: '1250.5' },
        { dishId: 'd2', name: 'Zobo', quantity: 1, price: 'free' },
      ],
    });
    jest.mocked(apiClient.getRestaurantOrders).mockResolvedValue(odd ? [odd] : []);
    openBoard();
    await settle();
    expect(screen.getByText('Just now')).toBeTruthy();
    expect(screen.getByText('3x Suya')).toBeTruthy();
    // The numeric string is still usable: 3 × 1250.5 = 3751.5.
    expect(screen.getByText('₦3,751.5')).toBeTruthy();
    // The two zeros are the line priced 'free' and the order total 'lots'.
    expect(screen.getAllByText('₦0')).toHaveLength(2);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});
