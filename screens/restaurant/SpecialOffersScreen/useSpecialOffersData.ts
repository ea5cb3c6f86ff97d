import { useCallback, useEffect, useState } from 'react';

import { apiClient, type Bank, type Dish, type SpecialOffer, type VipStatus } from '@/services/api';
import { useRequestSequence } from '@/utils/useRequestSequence';
import { createLogger } from '@/utils/logger';

const log = createLogger('SpecialOffers');

export interface SpecialOffersData {
  vipStatus: VipStatus | null;
  offers: SpecialOffer[];
  dishes: Dish[];
  banks: Bank[];
  isLoading: boolean;
  isRefreshing: boolean;
  /** Status and offers again; `fromPull` shows the pull-to-refresh indicator. */
  loadData: (fromPull?: boolean) => Promise<void>;
  /** A subscription's effect at once, ahead of the backend's record. */
  markSubscribed: (offerCredits: number) => void;
}

/** The screen's backend records, for the restaurant held by the store. */
export function useSpecialOffersData(restaurantId: string | undefined): SpecialOffersData {
  const [vipStatus, setVipStatus] = useState<VipStatus | null>(null);
  const [offers, setOffers] = useState<SpecialOffer[]>([]);
  const [dishes, setDishes] = useState<Dish[]>([]);
  const [banks, setBanks] = useState<Bank[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  // Only the newest reload's replies are kept, so an older status cannot undo a newer one.
  const { begin, invalidate } = useRequestSequence();

  // State changes only in the reply's callbacks, so the opening effect can start a reload.
  const reload = useCallback((): Promise<void> => {
    if (!restaurantId) return Promise.resolve();
    const load = begin();
    return Promise.all([apiClient.getVipStatus(restaurantId), apiClient.getRestaurantOffers(restaurantId)])
      .then(([status, list]) => {
        if (!load.isLatest()) return;
        setVipStatus(status);
        setOffers(list);
      })
      .catch((error: unknown) => log.error('Failed to load VIP data', error))
      .finally(() => {
        setLoading(false);
        setRefreshing(false);
      });
  }, [restaurantId, begin]);

  const loadData = useCallback(
    async (fromPull = false) => {
      if (!restaurantId) return;
      if (fromPull) setRefreshing(true);
      await reload();
    },
    [restaurantId, reload],
  );

  const markSubscribed = useCallback(
    (offerCredits: number) => {
      invalidate();
      setVipStatus((status) => ({
        kycVerified: false,
        kycLocked: false,
        ...status,
        isVip: true,
        offerCredits,
      }));
    },
    [invalidate],
  );

  useEffect(() => {
    apiClient.listBanks().then(setBanks, () => undefined);
  }, []);

  useEffect(() => {
    if (!restaurantId) return;
    void reload();
    apiClient.fetchDishes(restaurantId).then(setDishes, () => undefined);
  }, [restaurantId, reload]);

  return { vipStatus, offers, dishes, banks, isLoading, isRefreshing, loadData, markSubscribed };
}
