import { useCallback, useEffect, useRef } from 'react';

import type { Order } from '@/services/api';
import { trackingService } from '@/services/trackingService';

interface OfferHandlers {
  onNewOrder: (order: Order) => void;
  onOrderReady: (order: Order) => void;
}

/**
 * The socket side of the online switch: announces the rider online and listens for
 * offers while the switch is on, announces offline when it goes off. The connection
 * is shared; `resume` opens it and registers again after another screen closed it.
 * Leaving the dashboard (signing out) closes the rider's connection.
 */
export function useOfferFeed(isOnline: boolean, handlers: OfferHandlers) {
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });
  const removers = useRef<(() => void)[]>([]);

  const unregister = useCallback(() => {
    for (const remove of removers.current) remove();
    removers.current = [];
  }, []);

  const register = useCallback(() => {
    unregister();
    removers.current = [
      trackingService.onNewOrder((order) => handlersRef.current.onNewOrder(order)),
      trackingService.onOrderReady((order) => handlersRef.current.onOrderReady(order)),
    ];
  }, [unregister]);

  useEffect(() => {
    if (!isOnline) return undefined;
    trackingService.connect();
    trackingService.goOnline();
    register();
    return () => {
      unregister();
      trackingService.goOffline();
    };
  }, [isOnline, register, unregister]);

  // Declared after the switch's effect, so that on leaving the offline announcement goes out first.
  useEffect(() => () => trackingService.disconnect(), []);

  const isOnlineRef = useRef(isOnline);
  useEffect(() => {
    isOnlineRef.current = isOnline;
  }, [isOnline]);

  /**
   * A no-op for a standing connection; after a close elsewhere it reconnects and, while
   * online, listens again. `streaming` keeps the connection for the position stream offline too.
   */
  const resume = useCallback(
    (streaming: boolean) => {
      if (!isOnlineRef.current && !streaming) return;
      trackingService.connect();
      if (isOnlineRef.current) register();
    },
    [register],
  );

  /** Ends the rider's use of the socket at once: no offers, offline, connection closed. */
  const signOff = useCallback(() => {
    unregister();
    trackingService.goOffline();
    trackingService.disconnect();
  }, [unregister]);

  return { resume, signOff };
}
