import { useEffect, useState } from 'react';

import type { DriverInfo, TrackingData } from '@/components/tracking/types';
import { useScreenPoll } from '@/components/useScreenPoll';
import { apiClient, getErrorMessage, type Order } from '@/services/api';
import { trackingService, type TrackingUpdate } from '@/services/trackingService';
import { isFinalStatus, readEta } from '@/utils/orderProgress';
import { driverFromUpdate, hasRating, isInProgress } from './trackingRules';

export const ORDER_POLL_INTERVAL_MS = 8000;

/** A reply never takes a final status back: a late or stale one keeps what the screen has. */
function newerOrder(current: Order | null, reply: Order): Order {
  if (current && isFinalStatus(current.status) && !isFinalStatus(reply.status)) {
    return { ...reply, status: current.status };
  }
  return reply;
}

/**
 * One order kept fresh: loaded at once, reloaded every 8 s while the screen has focus until a
 * poll sees a final status, and followed on the tracking socket while it is in progress.
 */
export function useOrderTracking(orderId: string | undefined) {
  const [order, setOrder] = useState<Order | null>(null);
  const [liveData, setLiveData] = useState<TrackingData | null>(null);
  const [driver, setDriver] = useState<DriverInfo | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [rated, setRated] = useState(false);

  useEffect(() => {
    if (!orderId) return undefined;
    let active = true;

    apiClient
      .getOrderById(orderId)
      .then((loaded) => {
        if (!active) return;
        // A poll that answered first is newer than this load.
        setOrder((current) => current ?? loaded);
        if (hasRating(loaded)) setRated(true);
        setError(null);
      })
      .catch((failure: unknown) => {
        if (active) setError(getErrorMessage(failure, 'Failed to fetch order'));
      })
      .finally(() => {
        if (active) setLoading(false);
      });

    return () => {
      active = false;
    };
  }, [orderId]);

  // Only a poll's final status ends the polling; a failed poll changes nothing.
  const [pollSawFinal, setPollSawFinal] = useState(false);
  useScreenPoll({
    intervalMs: ORDER_POLL_INTERVAL_MS,
    runsWhile: 'mounted',
    active: Boolean(orderId) && !pollSawFinal,
    request: () => apiClient.getOrderById(orderId ?? ''),
    onReply: (polled) => {
      setOrder((current) => newerOrder(current, polled));
      if (isFinalStatus(polled.status)) setPollSawFinal(true);
      // After a long outage the socket stops trying; the poll brings it back.
      else if (isInProgress(polled.status)) trackingService.reopenIfGivenUp();
    },
  });

  const status = order?.status;
  useEffect(() => {
    if (!orderId || !isInProgress(status)) return undefined;

    const handleUpdate = (update: TrackingUpdate) => {
      if (update.driverLocation) {
        setLiveData({
          driverLocation: update.driverLocation,
          eta: readEta(update.estimatedArrival),
          temperature: 'hot',
        });
      }
      if (update.driverName) {
        setDriver(driverFromUpdate({ ...update, driverName: update.driverName }));
      }
      const newStatus = update.status;
      if (newStatus) {
        setOrder((current) => (current ? newerOrder(current, { ...current, status: newStatus }) : current));
      }
    };

    trackingService.connect();
    const unsubscribe = trackingService.subscribe(orderId, handleUpdate);
    // Closing the connection also ends the listeners of every other screen.
    return () => {
      unsubscribe();
      trackingService.disconnect();
    };
  }, [orderId, status]);

  return {
    order,
    setOrder,
    liveData,
    driver,
    loading: orderId ? loading : false,
    error: orderId ? error : 'No order ID provided',
    rated,
    setRated,
  };
}
