import type { Order } from '@/services/api';

/** The orders on offer: still in the kitchen, and ready for pickup. */
export interface OfferLists {
  preparingOrders: Order[];
  readyOrders: Order[];
}

export const NO_OFFERS: OfferLists = { preparingOrders: [], readyOrders: [] };

/** A load of the active deliveries: the two offer lists, and the first order on its way. */
export function splitActiveDeliveries(orders: Order[]): OfferLists & { onWay?: Order } {
  return {
    preparingOrders: orders.filter((order) => order.status === 'preparing'),
    readyOrders: orders.filter((order) => order.status === 'ready'),
    onWay: orders.find((order) => order.status === 'on_way'),
  };
}

const hasId = (orders: Order[], id: string) => orders.some((order) => order.id === id);

/** An offer of a new order goes first among those in the kitchen, once. */
export function withNewOrder(lists: OfferLists, order: Order): OfferLists {
  if (hasId(lists.preparingOrders, order.id)) return lists;
  return { ...lists, preparingOrders: [order, ...lists.preparingOrders] };
}

/** An order ready for pickup leaves the kitchen's list and goes first among the ready ones, once. */
export function withReadyOrder(lists: OfferLists, order: Order): OfferLists {
  return {
    preparingOrders: lists.preparingOrders.filter((o) => o.id !== order.id),
    readyOrders: hasId(lists.readyOrders, order.id) ? lists.readyOrders : [order, ...lists.readyOrders],
  };
}

export function withoutReadyOrder(lists: OfferLists, orderId: string): OfferLists {
  return { ...lists, readyOrders: lists.readyOrders.filter((order) => order.id !== orderId) };
}

/** The offers as shown: the order the rider already carries is never offered again. */
export function offersBeside(lists: OfferLists, activeId: string | undefined): OfferLists {
  if (activeId === undefined) return lists;
  return {
    preparingOrders: lists.preparingOrders.filter((order) => order.id !== activeId),
    readyOrders: lists.readyOrders.filter((order) => order.id !== activeId),
  };
}

export const isPickedUp = (order: Order): boolean => Boolean(order.pickedUpAt);

/**
 * The delivery the rider holds after a reply: the reply, except that a late reply
 * for the same order from before the pickup never takes the pickup back.
 */
export function heldAfterReply(held: Order | null, reply: Order): Order {
  if (held && held.id === reply.id && isPickedUp(held) && !isPickedUp(reply)) return held;
  return reply;
}
