import { io, type Socket } from 'socket.io-client';

import * as v from 'valibot';

import { getApiBaseUrl } from '@/config';
import { ORDER_STATUSES, apiClient, readOrder, type GeoPoint, type Order, type OrderStatus } from './api';
import {
  arrivalMinutes,
  identifier,
  latitude,
  longitude,
  number,
  optional,
  readWith,
  record,
  text,
} from './api/fields';
import { createLogger } from '@/utils/logger';

const log = createLogger('Tracking');

const RECONNECTION_ATTEMPTS = 5;
const RECONNECTION_DELAY_MS = 2000;

/** A live event for one order; every field but `orderId` may be missing. */
export interface TrackingUpdate {
  orderId: string;
  driverLocation?: GeoPoint;
  estimatedArrival?: number;
  driverName?: string;
  driverPhone?: string;
  status?: OrderStatus;
}

export interface OrderStatusChange {
  orderId: string;
  status: OrderStatus;
}

/** A position of the rider's phone; heading and speed only when the phone reports them. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  heading?: number;
  speed?: number;
}

export type TrackingListener = (update: TrackingUpdate) => void;
export type StatusListener = (change: OrderStatusChange) => void;
export type OfferListener = (order: Order) => void;

/** An order identifier as events carry it: text, or a number some servers send. */
const eventOrderId = v.union([
  identifier,
  v.pipe(
    v.number(),
    v.finite(),
    v.transform((id) => String(id)),
  ),
]);

const orderStatus = v.picklist(ORDER_STATUSES);

const geoPointSchema = record({
  latitude,
  longitude,
  heading: optional(number),
  speed: optional(number),
});

const trackingUpdateSchema = record({
  orderId: eventOrderId,
  driverLocation: optional(geoPointSchema),
  estimatedArrival: optional(arrivalMinutes),
  driverName: optional(text),
  driverPhone: optional(text),
  status: optional(orderStatus),
});

/** A `tracking:update` as the listeners get it; undefined when it names no order. */
export const readTrackingUpdate: (value: unknown) => TrackingUpdate | undefined =
  readWith(trackingUpdateSchema);

/** An `order:statusChanged`; undefined without an order or a known status. */
export const readStatusChange: (value: unknown) => OrderStatusChange | undefined = readWith(
  v.object({ orderId: eventOrderId, status: orderStatus }),
);

function call<T>(listeners: readonly ((value: T) => void)[], value: T): void {
  // A copy, so that a listener may unsubscribe while the list is being walked.
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      log.error('Listener failed', error);
    }
  }
}

function removeFirst<T>(registry: Map<string, T[]>, key: string, listener: T): boolean {
  const list = registry.get(key);
  if (!list) return false;
  const index = list.indexOf(listener);
  if (index !== -1) list.splice(index, 1);
  if (list.length > 0) return false;
  registry.delete(key);
  return true;
}

function removeAll<T>(list: T[], listener: T): void {
  for (let index = list.indexOf(listener); index !== -1; index = list.indexOf(listener)) {
    list.splice(index, 1);
  }
}

/**
 * The app's one live connection to the backend. Sends go out only over a connected
 * socket and are never queued; when the connection comes up (again), the joins of
 * every followed order and the rider's online announcement are sent anew.
 */
export class TrackingService {
  private socket: Socket | null = null;
  private callbacks = new Map<string, TrackingListener[]>();
  private isConnected = false;
  private newOrderCallbacks: OfferListener[] = [];
  private orderReadyCallbacks: OfferListener[] = [];
  private statusCallbacks = new Map<string, StatusListener[]>();
  /** Set by `goOnline`, cleared by `goOffline`. */
  private announcedOnline = false;
  /** The socket spent its reconnection attempts and stays down. */
  private gaveUp = false;
  /** The connection manager outlives its sockets, so its listener is taken off with them. */
  private stopWatchingManager: (() => void) | null = null;

  getSocketUrl(): string {
    return getApiBaseUrl();
  }

  /** A given token is sent as is; otherwise the stored access token, read at each handshake. */
  connect(token?: string): void {
    if (this.socket && this.isConnected) return;
    if (this.socket) this.closeSocket();

    const url = this.getSocketUrl();
    log.info('Connecting', url);
    const socket = io(url, {
      transports: ['websocket'],
      reconnection: true,
      reconnectionAttempts: RECONNECTION_ATTEMPTS,
      reconnectionDelay: RECONNECTION_DELAY_MS,
      auth: (send) => {
        const pending = token !== undefined ? Promise.resolve(token) : apiClient.getToken();
        pending.catch(() => null).then((value) => send(value ? { token: value } : {}));
      },
    });
    this.attachListeners(socket);
    this.socket = socket;
  }

  /**
   * Opens the connection anew when the socket gave up reconnecting (a long outage), keeping
   * every registration. Screens that follow an order call it on each of their polls.
   */
  reopenIfGivenUp(): void {
    if (this.socket && this.gaveUp) this.connect();
  }

  subscribe(orderId: string, listener: TrackingListener): () => void {
    const key = String(orderId);
    this.callbacks.set(key, [...(this.callbacks.get(key) ?? []), listener]);
    this.send('tracking:join', { orderId: key });
    return () => {
      if (removeFirst(this.callbacks, key, listener)) this.send('tracking:leave', { orderId: key });
    };
  }

  sendLocationUpdate(orderId: string, fix: LocationFix): void {
    const payload: Record<string, unknown> = {
      orderId: String(orderId),
      latitude: fix.latitude,
      longitude: fix.longitude,
    };
    if (fix.heading != null) payload.heading = fix.heading;
    if (fix.speed != null) payload.speed = fix.speed;
    this.send('tracking:locationUpdate', payload);
  }

  /** Closes the connection and ends every registration, whichever screen made it. */
  disconnect(): void {
    if (!this.socket) return;
    this.closeSocket();
    this.callbacks.clear();
    this.newOrderCallbacks = [];
    this.orderReadyCallbacks = [];
    this.statusCallbacks.clear();
  }

  goOnline(): void {
    this.announcedOnline = true;
    this.send('delivery:goOnline');
  }

  goOffline(): void {
    this.announcedOnline = false;
    this.send('delivery:goOffline');
  }

  onNewOrder(listener: OfferListener): () => void {
    this.newOrderCallbacks.push(listener);
    return () => removeAll(this.newOrderCallbacks, listener);
  }

  onOrderReady(listener: OfferListener): () => void {
    this.orderReadyCallbacks.push(listener);
    return () => removeAll(this.orderReadyCallbacks, listener);
  }

  onStatusChanged(orderId: string, listener: StatusListener): () => void {
    const key = String(orderId);
    this.statusCallbacks.set(key, [...(this.statusCallbacks.get(key) ?? []), listener]);
    return () => {
      removeFirst(this.statusCallbacks, key, listener);
    };
  }

  getConnectionStatus(): boolean {
    return this.isConnected;
  }

  // socket.io-client buffers emits made while disconnected; this app drops them instead.
  private send(event: string, payload?: Record<string, unknown>): void {
    const socket = this.socket;
    if (!socket?.connected) return;
    if (payload === undefined) socket.emit(event);
    else socket.emit(event, payload);
  }

  private closeSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    socket.disconnect();
    socket.removeAllListeners();
    this.stopWatchingManager?.();
    this.stopWatchingManager = null;
    this.socket = null;
    this.isConnected = false;
    this.gaveUp = false;
  }

  private attachListeners(socket: Socket): void {
    socket.on('connect', () => {
      this.isConnected = true;
      log.info('Connected');
      for (const orderId of this.callbacks.keys()) this.send('tracking:join', { orderId });
      if (this.announcedOnline) this.send('delivery:goOnline');
    });
    socket.on('disconnect', () => {
      this.isConnected = false;
      log.info('Disconnected');
    });
    socket.on('connect_error', (error: Error) => {
      log.error('Connection error', error.message);
    });
    const handleGiveUp = () => {
      this.gaveUp = true;
    };
    socket.io.on('reconnect_failed', handleGiveUp);
    this.stopWatchingManager = () => socket.io.off('reconnect_failed', handleGiveUp);
    // Events are read like REST replies: one that is not what its name promises is dropped.
    socket.on('tracking:update', (payload: unknown) => {
      const update = readTrackingUpdate(payload);
      const listeners = update && this.callbacks.get(update.orderId);
      if (update && listeners) call(listeners, update);
    });
    socket.on('order:statusChanged', (payload: unknown) => {
      const change = readStatusChange(payload);
      if (!change) return;
      const listeners = this.callbacks.get(change.orderId);
      if (listeners) call(listeners, { orderId: change.orderId, status: change.status });
      const statusListeners = this.statusCallbacks.get(change.orderId);
      if (statusListeners) call(statusListeners, change);
    });
    socket.on('order:newAvailable', (payload: unknown) => {
      const order = readOrder(payload);
      if (order) call(this.newOrderCallbacks, order);
    });
    socket.on('order:readyForPickup', (payload: unknown) => {
      const order = readOrder(payload);
      if (order) call(this.orderReadyCallbacks, order);
    });
  }
}

export const trackingService = new TrackingService();
