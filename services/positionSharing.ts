import { getCurrentPosition, requestForegroundPermission, watchPosition } from '@/platform/location';
import type { Coordinates, Subscription } from '@/platform/location.types';
import { apiClient } from './api';
import { trackingService, type LocationFix } from './trackingService';
import { createLogger } from '@/utils/logger';

const log = createLogger('PositionSharing');

// The rider's phone tells the backend where it is: over REST every 30 s while the
// rider is online, and over the tracking socket at each fix while carrying an order.

export const POSITION_REPORT_INTERVAL_MS = 30000;
export const STREAM_TIME_INTERVAL_MS = 5000;
export const STREAM_DISTANCE_INTERVAL_M = 10;

/** Ends the sharing; nothing is read or sent after it, also when it comes during start-up. */
export type StopSharing = () => void;

/**
 * Sends the position at once and then every 30 s. Without the permission, or when
 * the first reading fails, it sends nothing and starts no timer; a failed tick is skipped.
 */
export function startPositionReport(): StopSharing {
  let stopped = false;
  let timer: ReturnType<typeof setInterval> | undefined;

  const send = ({ latitude, longitude }: Coordinates) => {
    if (stopped) return;
    apiClient.updateMyLocation(latitude, longitude).catch(() => undefined);
  };

  const start = async () => {
    try {
      if (!(await requestForegroundPermission()) || stopped) return;
      send(await getCurrentPosition());
    } catch {
      return;
    }
    if (stopped) return;
    timer = setInterval(() => {
      getCurrentPosition('balanced')
        .then(send)
        .catch(() => undefined);
    }, POSITION_REPORT_INTERVAL_MS);
  };
  void start();

  return () => {
    stopped = true;
    clearInterval(timer);
  };
}

/**
 * Sends every fix of a high-accuracy position watch for the order over the tracking
 * socket (dropped while the socket is down) and hands it to `onFix`. A watch still
 * being started when stopped is removed as soon as it has started.
 */
export function streamDeliveryPosition(orderId: string, onFix: (fix: LocationFix) => void): StopSharing {
  let stopped = false;
  let subscription: Subscription | undefined;

  trackingService.connect();
  watchPosition(
    { timeInterval: STREAM_TIME_INTERVAL_MS, distanceInterval: STREAM_DISTANCE_INTERVAL_M },
    (fix) => {
      if (stopped) return;
      onFix(fix);
      trackingService.sendLocationUpdate(orderId, fix);
    },
  )
    .then((started) => {
      if (stopped) started.remove();
      else subscription = started;
    })
    .catch((error: unknown) => log.warn('Failed to watch position', error));

  return () => {
    if (stopped) return;
    stopped = true;
    subscription?.remove();
  };
}
