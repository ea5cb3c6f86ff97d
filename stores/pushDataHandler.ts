import type { NotificationData } from '@/platform/notifications.types';
import { useAuthStore } from './authStore';
import { useRestaurantStore } from './restaurantStore';
import {
  handleIncomingPushAlert,
  onNotificationReceived,
  onNotificationTap,
  requestNotificationPermissions,
} from '@/services/notificationService';
import { createLogger } from '@/utils/logger';

const log = createLogger('PushData');

// Wallet events re-run the sign-in check, which reloads what depends on the balances.
const WALLET_PUSH_TYPES = new Set(['wallet_fund', 'withdrawal_success', 'withdrawal_failed']);

function warn(error: unknown): void {
  log.warn('Error handling push notification data', error);
}

/** The app-wide answer to a notification's data; fires store actions and returns at once. */
export function handleNotificationData(data?: NotificationData | null): void {
  try {
    if (!data) return;
    const type = data.type;
    if (typeof type !== 'string') return;
    if (WALLET_PUSH_TYPES.has(type)) {
      useAuthStore.getState().checkAuth().catch(warn);
      return;
    }
    if (type === 'new_order') {
      const { restaurant, fetchOrders } = useRestaurantStore.getState();
      if (restaurant) fetchOrders(restaurant.id).catch(warn);
    }
  } catch (error) {
    warn(error);
  }
}

/**
 * Asks for notification permission (not awaited), then plays the alert of every
 * notification received while the app runs and silences it on a tap. Answers a
 * function that removes both listeners.
 */
export function startPushDataHandling(): () => void {
  void requestNotificationPermissions();
  const removeReceived = onNotificationReceived((data) => {
    void handleIncomingPushAlert(data);
    handleNotificationData(data);
  });
  // The tap listener silences the alert before it hands over the data.
  const removeTapped = onNotificationTap(handleNotificationData);
  return () => {
    removeReceived();
    removeTapped();
  };
}
