import { useEffect, useState } from 'react';

import { apiClient } from '../../../services/api';
import { toCoordinate, toMoney } from '../../../utils/numbers';
import type { LatLng } from '../../../utils/distance';

// A coordinate of 0 or empty text means the restaurant never set its position.
const readCoordinate = (value: unknown): number | undefined => {
  const coordinate = toCoordinate(value);
  return coordinate === 0 ? undefined : coordinate;
};

/** The restaurant's position for the delivery fee, reloaded when the cart's first restaurant changes. */
export function useRestaurantPoint(restaurantId: string | undefined, cartVersion: unknown): LatLng | null {
  const [point, setPoint] = useState<LatLng | null>(null);

  useEffect(() => {
    if (!restaurantId) return;
    apiClient
      .getRestaurantById(restaurantId)
      .then((restaurant) => {
        const latitude = readCoordinate(restaurant?.latitude);
        const longitude = readCoordinate(restaurant?.longitude);
        if (latitude !== undefined && longitude !== undefined) setPoint({ latitude, longitude });
      })
      .catch(() => {
        // The default delivery fee applies; the client has logged the failure.
      });
  }, [restaurantId, cartVersion]);

  return point;
}

/** The spendable wallet balance, loaded once; 0 when it cannot be read. */
export function useWalletBalance(): number {
  const [balance, setBalance] = useState(0);

  useEffect(() => {
    apiClient
      .getWalletBalance()
      .then((wallet) => setBalance(toMoney(wallet?.balance)))
      .catch(() => {
        // Wallet orders are refused until a balance is known.
      });
  }, []);

  return balance;
}
