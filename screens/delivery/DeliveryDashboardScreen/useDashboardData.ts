import { useCallback, useRef, useState } from 'react';

import { apiClient, type Order } from '../../../services/api';
import { NO_OFFERS, splitActiveDeliveries, type OfferLists } from './offerRules';

export interface Balance {
  balance: number;
  escrowBalance: number;
}

/** Numbers requests so that only the reply of the newest one is applied. */
function useSequence() {
  const last = useRef(0);
  return {
    next: () => ++last.current,
    isLatest: (ticket: number) => ticket === last.current,
  };
}

/**
 * What the dashboard loads: the offers and the held delivery, the history and the
 * balance. Loads may overlap; only the newest reply of each kind is applied, and
 * `dropPendingOffers` discards the offer loads already under way (after an order is
 * taken, skipped or delivered, an older reply must not bring it back).
 */
export function useDashboardData() {
  const [offers, setOffers] = useState<OfferLists>(NO_OFFERS);
  const [activeDelivery, setActiveDelivery] = useState<Order | null>(null);
  const [deliveryHistory, setDeliveryHistory] = useState<Order[]>([]);
  const [balance, setBalance] = useState<Balance>({ balance: 0, escrowBalance: 0 });
  const offerLoads = useSequence();
  const historyLoads = useSequence();
  const balanceLoads = useSequence();

  const fetchAvailableOrders = useCallback(async () => {
    const ticket = offerLoads.next();
    try {
      const orders = await apiClient.getActiveDeliveries();
      if (!offerLoads.isLatest(ticket)) return;
      const { onWay, ...lists } = splitActiveDeliveries(orders);
      setOffers(lists);
      if (onWay) setActiveDelivery((held) => held ?? onWay);
    } catch (error) {
      console.error('Failed to fetch deliveries:', error);
      if (offerLoads.isLatest(ticket)) setOffers(NO_OFFERS);
    }
    // The sequences live in refs: stable for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchDeliveryHistory = useCallback(async () => {
    const ticket = historyLoads.next();
    try {
      const history = await apiClient.getDeliveryHistory();
      if (historyLoads.isLatest(ticket)) setDeliveryHistory(history);
    } catch (error) {
      console.error('Failed to fetch delivery history:', error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchBalance = useCallback(async () => {
    const ticket = balanceLoads.next();
    try {
      const figures = await apiClient.getMyBalance();
      if (balanceLoads.isLatest(ticket)) setBalance(figures);
    } catch {
      // The amounts stay as they were.
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dropPendingOffers = useCallback(() => {
    offerLoads.next();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    offers,
    setOffers,
    activeDelivery,
    setActiveDelivery,
    deliveryHistory,
    balance,
    fetchAvailableOrders,
    fetchDeliveryHistory,
    fetchBalance,
    dropPendingOffers,
  };
}
