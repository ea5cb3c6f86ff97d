import { useEffect, useState } from 'react';

import type { RootScreenProps } from '@/navigation/types';
import { apiClient } from '@/services/api';
import type { LatLng } from '@/utils/distance';
import { useRequestSequence } from '@/utils/useRequestSequence';

// A coordinate of 0 means the restaurant never set its position.
const readCoordinate = (coordinate: number | undefined): number | undefined =>
  coordinate === 0 ? undefined : coordinate;

/** The restaurant's position for the delivery fee, reloaded when the cart's first restaurant changes. */
export function useRestaurantPoint(restaurantId: string | undefined, cartVersion: unknown): LatLng | null {
  const [point, setPoint] = useState<LatLng | null>(null);

  useEffect(() => {
    if (!restaurantId) return;
    apiClient
      .getRestaurantById(restaurantId)
      .then((restaurant) => {
        const latitude = readCoordinate(restaurant.latitude);
        const longitude = readCoordinate(restaurant.longitude);
        if (latitude !== undefined && longitude !== undefined) setPoint({ latitude, longitude });
      })
      .catch(() => {
        // The default delivery fee applies; the client has logged the failure.
      });
  }, [restaurantId, cartVersion]);

  return point;
}

type Navigation = RootScreenProps<'Checkout'>['navigation'];

/**
 * The spendable wallet balance, loaded whenever the screen comes into view (an order
 * placed since has spent some of it); 0 until it can be read.
 */
export function useWalletBalance(navigation: Navigation): number {
  const [balance, setBalance] = useState(0);
  const { begin } = useRequestSequence();

  useEffect(() => {
    const load = () => {
      const request = begin();
      apiClient
        .getWalletBalance()
        .then((wallet) => {
          if (request.isLatest()) setBalance(wallet.balance ?? 0);
        })
        .catch(() => {
          // Wallet orders are refused until a balance is known.
        });
    };
    load();
    return navigation.addListener('focus', load);
  }, [navigation, begin]);

  return balance;
}
