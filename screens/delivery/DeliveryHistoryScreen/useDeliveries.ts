import { useCallback, useEffect, useState } from 'react';

import { apiClient, type Order } from '@/services/api';
import { useRequestSequence } from '@/utils/useRequestSequence';
import { mergeDeliveries } from './deliveryList';
import { createLogger } from '@/utils/logger';

const log = createLogger('DeliveryHistory');

const noOrders = (): Order[] => [];

/** Both lists at once; a failed one counts as empty, since the other is still worth showing. */
function requestDeliveries(): Promise<[Order[], Order[]]> {
  return Promise.all([
    apiClient.getDeliveryHistory().catch(noOrders),
    apiClient.getActiveDeliveries().catch(noOrders),
  ]);
}

/** The rider's deliveries, loaded once on mount and again by a pull; the newest load wins. */
export function useDeliveries() {
  const [deliveries, setDeliveries] = useState<Order[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { begin: beginLoad } = useRequestSequence();

  const loadDeliveries = useCallback(() => {
    const ticket = beginLoad();
    requestDeliveries()
      .then(([history, active]) => {
        if (ticket.isLatest()) setDeliveries(mergeDeliveries(active, history));
      })
      .catch((error: unknown) => log.error('Failed to fetch delivery history', error))
      .finally(() => {
        if (!ticket.isLatest()) return;
        setLoading(false);
        setRefreshing(false);
      });
  }, [beginLoad]);

  useEffect(() => {
    loadDeliveries();
  }, [loadDeliveries]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    loadDeliveries();
  }, [loadDeliveries]);

  return { deliveries, loading, refreshing, handleRefresh };
}
