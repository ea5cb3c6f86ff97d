import type { Order } from '@/services/api';
import { toMoney } from '@/utils/numbers';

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
  status: string;
  createdAt: string;
}

const ORDER_NUMBER_FALLBACK_LENGTH = 8;

const nonEmpty = (text: string | undefined): string | undefined => (text ? text : undefined);

/** `loadedAt` stands in for a missing creation time. */
export function toOrderHistoryEntry(order: Order, loadedAt: string): OrderHistoryEntry {
  return {
    id: order.id,
    orderNumber: nonEmpty(order.orderNumber) ?? order.id.slice(-ORDER_NUMBER_FALLBACK_LENGTH),
    restaurantName: nonEmpty(order.restaurant?.name) ?? nonEmpty(order.restaurantName) ?? 'Restaurant',
    items: order.items.map((item) => ({
      name: item.name,
      quantity: item.quantity,
      price: toMoney(item.price),
    })),
    total: toMoney(order.total),
    status: order.status,
    createdAt: order.createdAt ?? loadedAt,
  };
}
