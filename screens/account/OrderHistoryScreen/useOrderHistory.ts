import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { apiClient } from '@/services/api';
import { useRequestSequence } from '@/utils/useRequestSequence';
import { toOrderHistoryEntry, type OrderHistoryEntry } from './orderHistoryEntry';
import { createLogger } from '@/utils/logger';

const log = createLogger('OrderHistory');

/** The customer's orders, loaded again each time the screen comes into focus. */
export function useOrderHistory() {
  const [orders, setOrders] = useState<OrderHistoryEntry[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const { begin } = useRequestSequence();

  const fetchOrders = useCallback(async () => {
    // Focus can come back before the last load ends: only the newest reply is shown.
    const load = begin();
    setIsLoading(true);
    try {
      const reply = await apiClient.getOrders();
      const loadedAt = new Date().toISOString();
      const entries = reply.map((order) => toOrderHistoryEntry(order, loadedAt));
      if (load.isLatest()) setOrders(entries);
    } catch (error) {
      log.error('Failed to fetch orders', error);
      if (load.isLatest()) setOrders([]);
    } finally {
      if (load.isLatest()) setIsLoading(false);
    }
  }, [begin]);

  useFocusEffect(
    useCallback(() => {
      void fetchOrders();
    }, [fetchOrders]),
  );

  return { orders, isLoading };
}
