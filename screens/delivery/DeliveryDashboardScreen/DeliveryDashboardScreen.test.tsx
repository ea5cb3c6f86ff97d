/*
 * Runs the dashboard inside a real native stack, with the API, the socket service and position
 * sharing replaced by stubs. Most stubs write a line to the shared `log`, so the tests can check
 * how often and in what order things happen. `beforeEach` rebuilds the log, the listeners and the
 * replies; a test then changes `activeReply`, plays socket events through `offers`, or moves the
 * fake clock with `tick`. The helpers wrap their work in `act` so that state updates settle before
 * the checks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { deferred } from '@/jest/deferred';
import { act, fireEvent, render, screen } from '@/jest/test-utils';
import type { RootStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { apiClient, type Order } from '@/services/api';
import { startPositionReport, streamDeliveryPosition } from '@/services/positionSharing';
import { trackingService, type OfferListener } from '@/services/trackingService';
import { useAuthStore } from '@/stores/authStore';
import { DeliveryDashboardScreen } from '.';
import { riderOrder } from './orders.fixtures';

// Jest lifts these mocks above the imports, so the dashboard gets them too. The alert is only
// recorded, and the location permission is granted without asking.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/location', () => ({ requestForegroundPermission: jest.fn(async () => true) }));
jest.mock('@/services/positionSharing', () => ({
  startPositionReport: jest.fn(),
  streamDeliveryPosition: jest.fn(),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
const RIDER = { id: 'user-musa', email: 'musa@fendaro.test', firstName: 'Musa', role: 'delivery' as const };

let log: string[];
/**
 * The listeners registered at the moment. Calling them plays a socket event, and their number
 * shows whether the dashboard is listening.
 */
let offers: { newOrder: OfferListener[]; ready: OfferListener[] };
let activeReply: Order[];
let stopReport: jest.Mock;
let stopStream: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  offers = { newOrder: [], ready: [] };
  activeReply = [];
  useAuthStore.setState({ user: RIDER, userRole: 'delivery', isAuthenticated: true });
  jest.mocked(showAlert).mockClear();
  // `activeReply` is read when the call is made, so a test changes the next load just by assigning
  // to it.
  jest.spyOn(apiClient, 'getActiveDeliveries').mockImplementation(async () => {
    log.push('active');
    return activeReply;
  });
  jest.spyOn(apiClient, 'getDeliveryHistory').mockImplementation(async () => {
    log.push('history');
    return [];
  });
  jest.spyOn(apiClient, 'getMyBalance').mockImplementation(async () => {
    log.push('balance');
    return { balance: 18600, escrowBalance: 700.5 };
  });
  // Recorded only: no connection is opened.
  for (const method of ['connect', 'goOnline', 'goOffline', 'disconnect'] as const) {
    jest.spyOn(trackingService, method).mockImplementation(() => {
      log.push(method);
    });
  }
  // Works like a real registration: the returned function takes the listener out again, so a
  // leftover or doubled listener shows in the list's length.
  const register = (list: OfferListener[], name: string) => (listener: OfferListener) => {
    list.push(listener);
    log.push(`listen ${name}`);
    return () => list.splice(list.indexOf(listener), 1);
  };
  jest.spyOn(trackingService, 'onNewOrder').mockImplementation(register(offers.newOrder, 'new'));
  jest.spyOn(trackingService, 'onOrderReady').mockImplementation(register(offers.ready, 'ready'));
  // The stop functions log as well, which lets a test compare the moment sharing ends with the
  // socket calls around it.
  stopReport = jest.fn(() => log.push('report stopped'));
  stopStream = jest.fn(() => log.push('stream stopped'));
  jest.mocked(startPositionReport).mockImplementation(() => {
    log.push('report started');
    return stopReport;
  });
  jest.mocked(streamDeliveryPosition).mockImplementation((orderId) => {
    log.push(`stream ${orderId}`);
    return stopStream;
  });
});

// Puts back the real clock and the spied methods, so nothing set up here reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Stands in for the settings page. Opening it takes the focus from the dashboard but leaves it
 * mounted underneath, and the text leads back.
 */
const Settings = ({ navigation }: { navigation: { goBack(): void } }) => (
  <Text onPress={() => navigation.goBack()}>Back to dashboard</Text>
);
const Login = () => <Text>Login page</Text>;

async function openDashboard() {
  render(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DeliveryDashboard" component={DeliveryDashboardScreen} />
      <Stack.Screen name="DeliverySettings" component={Settings} />
      <Stack.Screen name="Login" component={Login} />
    </Stack.Navigator>,
  );
  // Lets the replies of the first loads arrive before the test looks at the screen.
  await act(async () => {});
}

/**
 * Compares whole lines, so "connect" does not count "disconnect".
 */
const count = (entry: string) => log.filter((line) => line === entry).length;
/**
 * `getByText` throws when the label is missing or appears twice, so each press also checks that
 * there is exactly one such text.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
};
/**
 * The async `act` also lets promises started by the timers settle; advancing the clock alone would
 * leave their replies pending.
 */
const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('loads', () => {
  // The history is loaded at focus only, so its count stays at 1 through the 8 s reload. The 24 s
  // on the settings page would hold three reloads and must add none. Coming back loads all three
  // at once, and the next 8 s again adds only offers and balance: 4, 2, 4.
  it('loads all three at focus, then the offers and the balance every 8 s while focused', async () => {
    await openDashboard();
    expect([count('active'), count('history'), count('balance')]).toEqual([1, 1, 1]);
    await tick(8000);
    expect([count('active'), count('history'), count('balance')]).toEqual([2, 1, 2]);

    await press('⚙️');
    await tick(24000);
    expect([count('active'), count('history'), count('balance')]).toEqual([2, 1, 2]);

    await press('Back to dashboard');
    expect([count('active'), count('history'), count('balance')]).toEqual([3, 2, 3]);
    await tick(8000);
    expect([count('active'), count('history'), count('balance')]).toEqual([4, 2, 4]);
  });

  it('shows the balance and escrow read as numbers', async () => {
    await openDashboard();
    expect(screen.getByText('₦18,600')).toBeTruthy();
    expect(screen.getByText('₦700.5')).toBeTruthy();
  });
});

describe('offer cards', () => {
  // Of the three orders, the preparing one shows as waiting, the ready one gets the buttons and
  // the delivered one no card. "1 new" therefore counts just `r1`, whose empty item list must read
  // "0 items".
  it('shows kitchen orders waiting and ready ones with Skip and Accept Pickup; only ready ones count as new', async () => {
    activeReply = [
      riderOrder('p1', 'preparing', { restaurantName: 'Suya Spot Lagos' }),
      riderOrder('r1', 'ready', { deliveryFee: 850.5, items: [] }),
      riderOrder('d1', 'delivered', { restaurantName: 'Island Pizza Co.' }),
    ];
    await openDashboard();
    expect(screen.getByText('Suya Spot Lagos')).toBeTruthy();
    expect(screen.getByText('⏳ Waiting for Kitchen')).toBeTruthy();
    expect(screen.getByText('₦850.5')).toBeTruthy();
    expect(screen.getByText('0 items')).toBeTruthy();
    expect(screen.getByText('1 new')).toBeTruthy();
    expect(screen.queryByText('Island Pizza Co.')).toBeNull();
    expect(screen.getAllByText('Accept Pickup')).toHaveLength(1);
  });

  // Both events carry the id `p9`, so the ready one must replace the waiting card, not add a
  // second. `activeReply` is still empty, so the load at 8 s drops the offer.
  it('takes offers from the socket and drops them at the next load that does not list them', async () => {
    await openDashboard();
    expect(screen.getByText('No available orders')).toBeTruthy();
    await act(async () => offers.newOrder.forEach((listener) => listener(riderOrder('p9', 'preparing'))));
    expect(screen.getByText('⏳ Waiting for Kitchen')).toBeTruthy();
    await act(async () => offers.ready.forEach((listener) => listener(riderOrder('p9', 'ready'))));
    expect(screen.queryByText('⏳ Waiting for Kitchen')).toBeNull();
    expect(screen.getByText('Accept Pickup')).toBeTruthy();
    await tick(8000);
    expect(screen.getByText('No available orders')).toBeTruthy();
  });

  it('skips an order after the question, without asking the backend', async () => {
    activeReply = [riderOrder('r1', 'ready')];
    const assign = jest.spyOn(apiClient, 'assignDelivery');
    await openDashboard();
    await press('Skip');
    // The mocked alert shows no dialog, so the test takes the buttons from the recorded call and
    // presses "Reject" itself.
    const [title, message, buttons = []] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(['Reject Order', 'Are you sure you want to reject this delivery?']);
    await act(async () => buttons.find((button) => button.text === 'Reject')?.onPress?.());
    expect(screen.queryByText('Accept Pickup')).toBeNull();
    expect(screen.getByText('Order Rejected')).toBeTruthy();
    // Rejecting is local: the order leaves the list without an assign request.
    expect(assign).not.toHaveBeenCalled();
  });
});

describe('the held delivery', () => {
  // The steps have to overlap: a load starts at 8 s and is held open, the order is accepted, and
  // only then does the old reply arrive, still calling it ready. Applying that reply would offer
  // the rider the order already in hand.
  it('never comes back under "Accept Pickup" from a load that started before it was taken', async () => {
    const ready = riderOrder('r1', 'ready');
    activeReply = [ready];
    await openDashboard();
    const slowLoad = deferred<Order[]>();
    // Holds back one load only; later ones answer with `activeReply` again.
    jest.mocked(apiClient.getActiveDeliveries).mockReturnValueOnce(slowLoad.promise);
    await tick(8000);

    // On its way but without a pickup time, so the card reads "Go to Pickup".
    jest.spyOn(apiClient, 'assignDelivery').mockResolvedValue(riderOrder('r1', 'on_way'));
    await press('Accept Pickup');
    expect(screen.getByText('Go to Pickup')).toBeTruthy();
    await act(async () => slowLoad.resolve([ready]));
    expect(screen.queryByText('Accept Pickup')).toBeNull();

    // A newer load that still lists the taken order as ready (the backend lagging) keeps it off the offers.
    await tick(8000);
    expect(screen.queryByText('Accept Pickup')).toBeNull();
    expect(screen.getByText('0 new')).toBeTruthy();
  });

  // Two orders are on their way and the first, `w1`, is taken. The next load lists only `w2`, yet
  // `w1` must stay: a load fills an empty place but does not replace the held order.
  it('adopts the first order on its way from a load and keeps a held one', async () => {
    activeReply = [
      riderOrder('w1', 'on_way', { restaurantName: 'First Kitchen' }),
      riderOrder('w2', 'on_way', { restaurantName: 'Second Kitchen' }),
    ];
    await openDashboard();
    expect(screen.getByText('First Kitchen')).toBeTruthy();
    activeReply = [riderOrder('w2', 'on_way', { restaurantName: 'Second Kitchen' })];
    await tick(8000);
    expect(screen.getByText('First Kitchen')).toBeTruthy();
    expect(screen.queryByText('Second Kitchen')).toBeNull();
  });

  // Each row pairs a button with its API method and the order that makes it appear: ready for
  // accepting, on its way for pickup, and on its way with a pickup time for delivering.
  it.each([
    ['Accept Pickup', 'assignDelivery', [riderOrder('r1', 'ready')]],
    ['📍 Confirm Pickup', 'confirmPickup', [riderOrder('r1', 'on_way')]],
    [
      '✓ Mark as Delivered',
      'markDelivered',
      [riderOrder('r1', 'on_way', { pickedUpAt: '2026-12-28T12:30:00.000Z' })],
    ],
  ] as const)('sends "%s" once while its request runs', async (label, method, loaded) => {
    activeReply = [...loaded];
    // Left unanswered so that the request is still running during the two further presses.
    const reply = deferred<Order>();
    const request = jest.spyOn(apiClient, method).mockReturnValue(reply.promise);
    await openDashboard();
    await press(label);
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText(label));
    expect(request).toHaveBeenCalledTimes(1);
    // Answers at the end, inside `act`, so the pending update doesn't land after the test.
    await act(async () => reply.resolve(riderOrder('r1', 'on_way')));
  });

  // The status is "on_way" before and after pickup; `pickedUpAt` alone moves the card to
  // "Delivering".
  it('goes from pickup to delivered, and a failure keeps the card', async () => {
    activeReply = [riderOrder('r1', 'on_way')];
    await openDashboard();
    expect(log).toContain('stream r1');
    jest
      .spyOn(apiClient, 'confirmPickup')
      .mockResolvedValue(riderOrder('r1', 'on_way', { pickedUpAt: '2026-12-28T12:30:00.000Z' }));
    await press('📍 Confirm Pickup');
    expect(screen.getByText('Delivering')).toBeTruthy();
    expect(screen.getByText('Pickup Confirmed')).toBeTruthy();

    // Fails once. The card has to stay, because the rider needs the same button to try again.
    const deliver = jest.spyOn(apiClient, 'markDelivered').mockRejectedValueOnce(new Error('offline'));
    await press('✓ Mark as Delivered');
    expect(screen.getByText('Failed to mark as delivered')).toBeTruthy();
    expect(screen.getByText('Delivering')).toBeTruthy();

    deliver.mockResolvedValueOnce({});
    // Emptied before the second try, so that a load after the delivery doesn't list `r1` as on its
    // way and bring the card back.
    activeReply = [];
    await press('✓ Mark as Delivered');
    expect(screen.getByText('Marked as Delivered')).toBeTruthy();
    expect(screen.queryByText('🚗 Active Delivery')).toBeNull();
    expect(stopStream).toHaveBeenCalled();
  });
});

describe('online state and the socket', () => {
  it('announces online with listeners and the position report at mount, and offline when switched off', async () => {
    await openDashboard();
    // The loads are filtered out because their place among these lines doesn't matter here. The
    // rest is compared in order, with `connect` before `goOnline`.
    expect(log.filter((line) => !['active', 'history', 'balance'].includes(line))).toEqual([
      'report started',
      'connect',
      'goOnline',
      'listen new',
      'listen ready',
    ]);
    // Cleared so that the next comparison sees only what the switch causes.
    log = [];
    // Fires the switch's change handler directly. Its label follows the state, so it is found as
    // "Online" here and as "Offline" further down.
    await act(async () => fireEvent(screen.getByLabelText('Online'), 'valueChange', false));
    expect(log).toEqual(['report stopped', 'goOffline']);
    expect(offers.newOrder).toHaveLength(0);
    expect(screen.getByText('Offline')).toBeTruthy();
    await tick(8000);
    // Loading goes on while offline: one reload in the 8 s since the log was cleared.
    expect(count('active')).toBe(1);

    log = [];
    await act(async () => fireEvent(screen.getByLabelText('Offline'), 'valueChange', true));
    expect(log).toEqual(['report started', 'connect', 'goOnline', 'listen new', 'listen ready']);
  });

  it('listens again when it regains focus after another screen closed the shared connection', async () => {
    await openDashboard();
    await press('⚙️');
    // The tracking screen's disconnect removes every registration.
    offers.newOrder.length = 0;
    // Emptied in place: `register` holds these same arrays, and new ones would not receive the
    // later registrations.
    offers.ready.length = 0;
    await press('Back to dashboard');
    // One connect from the mount and one from the return. Exactly one listener of each kind shows
    // that nothing was registered twice.
    expect(count('connect')).toBe(2);
    expect(offers.newOrder).toHaveLength(1);
    expect(offers.ready).toHaveLength(1);
  });

  // A held delivery needs the connection for its position stream even when the rider takes no
  // offers. Returning must therefore connect again, but without offer listeners.
  it('keeps the connection for the position stream after a close elsewhere, also offline', async () => {
    activeReply = [riderOrder('w1', 'on_way')];
    await openDashboard();
    await act(async () => fireEvent(screen.getByLabelText('Online'), 'valueChange', false));
    await press('⚙️');
    await press('Back to dashboard');
    expect(count('connect')).toBe(2);
    expect(offers.newOrder).toHaveLength(0);
  });

  it('stops sharing before signing out, then goes offline, closes the socket and opens the sign-in', async () => {
    activeReply = [riderOrder('w1', 'on_way')];
    await openDashboard();
    // Filled by the replaced `logout` at the moment it runs, since the log read afterwards could
    // not show what had stopped before sign-out.
    const atSignOut: string[] = [];
    await act(async () =>
      useAuthStore.setState({
        logout: async () => {
          const stopped = ['report stopped', 'stream stopped', 'goOffline', 'disconnect'];
          // All four lines must already be in the log. The comparison with a one-entry list
          // further down also shows that `logout` ran once.
          atSignOut.push(stopped.every((line) => log.includes(line)) ? 'all stopped' : 'still sharing');
          useAuthStore.setState({ user: null, userRole: null, isAuthenticated: false });
        },
      }),
    );
    await press('Logout');
    expect(atSignOut).toEqual(['all stopped']);
    // Going offline has to be announced while the socket is still open.
    expect(log.indexOf('goOffline')).toBeLessThan(log.indexOf('disconnect'));
    expect(screen.getByText('Login page')).toBeTruthy();
  });
});

describe('signing out elsewhere', () => {
  // Here the user disappears from the store without a press on "Logout", so the dashboard must
  // react to the store itself. The order of the three stops is left open, but the position report
  // must not start again.
  it('stops sharing once the user is cleared, and closes the socket when the dashboard goes', async () => {
    activeReply = [riderOrder('w1', 'on_way')];
    await openDashboard();
    log = [];
    await act(async () => useAuthStore.setState({ user: null, userRole: null, isAuthenticated: false }));
    expect(log).toEqual(expect.arrayContaining(['stream stopped', 'report stopped', 'goOffline']));
    expect(log).not.toContain('report started');
    screen.unmount();
    // Checked after the unmount, when closing the socket has to be the last thing done.
    expect(log.at(-1)).toBe('disconnect');
  });
});

describe('recent deliveries', () => {
  // Three is the limit: with 3 finished deliveries the cards show them all and there is no link,
  // with 4 there are still three cards and the link reads "View All History (4) →".
  it.each([
    [3, false],
    [4, true],
  ])(
    'with %i finished deliveries shows three cards, and the link to all of them: %s',
    async (finished, link) => {
      jest
        .mocked(apiClient.getDeliveryHistory)
        .mockResolvedValue([
          ...Array.from({ length: finished }, (_, i) =>
            riderOrder(`h${i}`, i % 2 ? 'delivered' : 'completed'),
          ),
          riderOrder('c1', 'cancelled'),
        ]);
      await openDashboard();
      expect(screen.getAllByText('✓ Completed')).toHaveLength(3);
      expect(screen.queryByText(`View All History (${finished}) →`) !== null).toBe(link);
      expect(screen.getByLabelText(`Deliveries: ${finished}`)).toBeTruthy();
      // The "Deliveries" tile and the summary's "Completed Orders".
      expect(screen.getAllByText(String(finished))).toHaveLength(2);
    },
  );
});
