/*
 * Fills the notification interface for the browser with fixed answers, so shared code can call it
 * without checking the platform. Permission is reported as denied, and setup calls succeed without
 * effect.
 */
import type { NotificationsApi } from './notifications.types';

// The web build shows no notifications and has no push service; the app's own
// alert sounds still play through platform/audio.
export const isPermissionGranted: NotificationsApi['isPermissionGranted'] = async () => false;

export const requestPermission: NotificationsApi['requestPermission'] = async () => false;

export const setChannel: NotificationsApi['setChannel'] = async () => {};

export const deleteChannel: NotificationsApi['deleteChannel'] = async () => {};

export const isPhysicalDevice: NotificationsApi['isPhysicalDevice'] = () => false;

/**
 * Being async, this rejects instead of throwing at the call, so callers handle it like any failed
 * token request.
 */
export const getPushToken: NotificationsApi['getPushToken'] = async () => {
  throw new Error('Push notifications are not available on the web');
};

/**
 * Null tells the caller that nothing was posted.
 */
export const presentNow: NotificationsApi['presentNow'] = async () => null;

export const setForegroundPresentation: NotificationsApi['setForegroundPresentation'] = () => {};

/**
 * Still returns a function, so callers can stop listening in the same way as on the phone.
 */
export const addReceivedListener: NotificationsApi['addReceivedListener'] = () => () => {};

export const addTapListener: NotificationsApi['addTapListener'] = () => () => {};
