/*
 * Turns order and wallet events into alert sounds, vibration and system notices, and prepares the
 * phone for push. A push type or a caller picks a sound kind, and the kind's profile supplies the
 * sound, vibration, repeats and channel. One alert's state is shared by the whole module, so a new
 * alert replaces the running one, and a run number makes older asynchronous runs give up.
 * Permission and channels come before the push token. Importing the module already installs the
 * rule for the system sound of notices.
 */
import { config } from '@/config';
import * as audio from '@/platform/audio';
import type { LoadedSound, SoundAsset } from '@/platform/audio.types';
import * as notifications from '@/platform/notifications';
import type { NotificationChannelSettings, NotificationData } from '@/platform/notifications.types';
import { createLogger } from '@/utils/logger';
import { nairaGrouped } from '@/utils/money';

const log = createLogger('NotificationService');
const alertLog = createLogger('AlertPlayer');

export type SoundKind = 'kitchen_alert' | 'driver_alert' | 'customer_alert' | 'success_chime';

export interface SoundProfile {
  label: string;
  emoji: string;
  /** Length of the whole alert. */
  durationMs: number;
  /** Alternating wait and vibrate, beginning with a wait. */
  vibrationPattern: number[];
  channelId: string;
  isUrgent: boolean;
  /** Number of plays of the sound. */
  loopCount: number;
  volume: number;
  sound: SoundAsset;
}

/** The data of a notification; the app's own notices add the `soundType` they played. */
export interface PushData {
  type?: string;
  orderId?: string;
  soundType?: SoundKind;
  [key: string]: unknown;
}

export interface NewOrderNotice {
  orderId: string;
  customerName: string;
  total: number;
  itemCount: number;
}

/**
 * The leading 0 starts the first pulse at once, and pauses go only between pulses: `pulses(3, 500,
 * 200)` gives [0, 500, 200, 500, 200, 500], and a count of 0 gives [0].
 */
function pulses(count: number, pulseMs: number, pauseMs: number): number[] {
  const pattern = [0];
  for (let i = 0; i < count; i += 1) {
    if (i > 0) pattern.push(pauseMs);
    pattern.push(pulseMs);
  }
  return pattern;
}

/**
 * Profiles and channel settings share these ids, so a notice always names a channel from the list
 * below. Android fixes a channel's vibration once it is created, so changing it on installed apps
 * takes a new id.
 */
const CHANNEL_URGENT = 'fendaro-urgent';
const CHANNEL_DELIVERY = 'fendaro-delivery';
const CHANNEL_UPDATES = 'fendaro-updates';
const CHANNEL_SUCCESS = 'fendaro-success';

export const SOUND_PROFILES: Record<SoundKind, SoundProfile> = {
  kitchen_alert: {
    label: 'Restaurant Order Alert',
    emoji: '🔔',
    durationMs: 10000,
    vibrationPattern: pulses(10, 500, 200),
    channelId: CHANNEL_URGENT,
    isUrgent: true,
    loopCount: 3,
    volume: 1,
    sound: require('@/old_assets/grand-brass-fanfare.wav'),
  },
  driver_alert: {
    label: 'Rider Delivery Alert',
    emoji: '🛵',
    durationMs: 8000,
    vibrationPattern: pulses(8, 400, 300),
    channelId: CHANNEL_DELIVERY,
    isUrgent: true,
    loopCount: 1,
    volume: 1,
    sound: require('@/old_assets/medieval-show-fanfare-announcement.wav'),
  },
  customer_alert: {
    label: 'Order Update',
    emoji: '📦',
    durationMs: 3000,
    vibrationPattern: [0, 300, 200, 300],
    channelId: CHANNEL_UPDATES,
    isUrgent: false,
    loopCount: 1,
    volume: 0.8,
    sound: require('@/old_assets/happy-bells-notification.wav'),
  },
  success_chime: {
    label: 'Success',
    emoji: '✅',
    durationMs: 3000,
    vibrationPattern: [0, 200, 100, 200],
    channelId: CHANNEL_SUCCESS,
    isUrgent: false,
    loopCount: 1,
    volume: 0.7,
    sound: require('@/old_assets/trumpet-fanfare.wav'),
  },
};

export const NOTIFICATION_CHANNELS: readonly NotificationChannelSettings[] = [
  {
    id: CHANNEL_URGENT,
    name: '🔔 Urgent Order Alerts',
    description: 'Loud alerts when new orders are placed',
    importance: 'max',
    vibrationPattern: pulses(5, 500, 200),
    lightColor: '#FF0000',
    urgent: true,
  },
  {
    id: CHANNEL_DELIVERY,
    name: '🛵 Delivery Alerts',
    description: 'Loud alerts for delivery and pickup requests',
    importance: 'max',
    vibrationPattern: pulses(4, 400, 300),
    lightColor: '#FFD700',
    urgent: true,
  },
  {
    id: CHANNEL_UPDATES,
    name: '📦 Order Updates',
    description: 'Order status changes, tracking updates',
    importance: 'high',
    vibrationPattern: [0, 300, 200, 300],
    lightColor: '#7B2D8E',
    urgent: false,
  },
  {
    id: CHANNEL_SUCCESS,
    name: '✅ Success Notifications',
    description: 'Payments received, deliveries completed',
    importance: 'high',
    vibrationPattern: [0, 200, 100, 200],
    lightColor: '#00FF00',
    urgent: false,
  },
];

const RETIRED_CHANNELS = ['order-alerts', 'status-updates'];

/**
 * Push types not listed here start no alert. The kitchen and driver rows must also stand in
 * `SILENT_PUSH_TYPES`, or the system sound plays over the alert.
 */
const ALERT_FOR_PUSH_TYPE = new Map<string, SoundKind>([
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
]);

// The app's own loud alerts announce these, so the system stays silent for them.
const SILENT_PUSH_TYPES = new Set([
  'new_order',
  'delivery_request',
  'private_delivery',
  'new_available_order',
]);

function profileOf(kind: SoundKind): SoundProfile {
  // Checks for an own property, since a kind such as 'toString' from untyped data would otherwise
  // find an inherited function and pass as a profile.
  const known = Object.prototype.hasOwnProperty.call(SOUND_PROFILES, kind);
  const profile = known ? SOUND_PROFILES[kind] : undefined;
  if (!profile) throw new Error(`Unknown sound kind: ${String(kind)}`);
  return profile;
}

// Permission and push token

// Asked on every start and sign-in; an answer that stays the same is said once per run.
const warned = new Set<string>();
function warnOnce(message: string): void {
  if (warned.has(message)) return;
  warned.add(message);
  log.warn(message);
}

/**
 * The user is asked only when permission is not yet granted. A channel that cannot be set ends in
 * the outer catch and gives false even with permission granted, so no push token is fetched then.
 */
export async function requestNotificationPermissions(): Promise<boolean> {
  try {
    const granted = (await notifications.isPermissionGranted()) || (await notifications.requestPermission());
    if (!granted) {
      warnOnce('Permission not granted');
      return false;
    }
    for (const channel of NOTIFICATION_CHANNELS) await notifications.setChannel(channel);
    try {
      for (const id of RETIRED_CHANNELS) await notifications.deleteChannel(id);
    } catch {
      // The old channels may never have existed on this phone.
    }
    return true;
  } catch (error) {
    log.error('Permission request failed', error);
    return false;
  }
}

/**
 * Every failure comes back as undefined, not as an exception, so callers only test for a token.
 * The device check comes first, so an emulator shows no permission prompt.
 */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  try {
    if (!notifications.isPhysicalDevice()) {
      warnOnce('Must use physical device for push notifications');
      return undefined;
    }
    if (!(await requestNotificationPermissions())) return undefined;
    return await notifications.getPushToken(config.pushProjectId || undefined);
  } catch (error) {
    log.error('Failed to get push token', error);
    return undefined;
  }
}

// The alert player: at most one alert, with at most one pending timer.

let alertActive = false;
let loadedSound: LoadedSound | null = null;
let pendingTimer: ReturnType<typeof setTimeout> | null = null;
// Each alert run gets a number; a run that is no longer the newest stops at its next step.
let currentRun = 0;

function unloadQuietly(sound: LoadedSound): void {
  try {
    sound.unload();
  } catch {
    // The player may already be gone.
  }
}

/**
 * The handle is kept in `pendingTimer` so that stopAlert can cancel it. A cancelled wait never
 * resolves, so the run behind it stays parked at its await and plays nothing more.
 */
function wait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    pendingTimer = setTimeout(() => {
      pendingTimer = null;
      resolve();
    }, ms);
  });
}

/**
 * May be called at any step of an alert, or with none active. Raising `currentRun` is what reaches
 * a run suspended while the audio mode is set or a sound loads: it finds the number changed when
 * it resumes, and returns.
 */
export function stopAlert(): void {
  alertActive = false;
  currentRun += 1;
  audio.cancelVibration();
  if (pendingTimer !== null) {
    clearTimeout(pendingTimer);
    pendingTimer = null;
  }
  if (loadedSound) {
    unloadQuietly(loadedSound);
    loadedSound = null;
  }
}

export function isAlertActive(): boolean {
  return alertActive;
}

/**
 * Stops the active alert, vibrates, plays the sound `loopCount` times and leaves a timer that
 * calls stopAlert. `isCurrent` is asked again after each await that returns, because a stop or a
 * newer alert can come in meanwhile. Failures are logged and not thrown, so callers can start it
 * without awaiting it.
 */
export async function playPersistentAlert(kind: SoundKind): Promise<void> {
  if (alertActive) stopAlert();
  const run = ++currentRun;
  const isCurrent = () => alertActive && run === currentRun;

  let profile: SoundProfile;
  try {
    profile = profileOf(kind);
    alertActive = true;
    await audio.setAlertAudioMode();
    if (!isCurrent()) return;
    audio.vibrate(profile.vibrationPattern, profile.isUrgent);
  } catch (error) {
    alertLog.warn('Persistent alert failed', error);
    // Only the newest run may clear the flag. An older run failing late would otherwise mark the
    // newer alert as ended, and that one would stop at its next check.
    if (run === currentRun) alertActive = false;
    return;
  }

  // Spreads the plays evenly: 10000 ms over 3 plays leaves a wait of about 3333 ms between them.
  const gapMs = profile.durationMs / profile.loopCount;
  for (let play = 0; play < profile.loopCount; play += 1) {
    if (!isCurrent()) return;
    try {
      if (loadedSound) {
        unloadQuietly(loadedSound);
        loadedSound = null;
      }
      const sound = await audio.loadSound(profile.sound, profile.volume);
      // A sound that finishes loading after a stop is not yet in `loadedSound`, so stopAlert could
      // not release it and this run has to.
      if (!isCurrent()) {
        unloadQuietly(sound);
        return;
      }
      // Stored before playing, so a player whose play() throws is still released by the next round
      // or by stopAlert.
      loadedSound = sound;
      sound.play();
    } catch (error) {
      alertLog.warn(`Loop ${play} failed`, error);
    }
    // A run replaced while its play failed must not take the newer run's timer.
    if (!isCurrent()) return;
    if (play < profile.loopCount - 1) await wait(gapMs);
  }

  if (!isCurrent()) return;
  pendingTimer = setTimeout(() => {
    pendingTimer = null;
    stopAlert();
  }, profile.durationMs);
}

// Local notices

export async function sendLocalNotification(
  title: string,
  body: string,
  soundType: SoundKind,
  data: PushData = {},
): Promise<string | undefined> {
  try {
    const profile = profileOf(soundType);
    // Not awaited, so the notice does not wait for the sound to load. A notice that then fails to
    // show leaves the alert running.
    void playPersistentAlert(soundType);
    const id = await notifications.presentNow({
      title,
      body,
      data: { ...data, soundType },
      playSystemSound: !profile.isUrgent,
      priority: profile.isUrgent ? 'max' : 'high',
      channelId: profile.channelId,
    });
    return id ?? undefined;
  } catch (error) {
    log.error('Send notification failed', error);
    return undefined;
  }
}

/**
 * One item reads '1 item', three read '3 items'. The type 'new_order' is in `SILENT_PUSH_TYPES`,
 * so the presentation rule answers for this notice without a system sound.
 */
export function notifyNewOrder({ orderId, customerName, total, itemCount }: NewOrderNotice) {
  const items = `${itemCount} item${itemCount > 1 ? 's' : ''}`;
  return sendLocalNotification(
    '🔔 NEW ORDER!',
    `${customerName} placed an order • ${items} • ${nairaGrouped(total)}`,
    'kitchen_alert',
    { type: 'new_order', orderId },
  );
}

// Notifications arriving while the app is open

export function handleIncomingPushAlert(data?: NotificationData): Promise<void> {
  const type = data?.type;
  // Push data is untyped, so only a string is looked up; a missing or unlisted type resolves
  // without a sound.
  const kind = typeof type === 'string' ? ALERT_FOR_PUSH_TYPE.get(type) : undefined;
  return kind ? playPersistentAlert(kind) : Promise.resolve();
}

function playsSystemSound(data: NotificationData | undefined): boolean {
  const type = data?.type;
  return !(typeof type === 'string' && SILENT_PUSH_TYPES.has(type));
}

notifications.setForegroundPresentation((data) => ({ playSound: playsSystemSound(data) }));

/**
 * The alert is stopped before the handler runs, so it ends even when the handler throws.
 */
export function onNotificationTap(handler: (data?: NotificationData) => void): () => void {
  return notifications.addTapListener((data) => {
    stopAlert();
    handler(data);
  });
}

export function onNotificationReceived(handler: (data?: NotificationData) => void): () => void {
  return notifications.addReceivedListener(handler);
}
