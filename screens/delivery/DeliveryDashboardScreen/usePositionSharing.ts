import { useCallback, useEffect, useRef, useState } from 'react';

import { requestForegroundPermission } from '@/platform/location';
import { startPositionReport, streamDeliveryPosition, type StopSharing } from '@/services/positionSharing';
import type { LocationFix } from '@/services/trackingService';

/** Runs a sharing while its effect stands; answers a function that ends it at once. */
function useSharing(start: (() => StopSharing) | null, deps: unknown[]): () => void {
  const running = useRef<StopSharing | null>(null);
  useEffect(() => {
    if (start === null) return undefined;
    const stop = start();
    running.current = stop;
    return () => {
      stop();
      running.current = null;
    };
    // The callers list what `start` depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return useCallback(() => running.current?.(), []);
}

/** The REST report of the rider's position, for as long as `enabled` holds. */
export function useOnlinePositionReport(enabled: boolean): () => void {
  return useSharing(enabled ? startPositionReport : null, [enabled]);
}

/** Streams the phone's position over the socket while an order is carried. */
export function useDriverLocation(orderId: string | undefined) {
  const [location, setLocation] = useState<LocationFix | null>(null);
  const [permissionGranted, setPermissionGranted] = useState(false);

  useEffect(() => {
    let mounted = true;
    requestForegroundPermission()
      .then((granted) => {
        if (mounted) setPermissionGranted(granted);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const stop = useSharing(
    orderId && permissionGranted ? () => streamDeliveryPosition(orderId, setLocation) : null,
    [orderId, permissionGranted],
  );

  return { location, permissionGranted, stop };
}
