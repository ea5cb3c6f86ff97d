import { useCallback, useEffect, useRef, useState } from 'react';

import type { TrackingData } from '../../../components/tracking/types';
import { apiClient, type Order } from '../../../services/api';
import { trackingService, type TrackingUpdate } from '../../../services/trackingService';
import { useRestaurantStore } from '../../../stores/restaurantStore';
import { isFinalStatus } from '../../../utils/orderProgress';
import {
  KITCHEN_POLL_INTERVAL_MS,
  customerPoint,
  followsLive,
  mapDataFromUpdate,
  restaurantPoint,
} from './kitchenTracking';

/**
 * One order followed from the kitchen: fetched at once and every 8 s until it is
 * final, and heard live while it is ready or on its way. Fetches are numbered
 * and a reply older than what is shown is dropped; a live status change drops
 * the fetches already running. Once final, nothing fetches or listens any more,
 * so no late reply can move the order back. The screen mounts it afresh for
 * another order.
 */
export function useKitchenTracking(orderId: string | undefined) {
  const [order, setOrder] = useState<Order | null>(null);
  const [liveData, setLiveData] = useState<TrackingData | null>(null);
  const [loading, setLoading] = useState(Boolean(orderId));
  const orderRef = useRef<Order | null>(null);
  const fetchesStarted = useRef(0);
  const newestShown = useRef(0);

  const showOrder = useCallback((next: Order | null) => {
    orderRef.current = next;
    setOrder(next);
  }, []);

  const fetchOrder = useCallback(
    async (id: string, isLive: () => boolean) => {
      const fetchNumber = ++fetchesStarted.current;
      const reply = await apiClient.getOrderById(id);
      if (!isLive() || fetchNumber <= newestShown.current) return;
      newestShown.current = fetchNumber;
      showOrder(reply);
      // After a long outage the socket stops trying; a poll brings it back.
      if (followsLive(reply.status)) trackingService.reopenIfGivenUp();
    },
    [showOrder],
  );

  useEffect(() => {
    if (!orderId) return undefined;
    let live = true;
    fetchOrder(orderId, () => live)
      .catch((error: unknown) => console.error('Failed to fetch order:', error))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [orderId, fetchOrder]);

  const final = isFinalStatus(order?.status);
  useEffect(() => {
    if (!orderId || final) return undefined;
    let live = true;
    // A failed tick changes nothing; the next one tries again.
    const timer = setInterval(() => {
      fetchOrder(orderId, () => live).catch(() => undefined);
    }, KITCHEN_POLL_INTERVAL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [orderId, final, fetchOrder]);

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
        newestShown.current = fetchesStarted.current;
        showOrder({ ...current, status: next });
      }
    };

    trackingService.connect();
    const unsubscribe = trackingService.subscribe(orderId, handleUpdate);
    return () => {
      unsubscribe();
      trackingService.disconnect();
    };
  }, [orderId, status, showOrder]);

  return { order, liveData, loading };
}
