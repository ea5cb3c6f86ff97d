/*
 * Drives alert sounds, push handling, local notices, permission set-up and the push token against
 * mocked native modules and a fake clock. The running alert is state of the service module and
 * outlives a test, so each test ends by stopping it. Alert tests start a run without waiting for
 * it, move the clock with `at` and count the players created so far. Handlers that the service
 * registers are taken from the recorded mock calls and called by hand, as the platform would do.
 */
import * as Device from 'expo-device';
import { Vibration } from 'react-native';

import { captureLogs } from '@/jest/logCapture';
import { AudioMock, NotificationsMock as Notifications } from '@/jest/nativeMocks';

import {
  NOTIFICATION_CHANNELS,
  SOUND_PROFILES,
  handleIncomingPushAlert,
  isAlertActive,
  notifyNewOrder,
  onNotificationTap,
  playPersistentAlert,
  registerForPushNotificationsAsync,
  requestNotificationPermissions,
  sendLocalNotification,
  stopAlert,
  type SoundKind,
} from './notificationService';

// `__esModule` makes the namespace import the very object returned here, so the push token tests
// can switch `isDevice` on it.
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));

const notificationsMock = jest.mocked(Notifications);
const logs = captureLogs();
const createPlayer = jest.mocked(AudioMock.createAudioPlayer);
/**
 * The handler is registered while the service is being imported. It has to be picked up here,
 * because `clearAllMocks` wipes the recorded calls before the first test.
 */
const presentationHandler = notificationsMock.setNotificationHandler.mock.calls[0]?.[0];

type FakePlayer = { play: jest.Mock; pause: jest.Mock; remove: jest.Mock; volume: number };
/**
 * Read anew on each call, so it includes players made since. A creation that threw keeps its place
 * in the list, with the error as its value.
 */
const players = (): FakePlayer[] => createPlayer.mock.results.map((result) => result.value as FakePlayer);

let vibrate: jest.SpyInstance;
let cancelVibration: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  cancelVibration = jest.spyOn(Vibration, 'cancel').mockImplementation(() => {});
});

afterEach(() => {
  // Comes before `useRealTimers`, while the fake clock that made the alert's timers is still in
  // place to clear them.
  stopAlert();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Moves the clock to `ms` after the start of the test, letting promises settle. */
let elapsed = 0;
beforeEach(() => {
  elapsed = 0;
});
async function at(ms: number) {
  // `ms` counts from the start of the test, so the clock moves by the difference: `at(3332)` and
  // then `at(3333)` advance it by 1 ms. Times must not go down within a test. Repeating a time
  // advances by 0 ms, which still lets pending promises settle.
  await jest.advanceTimersByTimeAsync(ms - elapsed);
  elapsed = ms;
}

describe('alert player', () => {
  it('plays the kitchen alert three times a third of ten seconds apart, then stops 10 s later', async () => {
    void playPersistentAlert('kitchen_alert');
    await at(0);

    expect(AudioMock.setAudioModeAsync).toHaveBeenCalledWith({
      allowsRecording: false,
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
      shouldRouteThroughEarpiece: false,
    });
    expect(vibrate).toHaveBeenCalledWith(SOUND_PROFILES.kitchen_alert.vibrationPattern, true);
    expect(SOUND_PROFILES.kitchen_alert.vibrationPattern).toHaveLength(20);
    expect(players()).toHaveLength(1);
    expect(players()[0].volume).toBe(1);
    expect(players()[0].play).toHaveBeenCalled();

    // Timers run in whole milliseconds: 10000 / 3 ms is 3333 ms.
    await at(3332);
    expect(players()).toHaveLength(1);
    await at(3333);
    expect(players()).toHaveLength(2);
    // Each play cuts off the one before it.
    expect(players()[0].remove).toHaveBeenCalled();
    await at(6666);
    expect(players()).toHaveLength(3);

    // The third play starts at 6666 ms and the stop follows 10,000 ms after it, at 16666 ms.
    // Looking 1 ms earlier as well proves that the alert does not end too soon.
    await at(16665);
    expect(isAlertActive()).toBe(true);
    await at(16666);
    expect(isAlertActive()).toBe(false);
    expect(players()[2].pause).toHaveBeenCalled();
    expect(players()[2].remove).toHaveBeenCalled();
    expect(cancelVibration).toHaveBeenCalled();
  });

  // The columns are the kind, the volume, the end in milliseconds and whether the vibration
  // repeats. These kinds play once, so the end is counted from the play at 0 ms.
  it.each<[SoundKind, number, number, boolean]>([
    ['driver_alert', 1, 8000, true],
    ['customer_alert', 0.8, 3000, false],
    ['success_chime', 0.7, 3000, false],
  ])('plays %s once at volume %p and ends after %p ms', async (kind, volume, endMs, repeats) => {
    void playPersistentAlert(kind);
    await at(0);
    expect(players()).toHaveLength(1);
    expect(players()[0].volume).toBe(volume);
    expect(vibrate).toHaveBeenCalledWith(SOUND_PROFILES[kind].vibrationPattern, repeats);

    await at(endMs - 1);
    expect(isAlertActive()).toBe(true);
    await at(endMs);
    expect(isAlertActive()).toBe(false);
    expect(players()).toHaveLength(1);
  });

  it('stops at once when tapped away, and the later plays never start', async () => {
    void playPersistentAlert('kitchen_alert');
    await at(2000);

    stopAlert();
    expect(players()[0].pause).toHaveBeenCalled();
    expect(players()[0].remove).toHaveBeenCalled();
    expect(cancelVibration).toHaveBeenCalled();
    expect(isAlertActive()).toBe(false);

    // The plays due at 3333 and 6666 ms are long past by now, so a count of one shows that the
    // stop cancelled them too.
    await at(30000);
    expect(players()).toHaveLength(1);
  });

  it('restarts a kitchen alert from its own first play when a second one comes 5 s in', async () => {
    void playPersistentAlert('kitchen_alert');
    await at(5000);
    expect(players()).toHaveLength(2);

    void playPersistentAlert('kitchen_alert');
    // The clock stays at 5000 ms; the call gives the second run the chance to get through its
    // asynchronous set-up to its first play.
    await at(5000);
    expect(players()[1].remove).toHaveBeenCalled();
    expect(players()).toHaveLength(3);

    // The second run plays at 5000, 8333 and 11666 ms. The first run had a play due at 6666 ms;
    // had it survived, there would be five players here, not four.
    await at(8333);
    expect(players()).toHaveLength(4);
    await at(11666);
    expect(players()).toHaveLength(5);
    // The first run's stop timer is gone: nothing ends the new alert early.
    await at(21665);
    expect(isAlertActive()).toBe(true);
    // 11666 + 10,000 ms. The first run would have ended at 16666 ms.
    await at(21666);
    expect(isAlertActive()).toBe(false);
    expect(players()).toHaveLength(5);
  });

  it('plays nothing for a run stopped while the audio mode was still being set', async () => {
    // Keeps the promise's resolver outside, so the test decides when the audio mode is ready: here
    // after `stopAlert`. A run has to notice on resuming that it was stopped, or it would start
    // sound and vibration after the user had ended them.
    let finishAudioMode = () => {};
    jest
      .mocked(AudioMock.setAudioModeAsync)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishAudioMode = resolve)));
    void playPersistentAlert('driver_alert');
    stopAlert();
    finishAudioMode();
    await at(10000);

    expect(players()).toHaveLength(0);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('goes on with the next play when one fails', async () => {
    createPlayer.mockImplementationOnce(() => {
      throw new Error('decoder');
    });
    void playPersistentAlert('kitchen_alert');
    await at(0);
    // Plays are numbered from 0 in the log. The failure is a warning and not an error, since the
    // run continues.
    expect(logs.at('warn')).toContainEqual([
      'AlertPlayer',
      'Loop 0 failed',
      expect.stringMatching(/^Error: /),
    ]);

    await at(3333);
    // The failed creation counts as a call, so the second call is the play at 3333 ms. Its player
    // is entry 1, because entry 0 holds the thrown error.
    expect(createPlayer).toHaveBeenCalledTimes(2);
    expect(players()[1].play).toHaveBeenCalled();
  });

  it('never lets a replaced alert whose sound failed to load end a later alert', async () => {
    // The kitchen alert's first sound fails to load just after a rider alert replaced it.
    createPlayer.mockImplementationOnce(() => {
      // Starting the rider alert from inside the failing call puts the replacement exactly between
      // the kitchen alert's attempt to load and its failure.
      void playPersistentAlert('driver_alert');
      throw new Error('decoder');
    });
    void playPersistentAlert('kitchen_alert');
    await at(5000);
    stopAlert();

    await at(6000);
    void playPersistentAlert('customer_alert');
    // The customer alert runs from 6000 to 9000 ms. A rider alert started at 0 would end at 8000
    // ms, so a stop timer that survived `stopAlert` would cut the customer alert off at this
    // moment.
    await at(8000);
    expect(isAlertActive()).toBe(true);
    await at(9000);
    expect(isAlertActive()).toBe(false);
  });

  it('ends the alert when the audio mode cannot be set', async () => {
    jest.mocked(AudioMock.setAudioModeAsync).mockRejectedValueOnce(new Error('busy'));
    // Can be awaited without moving the clock, because the run fails before it sets up a play. The
    // promise resolves all the same: the caller gets no error, only the log does.
    await playPersistentAlert('customer_alert');

    expect(logs.at('warn')).toContainEqual([
      'AlertPlayer',
      'Persistent alert failed',
      expect.stringMatching(/^Error: /),
    ]);
    expect(isAlertActive()).toBe(false);
    expect(createPlayer).not.toHaveBeenCalled();
  });
});

describe('push alerts', () => {
  // `null` stands for a push that plays no alert. `toString` is there because every plain object
  // inherits that name: a bare lookup by type would find a function instead of nothing.
  it.each<[string | undefined, SoundKind | null]>([
    ['new_order', 'kitchen_alert'],
    ['new_available_order', 'driver_alert'],
    ['delivery_request', 'driver_alert'],
    ['private_delivery', 'driver_alert'],
    ['order_accepted', 'customer_alert'],
    ['order_ready', 'customer_alert'],
    ['driver_on_way', 'customer_alert'],
    ['order_delivered', 'success_chime'],
    ['escrow_release', 'success_chime'],
    ['vip_activated', 'success_chime'],
    ['wallet_fund', 'success_chime'],
    ['withdrawal_success', 'success_chime'],
    ['withdrawal_failed', null],
    ['payment_received', null],
    ['toString', null],
    [undefined, null],
  ])('a %s push plays %s', async (type, kind) => {
    void handleIncomingPushAlert(type === undefined ? {} : { type, orderId: 'o1' });
    await at(0);

    if (kind === null) {
      expect(createPlayer).not.toHaveBeenCalled();
      expect(isAlertActive()).toBe(false);
    } else {
      // `expect.anything()` accepts `false` as well as `true`, so the repeat flag is left open
      // here; the alert player tests check it for each kind.
      expect(vibrate).toHaveBeenCalledWith(SOUND_PROFILES[kind].vibrationPattern, expect.anything());
      // Holds for the kitchen alert too, as its second play is not due until 3333 ms.
      expect(createPlayer).toHaveBeenCalledTimes(1);
    }
  });

  it('plays nothing without data', async () => {
    await handleIncomingPushAlert(undefined);
    expect(createPlayer).not.toHaveBeenCalled();
  });

  // The four types without system sound are those that start a kitchen or driver alert in the
  // table above; with it, two sounds would overlap. Other data, even an empty object, keeps the
  // system sound.
  it.each([
    [{ type: 'new_order' }, false],
    [{ type: 'delivery_request' }, false],
    [{ type: 'private_delivery' }, false],
    [{ type: 'new_available_order' }, false],
    [{ type: 'order_ready' }, true],
    [{}, true],
  ])('presents a foreground notification with data %j, system sound %p', async (data, sound) => {
    const notification = { request: { content: { data } } } as Notifications.Notification;
    // The `?.` cannot hide a missing handler: `resolves` needs a promise, so `undefined` fails the
    // test.
    await expect(presentationHandler?.handleNotification(notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldSetBadge: true,
      shouldPlaySound: sound,
    });
  });

  it('stops the alert before handing a tapped notification to the handler', async () => {
    // The check sits inside the handler because the order shows only at the moment of the call;
    // once `onResponse` has returned, the alert would be stopped either way.
    const handler = jest.fn(() => expect(isAlertActive()).toBe(false));
    onNotificationTap(handler);
    // Recorded calls are cleared before each test, so entry 0 is the listener registered on the
    // line above.
    const onResponse = notificationsMock.addNotificationResponseReceivedListener.mock.calls[0][0];
    void playPersistentAlert('kitchen_alert');
    await at(0);

    onResponse({
      notification: { request: { content: { data: { type: 'new_order' } } } },
    } as unknown as Notifications.NotificationResponse);

    expect(handler).toHaveBeenCalledWith({ type: 'new_order' });
    expect(players()[0].remove).toHaveBeenCalled();
  });
});

describe('local notices', () => {
  // The columns are the name, the call, the title, the body, the push type and the sound kind.
  // Amounts get a thousands separator but no padded decimals: 1250.5 becomes 1,250.5.
  // `payment_received` plays nothing as an incoming push, yet has a sound here because the caller
  // names the kind itself.
  it.each([
    [
      'notifyNewOrder, one item',
      () => notifyNewOrder({ orderId: 'o1', customerName: 'Ada', total: 2500, itemCount: 1 }),
      '🔔 NEW ORDER!',
      'Ada placed an order • 1 item • ₦2,500',
      'new_order',
      'kitchen_alert',
    ],
    [
      'notifyNewOrder, two items',
      () => notifyNewOrder({ orderId: 'o1', customerName: 'Ada', total: 1250.5, itemCount: 2 }),
      '🔔 NEW ORDER!',
      'Ada placed an order • 2 items • ₦1,250.5',
      'new_order',
      'kitchen_alert',
    ],
    [
      'a customer update',
      () =>
        sendLocalNotification('✅ Order Accepted', 'Mama Put is preparing your order!', 'customer_alert', {
          type: 'order_accepted',
          orderId: 'o1',
        }),
      '✅ Order Accepted',
      'Mama Put is preparing your order!',
      'order_accepted',
      'customer_alert',
    ],
    [
      'a rider alert',
      () =>
        sendLocalNotification('🛵 DELIVERY REQUEST!', 'Pickup from Mama Put', 'driver_alert', {
          type: 'delivery_request',
          orderId: 'o1',
        }),
      '🛵 DELIVERY REQUEST!',
      'Pickup from Mama Put',
      'delivery_request',
      'driver_alert',
    ],
    [
      'a success',
      () =>
        sendLocalNotification(
          '💰 Payment Received!',
          '₦15,000 has been added to your wallet',
          'success_chime',
          { type: 'payment_received', orderId: 'o1' },
        ),
      '💰 Payment Received!',
      '₦15,000 has been added to your wallet',
      'payment_received',
      'success_chime',
    ],
  ] as const)('%s', async (_, notify, title, body, type, soundType) => {
    const profile = SOUND_PROFILES[soundType];

    // The identifier comes from the mocked scheduling call, so this shows that the service hands
    // it through.
    await expect(notify()).resolves.toBe('notification-1');

    // Urgent notices are posted silently at top priority, because the service plays the alert
    // itself; the others keep the default system sound. `soundType` is added to the caller's data.
    expect(notificationsMock.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title,
        body,
        data: { type, orderId: 'o1', soundType },
        sound: profile.isUrgent ? false : 'default',
        priority: profile.isUrgent ? 'max' : 'high',
      },
      trigger: { channelId: profile.channelId },
    });
    expect(vibrate).toHaveBeenCalledWith(profile.vibrationPattern, profile.isUrgent);
  });

  it('gives nothing and leaves no alert for a sound kind without a profile', async () => {
    // The cast gets an unknown kind past the type check. The failure must be caught inside: the
    // caller sees `undefined` instead of a rejection, nothing is posted, and no alert stays
    // active.
    const result = await sendLocalNotification('t', 'b', 'siren' as SoundKind, {});
    await at(0);

    expect(result).toBeUndefined();
    expect(isAlertActive()).toBe(false);
    expect(notificationsMock.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(logs.at('error')).toEqual([
      ['NotificationService', 'Send notification failed', expect.stringMatching(/^Error: /)],
    ]);
  });

  it('gives nothing when posting fails', async () => {
    notificationsMock.scheduleNotificationAsync.mockRejectedValueOnce(new Error('denied'));
    await expect(sendLocalNotification('t', 'b', 'success_chime')).resolves.toBeUndefined();
  });
});

describe('permission and channels', () => {
  it('creates the four channels in order, then deletes the two old ones', async () => {
    await expect(requestNotificationPermissions()).resolves.toBe(true);

    // The mocked permission is already granted, and in that case the user must not be asked again.
    expect(notificationsMock.requestPermissionsAsync).not.toHaveBeenCalled();
    const channels = notificationsMock.setNotificationChannelAsync.mock.calls;
    expect(channels.map(([id]) => id)).toEqual([
      'fendaro-urgent',
      'fendaro-delivery',
      'fendaro-updates',
      'fendaro-success',
    ]);
    expect(channels[0][1]).toEqual({
      name: '🔔 Urgent Order Alerts',
      description: 'Loud alerts when new orders are placed',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 500, 200, 500, 200, 500, 200, 500, 200, 500],
      enableVibrate: true,
      sound: 'default',
      lightColor: '#FF0000',
      enableLights: true,
      bypassDnd: true,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      showBadge: true,
    });
    expect(channels[1][1].vibrationPattern).toEqual([0, 400, 300, 400, 300, 400, 300, 400]);
    // `toEqual` refuses extra keys that have a value, so this also shows that the updates channel
    // sets no `bypassDnd`, lights switch or lock screen visibility, unlike the urgent one.
    expect(channels[2][1]).toEqual({
      name: '📦 Order Updates',
      description: 'Order status changes, tracking updates',
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [0, 300, 200, 300],
      enableVibrate: true,
      sound: 'default',
      lightColor: '#7B2D8E',
    });
    expect(NOTIFICATION_CHANNELS[3].lightColor).toBe('#00FF00');
    expect(notificationsMock.deleteNotificationChannelAsync.mock.calls).toEqual([
      ['order-alerts'],
      ['status-updates'],
    ]);
  });

  it('asks the user when not yet granted, and sets nothing up when refused', async () => {
    // `as never` allows a reply with just the `status`. Both replies are needed: the first makes
    // the service ask, the second is the user's refusal.
    notificationsMock.getPermissionsAsync.mockResolvedValueOnce({ status: 'undetermined' } as never);
    notificationsMock.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);

    await expect(requestNotificationPermissions()).resolves.toBe(false);

    expect(logs.at('warn')).toEqual([['NotificationService', 'Permission not granted', undefined]]);
    expect(notificationsMock.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('ignores a failed deletion of an old channel and skips the other', async () => {
    notificationsMock.deleteNotificationChannelAsync.mockRejectedValueOnce(new Error('missing'));
    await expect(requestNotificationPermissions()).resolves.toBe(true);
    // One call means that the first failure ends the clean-up and the second channel is not tried.
    // The result above is still `true`, since the new channels are in place.
    expect(notificationsMock.deleteNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  it('logs any other failure and gives false', async () => {
    notificationsMock.getPermissionsAsync.mockRejectedValueOnce(new Error('no service'));
    // A failure while reading the permission looks the same to the caller as a refusal; the log is
    // what tells them apart.
    await expect(requestNotificationPermissions()).resolves.toBe(false);
    expect(logs.at('error')).toEqual([
      ['NotificationService', 'Permission request failed', 'Error: no service'],
    ]);
  });
});

describe('push token', () => {
  // The cast drops the read-only typing of the import, so a test can write to the mocked module
  // object.
  const device = Device as { isDevice: boolean };
  afterEach(() => {
    // The object is shared by the whole run; left at `false`, it would make the later tests behave
    // as on an emulator.
    device.isDevice = true;
  });

  it('fetches the token under the configured project', async () => {
    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[test]');
    expect(notificationsMock.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: 'test-project',
    });
  });

  it('gives none on an emulator without asking for permission, and says why once per run', async () => {
    device.isDevice = false;
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    // Called twice on purpose: both calls give no token, but one warning in total may be logged.
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(logs.at('warn')).toEqual([
      ['NotificationService', 'Must use physical device for push notifications', undefined],
    ]);
    expect(notificationsMock.getPermissionsAsync).not.toHaveBeenCalled();
  });

  // The `&&` merely joins two set-up calls: the first returns the mock, which is truthy, so the
  // second runs as well.
  it.each([
    [
      'permission is refused',
      () =>
        notificationsMock.getPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never) &&
        notificationsMock.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never),
    ],
    [
      'the push service fails',
      () => notificationsMock.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('offline')),
    ],
  ])('gives none when %s', async (_, arrange) => {
    // Run inside the test and not while the table is built, so the replies are queued after
    // `beforeEach` has done its work.
    arrange();
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
  });
});
