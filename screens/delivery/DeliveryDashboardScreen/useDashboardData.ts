import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useScreenPoll } from '@/components/useScreenPoll';
import { apiClient, type Order } from '@/services/api';
import { useRequestSequence } from '@/utils/useRequestSequence';
import { NO_OFFERS, splitActiveDeliveries, type OfferLists } from './offerRules';
import { createLogger } from '@/utils/logger';

const log = createLogger('RiderDashboard');

export const DASHBOARD_POLL_INTERVAL_MS = 8000;

export interface Balance {
  balance: number;
  escrowBalance: number;
}

/**
 * What the dashboard loads at each focus: the offers and the held delivery, the history
 * and the balance; the offers and the balance again every 8 s while it has focus. Loads
 * may overlap; only the newest reply of each kind is applied, and `dropPendingOffers`
 * discards the offer loads already under way (after an order is taken, skipped or
 * delivered, an older reply must not bring it back).
 */
export function useDashboardData() {
  const [offers, setOffers] = useState<OfferLists>(NO_OFFERS);
  const [activeDelivery, setActiveDelivery] = useState<Order | null>(null);
  const [deliveryHistory, setDeliveryHistory] = useState<Order[]>([]);
  const [balance, setBalance] = useState<Balance>({ balance: 0, escrowBalance: 0 });
  const { begin: beginHistoryLoad } = useRequestSequence();

  const offerPoll = useScreenPoll({
    intervalMs: DASHBOARD_POLL_INTERVAL_MS,
    loadAtStart: true,
    request: () => apiClient.getActiveDeliveries(),
    onReply: (orders) => {
      const { onWay, ...lists } = splitActiveDeliveries(orders);
      setOffers(lists);
      if (onWay) setActiveDelivery((held) => held ?? onWay);
    },
    onFailure: (error) => {
      log.error('Failed to fetch deliveries', error);
      setOffers(NO_OFFERS);
    },
  });

  const fetchDeliveryHistory = useCallback(async () => {
    const ticket = beginHistoryLoad();
    try {
      const history = await apiClient.getDeliveryHistory();
      if (ticket.isLatest()) setDeliveryHistory(history);
    } catch (error) {
      log.error('Failed to fetch delivery history', error);
    }
  }, [beginHistoryLoad]);
  useFocusEffect(
    useCallback(() => {
      void fetchDeliveryHistory();
    }, [fetchDeliveryHistory]),
  );

  // A failed balance load keeps the amounts as they were.
  useScreenPoll({
    intervalMs: DASHBOARD_POLL_INTERVAL_MS,
    loadAtStart: true,
    request: () => apiClient.getMyBalance(),
    onReply: (figures) => setBalance(figures),
  });

  return {
    offers,
    setOffers,
    activeDelivery,
    setActiveDelivery,
    deliveryHistory,
    balance,
    fetchAvailableOrders: offerPoll.pollNow,
    dropPendingOffers: offerPoll.dropRunning,
  };
}
