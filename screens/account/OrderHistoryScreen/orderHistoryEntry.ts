import type { Order } from '../../../services/api';
import { toMoney } from '../../../utils/numbers';

export interface OrderHistoryItem {
  name: string;
  quantity: number;
  price: number;
}

/** An order as the history shows it; every field has a value whatever the reply left out. */
export interface OrderHistoryEntry {
  id: string;
  orderNumber: string;
  restaurantName: string;
  items: OrderHistoryItem[];
  total: number;
  /** An `OrderStatus`, or whatever other text the backend sent. */
  status: string;
  createdAt: string;
}

const ORDER_NUMBER_FALLBACK_LENGTH = 8;

function isReadableDate(text: string | undefined): text is string {
  return text !== undefined && text !== '' && !Number.isNaN(new Date(text).getTime());
}

function nonEmpty(text: string | undefined): string | undefined {
  return text !== undefined && text !== '' ? text : undefined;
}

/** `loadedAt` stands in for a missing or unreadable creation time. */
export function toOrderHistoryEntry(order: Order, loadedAt: string): OrderHistoryEntry {
  const items = Array.isArray(order.items) ? order.items : [];
  return {
    id: order.id,
    orderNumber: nonEmpty(order.orderNumber) ?? order.id.slice(-ORDER_NUMBER_FALLBACK_LENGTH),
    restaurantName: nonEmpty(order.restaurant?.name) ?? nonEmpty(order.restaurantName) ?? 'Restaurant',
    items: items.map((item) => ({
      name: item.name,
      quantity: item.quantity,
      price: toMoney(item.price),
    })),
    total: toMoney(order.total),
    status: nonEmpty(order.status) ?? 'pending',
    createdAt: isReadableDate(order.createdAt) ? order.createdAt : loadedAt,
  };
}
