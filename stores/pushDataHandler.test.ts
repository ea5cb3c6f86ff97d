/*
 * Checks how the data of a push notification turns into store actions and an alert. The first
 * group calls `handleNotificationData` directly, with `checkAuth` and `fetchOrders` replaced in
 * the real stores by mocks; the second starts the listeners and fires the callbacks registered on
 * the notifications mock. Stores and alert state outlive a single test, so the hooks put the mocks
 * back, empty the restaurant and stop the alert around it.
 */
import { NotificationsMock as Notifications } from '@/jest/nativeMocks';
import type { Restaurant } from '@/services/api';
import { useAuthStore } from './authStore';
import { useRestaurantStore } from './restaurantStore';
import { isAlertActive, stopAlert } from '@/services/notificationService';
import { handleNotificationData, startPushDataHandling } from './pushDataHandler';
import { captureLogs } from '@/jest/logCapture';

const logs = captureLogs();

const notificationsMock = jest.mocked(Notifications);
/**
 * Both mocks return promises because the handler chains `.catch` on the result; a mock returning
 * undefined would throw there and be logged as a warning.
 */
const checkAuth = jest.fn(async () => {});
const fetchOrders = jest.fn(async (_restaurantId: string) => {});
const restaurant = { id: 'r1', name: 'Mama Put' } as Restaurant;

const notification = (data?: Record<string, unknown>) =>
  ({ request: { content: { data } } }) as Notifications.Notification;

beforeEach(() => {
  // Clears recorded calls, which the `calls[0]` and `results[0]` lookups below rely on to find
  // this test's own listeners.
  jest.clearAllMocks();
  useAuthStore.setState({ checkAuth });
  useRestaurantStore.setState({ restaurant: null, fetchOrders });
});

afterEach(() => {
  stopAlert();
  jest.restoreAllMocks();
});

describe('handleNotificationData', () => {
  it.each([
    ['wallet_fund', null, 'checkAuth'],
    ['withdrawal_success', null, 'checkAuth'],
    ['withdrawal_failed', null, 'checkAuth'],
    ['wallet_fund', restaurant, 'checkAuth'],
    ['new_order', restaurant, 'fetchOrders'],
    ['new_order', null, 'nothing'],
    ['order_ready', restaurant, 'nothing'],
    ['escrow_release', restaurant, 'nothing'],
    [undefined, restaurant, 'nothing'],
  ])('a %s push with restaurant %o runs %s', (type, held, expected) => {
    useRestaurantStore.setState({ restaurant: held });

    handleNotificationData(type === undefined ? {} : { type, orderId: 'o1' });

    expect(checkAuth).toHaveBeenCalledTimes(expected === 'checkAuth' ? 1 : 0);
    // Comparing the full call list checks the count and the id together: `[['r1']]` is one call
    // with the held restaurant's id, not the order's `o1`.
    expect(fetchOrders.mock.calls).toEqual(expected === 'fetchOrders' ? [['r1']] : []);
  });

  it('does nothing without data', () => {
    useRestaurantStore.setState({ restaurant });
    handleNotificationData(undefined);
    handleNotificationData(null);
    expect(checkAuth).not.toHaveBeenCalled();
    expect(fetchOrders).not.toHaveBeenCalled();
  });

  it('logs a failing action as a warning and never throws', async () => {
    const failure = new Error('store gone');
    // `checkAuth` throws at once and reaches the handler's outer `catch`, whereas `fetchOrders`
    // below returns a rejected promise that only its `.catch(warn)` sees.
    useAuthStore.setState({
      checkAuth: () => {
        throw failure;
      },
    });
    useRestaurantStore.setState({ restaurant, fetchOrders: jest.fn().mockRejectedValue(failure) });

    expect(() => handleNotificationData({ type: 'wallet_fund' })).not.toThrow();
    handleNotificationData({ type: 'new_order' });
    // The rejection is handled in a microtask, so one turn must pass before the second warning is
    // there.
    await Promise.resolve();

    expect(logs.at('warn')).toEqual([
      ['PushData', 'Error handling push notification data', 'Error: store gone'],
      ['PushData', 'Error handling push notification data', 'Error: store gone'],
    ]);
  });
});

describe('startPushDataHandling', () => {
  it('asks for permission, and removes both listeners when stopped', async () => {
    const stop = startPushDataHandling();
    await Promise.resolve();

    expect(notificationsMock.getPermissionsAsync).toHaveBeenCalled();
    const received = notificationsMock.addNotificationReceivedListener.mock.results[0].value;
    const tapped = notificationsMock.addNotificationResponseReceivedListener.mock.results[0].value;
    stop();
    expect(received.remove).toHaveBeenCalled();
    expect(tapped.remove).toHaveBeenCalled();
  });

  it('plays the alert of a received notification and answers its data', () => {
    useRestaurantStore.setState({ restaurant });
    startPushDataHandling();
    const onReceived = notificationsMock.addNotificationReceivedListener.mock.calls[0][0];

    onReceived(notification({ type: 'new_order', orderId: 'o1' }));

    // Asserted without an await, so the alert has to be active by the time the callback returns.
    expect(isAlertActive()).toBe(true);
    expect(fetchOrders).toHaveBeenCalledWith('r1');
  });

  it('silences the alert on a tap and answers the tapped data', () => {
    startPushDataHandling();
    const onReceived = notificationsMock.addNotificationReceivedListener.mock.calls[0][0];
    const onTapped = notificationsMock.addNotificationResponseReceivedListener.mock.calls[0][0];
    // `delivery_request` starts the alert but matches no store action, so the single `checkAuth`
    // call below must come from the tapped data.
    onReceived(notification({ type: 'delivery_request' }));
    expect(isAlertActive()).toBe(true);

    onTapped({
      notification: notification({ type: 'withdrawal_failed' }),
    } as Notifications.NotificationResponse);

    expect(isAlertActive()).toBe(false);
    expect(checkAuth).toHaveBeenCalledTimes(1);
  });

  it('plays nothing and changes nothing for a notification without data', () => {
    useRestaurantStore.setState({ restaurant });
    startPushDataHandling();
    const onReceived = notificationsMock.addNotificationReceivedListener.mock.calls[0][0];

    onReceived(notification(undefined));

    expect(isAlertActive()).toBe(false);
    expect(checkAuth).not.toHaveBeenCalled();
    expect(fetchOrders).not.toHaveBeenCalled();
  });
});
