import { useCallback, useEffect, useRef, useState } from 'react';

import type { TrackingData } from '@/components/tracking/types';
import { useScreenPoll } from '@/components/useScreenPoll';
import { apiClient, type Order } from '@/services/api';
import { trackingService, type TrackingUpdate } from '@/services/trackingService';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { isFinalStatus } from '@/utils/orderProgress';
import {
  KITCHEN_POLL_INTERVAL_MS,
  customerPoint,
  followsLive,
  mapDataFromUpdate,
  restaurantPoint,
} from './kitchenTracking';
import { createLogger } from '@/utils/logger';

const log = createLogger('KitchenTracking');

/**
 * One order followed from the kitchen: fetched at focus and every 8 s while the
 * screen has focus until it is final, and heard live while it is ready or on its
 * way. A live status change drops the fetches already running. Once final,
 * nothing fetches or listens any more, so no late reply can move the order back.
 * The screen mounts it afresh for another order.
 */
export function useKitchenTracking(orderId: string | undefined) {
  const [order, setOrder] = useState<Order | null>(null);
  const [liveData, setLiveData] = useState<TrackingData | null>(null);
  const [loading, setLoading] = useState(Boolean(orderId));
  const orderRef = useRef<Order | null>(null);

  const showOrder = useCallback((next: Order | null) => {
    orderRef.current = next;
    setOrder(next);
  }, []);

  const final = isFinalStatus(order?.status);
  const { dropRunning } = useScreenPoll({
    intervalMs: KITCHEN_POLL_INTERVAL_MS,
    active: Boolean(orderId) && !final,
    runsWhile: 'mounted',
    loadAtStart: true,
    request: () => apiClient.getOrderById(orderId ?? ''),
    onReply: (reply) => {
      showOrder(reply);
      setLoading(false);
      // After a long outage the socket stops trying; a poll brings it back.
      if (followsLive(reply.status)) trackingService.reopenIfGivenUp();
    },
    // A failed tick changes nothing; the next one tries again.
    onFailure: (error) => {
      if (!loading) return;
      log.error('Failed to fetch order', error);
      setLoading(false);
    },
  });

  const status = order?.status;
  useEffect(() => {
    if (!orderId || !followsLive(status)) return undefined;
    // The drop-off as it was when this subscription was made.
    const customer = customerPoint(orderRef.current);

    const handleUpdate = (update: TrackingUpdate) => {
      const { driverLocation } = update;
      if (driverLocation) {
        const restaurant = restaurantPoint(useRestaurantStore.getState().restaurant);
        setLiveData(mapDataFromUpdate({ ...update, driverLocation }, restaurant, customer));
      }
      const next = update.status;
      const current = orderRef.current;
      if (next && current && next !== current.status) {
        dropRunning();
        showOrder({ ...current, status: next });
      }
    };

    trackingService.connect();
    const unsubscribe = trackingService.subscribe(orderId, handleUpdate);
    return () => {
      unsubscribe();
      trackingService.disconnect();
    };
  }, [orderId, status, showOrder, dropRunning]);

  return { order, liveData, loading };
}
