import { useCallback, useState } from 'react';

import { apiClient, type Order } from '../../../services/api';
import { useRequestSequence } from '../../../utils/useRequestSequence';
import { NO_OFFERS, splitActiveDeliveries, type OfferLists } from './offerRules';

export interface Balance {
  balance: number;
  escrowBalance: number;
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
  const offerLoads = useRequestSequence();
  const historyLoads = useRequestSequence();
  const balanceLoads = useRequestSequence();
  const beginOfferLoad = offerLoads.begin;
  const beginHistoryLoad = historyLoads.begin;
  const beginBalanceLoad = balanceLoads.begin;

  const fetchAvailableOrders = useCallback(async () => {
    const ticket = beginOfferLoad();
    try {
      const orders = await apiClient.getActiveDeliveries();
      if (!ticket.isLatest()) return;
      const { onWay, ...lists } = splitActiveDeliveries(orders);
      setOffers(lists);
      if (onWay) setActiveDelivery((held) => held ?? onWay);
    } catch (error) {
      console.error('Failed to fetch deliveries:', error);
      if (ticket.isLatest()) setOffers(NO_OFFERS);
    }
  }, [beginOfferLoad]);

  const fetchDeliveryHistory = useCallback(async () => {
    const ticket = beginHistoryLoad();
    try {
      const history = await apiClient.getDeliveryHistory();
      if (ticket.isLatest()) setDeliveryHistory(history);
    } catch (error) {
      console.error('Failed to fetch delivery history:', error);
    }
  }, [beginHistoryLoad]);

  const fetchBalance = useCallback(async () => {
    const ticket = beginBalanceLoad();
    try {
      const figures = await apiClient.getMyBalance();
      if (ticket.isLatest()) setBalance(figures);
    } catch {
      // The amounts stay as they were.
    }
  }, [beginBalanceLoad]);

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
    dropPendingOffers: offerLoads.invalidate,
  };
}
