import { useEffect, useState } from 'react';

import { apiClient } from '@/services/api';
import { useRestaurantStore } from '@/stores/restaurantStore';

/**
 * Whether the names are locked: a signed-in owner's restaurant locks its KYC
 * details (the names among them) once it subscribes to a VIP tier.
 */
export function useNameLock(): boolean {
  const restaurantId = useRestaurantStore((state) => state.restaurant?.id);
  const [isLocked, setIsLocked] = useState(false);

  useEffect(() => {
    if (!restaurantId) return;
    let isCurrent = true;
    apiClient.getVipStatus(restaurantId).then(
      (status) => {
        if (isCurrent) setIsLocked(status.kycLocked);
      },
      () => {
        // Quietly keeps the lock as it was; the backend refuses locked names anyway.
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [restaurantId]);

  return isLocked;
}
