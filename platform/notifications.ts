/*
 * Adapts expo-notifications and expo-device to the app's notification interface. Settings and
 * notices go out with the app's 'max' and 'high' translated to Android's constants, and incoming
 * notifications are reduced to their data before a listener or the presentation callback sees
 * them. Channels come first: a notice names its channel by id, so setChannel should have run for
 * that id before presentNow.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { NotificationData, NotificationsApi } from './notifications.types';

const GRANTED = 'granted';

function dataOf(notification: Notifications.Notification): NotificationData | undefined {
  // Turns null into undefined, so listeners have one form of "no data" to handle.
  return notification.request.content.data ?? undefined;
}

/**
 * Importance belongs to a channel and priority to a single notice; Android has separate constants
 * for them, hence two maps over the same keys.
 */
const importance = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
} as const;

const priority = {
  max: Notifications.AndroidNotificationPriority.MAX,
  high: Notifications.AndroidNotificationPriority.HIGH,
} as const;

/**
 * Only reads the current state and shows no dialog, unlike requestPermission below.
 */
export const isPermissionGranted: NotificationsApi['isPermissionGranted'] = async () =>
  (await Notifications.getPermissionsAsync()).status === GRANTED;

export const requestPermission: NotificationsApi['requestPermission'] = async () =>
  (await Notifications.requestPermissionsAsync()).status === GRANTED;

/**
 * Android keeps the sound and vibration of a channel that already exists, so changing those under
 * the same id does not alter it. When urgent is false the spread adds nothing and the four extra
 * settings keep the platform's defaults.
 */
export const setChannel: NotificationsApi['setChannel'] = async (channel) => {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: importance[channel.importance],
    vibrationPattern: channel.vibrationPattern,
    enableVibrate: true,
    sound: 'default',
    lightColor: channel.lightColor,
    ...(channel.urgent && {
      enableLights: true,
      bypassDnd: true,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      showBadge: true,
    }),
  });
};

export const deleteChannel: NotificationsApi['deleteChannel'] = (id) =>
  Notifications.deleteNotificationChannelAsync(id);

export const isPhysicalDevice: NotificationsApi['isPhysicalDevice'] = () => Device.isDevice;

export const getPushToken: NotificationsApi['getPushToken'] = async (projectId) => {
  // A missing or empty project id passes no options at all, leaving the library to find the id
  // itself.
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data;
};

/**
 * Resolves to the identifier that the library gives the posted notice.
 */
export const presentNow: NotificationsApi['presentNow'] = (notice) =>
  Notifications.scheduleNotificationAsync({
    content: {
      title: notice.title,
      body: notice.body,
      data: notice.data,
      sound: notice.playSystemSound ? 'default' : false,
      priority: priority[notice.priority],
    },
    // A channel-only trigger posts at once on the given channel.
    trigger: { channelId: notice.channelId },
  });

/**
 * The library holds one handler at a time, so a later call replaces the earlier decision. The
 * callback runs for each notification that arrives in the foreground and controls only the sound;
 * banner, list and badge are fixed.
 */
export const setForegroundPresentation: NotificationsApi['setForegroundPresentation'] = (decide) => {
  Notifications.setNotificationHandler({
    // Banner and list together are what the deprecated "alert" flag meant.
    handleNotification: async (notification) => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldSetBadge: true,
      shouldPlaySound: decide(dataOf(notification)).playSound,
    }),
  });
};

/**
 * The caller must keep the returned function and call it to stop listening; otherwise the listener
 * stays registered.
 */
export const addReceivedListener: NotificationsApi['addReceivedListener'] = (listener) => {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    listener(dataOf(notification)),
  );
  return () => subscription.remove();
};

export const addTapListener: NotificationsApi['addTapListener'] = (listener) => {
  // A response wraps the notification the user acted on, so its data is taken from there.
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(dataOf(response.notification)),
  );
  return () => subscription.remove();
};
