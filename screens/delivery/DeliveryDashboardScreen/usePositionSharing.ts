import { useEffect, useState } from 'react';

import { requestForegroundPermission } from '../../../platform/location';
import { startPositionReport, streamDeliveryPosition } from '../../../services/positionSharing';
import type { LocationFix } from '../../../services/trackingService';

/** The REST report of the rider's position, for as long as `enabled` holds. */
export function useOnlinePositionReport(enabled: boolean): void {
  useEffect(() => (enabled ? startPositionReport() : undefined), [enabled]);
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

  useEffect(
    () => (orderId && permissionGranted ? streamDeliveryPosition(orderId, setLocation) : undefined),
    [orderId, permissionGranted],
  );

  return { location, permissionGranted };
}
