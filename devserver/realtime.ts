/*
 * Attaches a Socket.IO server to the HTTP server and carries order events and rider positions to
 * the people concerned. Middleware turns the token into a user id before a connection is accepted;
 * the connection then joins a room for its user and, for a rider, a shared one. Events are
 * addressed to rooms, not sockets, and handlers work on the state object passed in. The returned
 * events object lets other code announce order changes without handling sockets.
 */
import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import type { OrderEvents } from './backend';
import { isValidPosition, minutesToArrive } from './geo';
import { publicOrder, type GeoPoint, type OrderRecord, type State } from './state';

const RIDERS_ROOM = 'riders';
const orderRoom = (orderId: string) => `order:${orderId}`;
const userRoom = (userId: string) => `user:${userId}`;

// Everyone following an order hears its events: sockets that joined it, and
// every connection of its customer, its kitchen and its rider (the app's
// first join can go out before its socket is connected and be lost).
function audience(state: State, order: OrderRecord): string[] {
  const ownerId = order.restaurantId ? state.restaurants.get(order.restaurantId)?.ownerId : undefined;
  // A socket can be in several of these rooms, but one broadcast to the whole list reaches it
  // once; a separate emit for each room would send duplicates. Parties the order lacks, such as a
  // rider not yet assigned, are dropped.
  return [
    orderRoom(order.id),
    ...[order.customerId, ownerId, order.riderId].flatMap((id) => (id ? [userRoom(id)] : [])),
  ];
}

/**
 * Admits the same three parties that audience addresses, so the two should change together.
 */
function canFollow(state: State, order: OrderRecord, userId: string): boolean {
  const ownerId = order.restaurantId ? state.restaurants.get(order.restaurantId)?.ownerId : undefined;
  return [order.customerId, ownerId, order.riderId].includes(userId);
}

/**
 * Accepts a bare id or an object with an orderId string; anything else, null included, gives
 * undefined.
 */
function readOrderId(payload: unknown): string | undefined {
  if (typeof payload === 'string') return payload;
  const orderId = (payload as { orderId?: unknown } | null)?.orderId;
  return typeof orderId === 'string' ? orderId : undefined;
}

/**
 * Unlike the coordinates, these values are not converted: a heading of '90' is left out of the
 * update, and the position is still relayed.
 */
function optionalFinite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function attachRealtime(httpServer: HttpServer, state: State): { io: Server; events: OrderEvents } {
  const io = new Server(httpServer, { cors: { origin: true } });

  // Every connection must carry a token issued by a sign-in.
  io.use((socket, next) => {
    const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
    const userId = typeof token === 'string' ? state.tokens.get(token) : undefined;
    // Checking that the user still exists, not just the token, is what lets the connection handler
    // look the user up without a null check.
    if (!userId || !state.users.has(userId)) {
      next(new Error('Unauthorized'));
      return;
    }
    socket.data.userId = userId;
    next();
  });

  io.on('connection', (socket: Socket) => {
    const userId: string = socket.data.userId;
    const user = state.users.get(userId)!;
    void socket.join(userRoom(userId));
    if (user.role === 'delivery') void socket.join(RIDERS_ROOM);

    socket.on('tracking:join', (payload: unknown) => {
      const order = state.orders.get(readOrderId(payload) ?? '');
      // An unknown order or a user with no part in it is ignored without a reply.
      if (order && canFollow(state, order, userId)) void socket.join(orderRoom(order.id));
    });

    socket.on('tracking:leave', (payload: unknown) => {
      const orderId = readOrderId(payload);
      if (orderId) void socket.leave(orderRoom(orderId));
    });

    socket.on('delivery:goOnline', () => {
      if (user.role !== 'delivery') return;
      state.onlineRiders.add(userId);
      void socket.join(RIDERS_ROOM);
    });

    socket.on('delivery:goOffline', () => {
      state.onlineRiders.delete(userId);
      void socket.leave(RIDERS_ROOM);
    });

    socket.on('tracking:locationUpdate', (payload: unknown) => {
      const fix = (payload ?? {}) as Record<string, unknown>;
      const order = state.orders.get(readOrderId(fix) ?? '');
      // A missing coordinate becomes NaN here and a numeric string becomes a number;
      // isValidPosition then decides.
      const position = { latitude: Number(fix.latitude), longitude: Number(fix.longitude) };
      // Only the order's own rider, on the road, with a real position, is relayed.
      if (!order || order.riderId !== userId || order.status !== 'on_way' || !isValidPosition(position))
        return;
      state.riderPositions.set(userId, position);
      const heading = optionalFinite(fix.heading);
      const speed = optionalFinite(fix.speed);
      // Before pickup the estimate runs to the pickup point, or to the delivery point when no
      // pickup point is known; afterwards it runs to the delivery point.
      const target: GeoPoint | undefined = order.pickedUpAt
        ? deliveryPoint(order)
        : (pickupPoint(state, order) ?? deliveryPoint(order));
      // A stored estimate wins over the calculated one. It is tested with has, so even a stored
      // null is sent as given; with neither a stored estimate nor a target, the field is absent.
      io.to(audience(state, order)).emit('tracking:update', {
        orderId: order.id,
        driverLocation: {
          ...position,
          ...(heading !== undefined ? { heading } : {}),
          ...(speed !== undefined ? { speed } : {}),
        },
        ...(state.arrivalEstimates.has(order.id)
          ? { estimatedArrival: state.arrivalEstimates.get(order.id) }
          : target
            ? { estimatedArrival: minutesToArrive(position, target) }
            : {}),
        driverName: `${user.firstName} ${user.lastName}`.trim(),
        driverPhone: user.phoneNumber,
        status: order.status,
      });
    });

    socket.on('disconnect', () => {
      // Socket.IO has already taken this socket out of its rooms when disconnect fires, so the
      // count covers the user's other connections. A rider with two devices who closes one still
      // counts 1 and stays online.
      const stillOnline = [...(io.sockets.adapter.rooms.get(userRoom(userId)) ?? [])].length > 0;
      if (!stillOnline) state.onlineRiders.delete(userId);
    });
  });

  const events: OrderEvents = {
    statusChanged(order) {
      io.to(audience(state, order)).emit('order:statusChanged', { orderId: order.id, status: order.status });
    },
    availableToRiders(order) {
      io.to(RIDERS_ROOM).emit('order:newAvailable', publicOrder(state, order));
    },
    readyForPickup(order) {
      // A private delivery that already has a rider concerns that rider alone; other orders are
      // announced to the whole riders' room.
      const room =
        order.orderType === 'private_delivery' && order.riderId ? userRoom(order.riderId) : RIDERS_ROOM;
      io.to(room).emit('order:readyForPickup', publicOrder(state, order));
    },
  };
  return { io, events };
}

function deliveryPoint(order: OrderRecord): GeoPoint | undefined {
  // Comparing with undefined keeps a coordinate of 0 valid, and half a pair counts as no point.
  return order.deliveryLatitude !== undefined && order.deliveryLongitude !== undefined
    ? { latitude: order.deliveryLatitude, longitude: order.deliveryLongitude }
    : undefined;
}

function pickupPoint(state: State, order: OrderRecord): GeoPoint | undefined {
  // The order's own pickup coordinates take precedence over the restaurant's.
  if (order.pickupLatitude !== undefined && order.pickupLongitude !== undefined) {
    return { latitude: order.pickupLatitude, longitude: order.pickupLongitude };
  }
  const restaurant = order.restaurantId ? state.restaurants.get(order.restaurantId) : undefined;
  return restaurant?.latitude !== undefined && restaurant.longitude !== undefined
    ? { latitude: restaurant.latitude, longitude: restaurant.longitude }
    : undefined;
}
