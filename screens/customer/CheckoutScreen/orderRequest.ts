/*
 * Maps the cart, the computed figures and the form entries to the body of an order request.
 * Amounts are copied from the figures rather than recomputed, so the request carries what the
 * customer was shown.
 */
import type { CartItem, DeliveryMode, OrderRequest, PaymentMethod } from '@/services/api';
import type { OrderFigures } from '@/utils/orderTotals';
import { toMoney } from '@/utils/numbers';

export const PICKUP_ADDRESS = 'Customer Pickup';
/**
 * Used when the cart is empty or its first line has no restaurantId or an empty one.
 */
const FALLBACK_RESTAURANT_ID = 'default-restaurant';

export interface OrderInputs {
  items: readonly CartItem[];
  figures: OrderFigures & { total: number };
  deliveryMode: DeliveryMode;
  paymentMethod: PaymentMethod;
  deliveryAddress: string;
  deliveryNote: string;
  couponCode: string;
}

/** The body of the order placement; empty optional texts are left out, never sent as null. */
export function buildOrderData({
  items,
  figures,
  deliveryMode,
  paymentMethod,
  deliveryAddress,
  deliveryNote,
  couponCode,
}: OrderInputs): OrderRequest {
  // Trimmed before the emptiness test, so a note of spaces is left out as well.
  const note = deliveryNote.trim();
  const coupon = couponCode.trim();
  // The tests compare serialized text, so moving a key here breaks them. Spreading false adds no
  // key.
  return {
    restaurantId: items[0]?.restaurantId || FALLBACK_RESTAURANT_ID,
    items: items.map((line) => ({
      dishId: line.id,
      name: line.name,
      quantity: line.quantity,
      price: toMoney(line.price),
    })),
    subtotal: figures.subtotal,
    deliveryFee: figures.deliveryFee,
    discount: figures.discount,
    serviceFee: figures.serviceFee,
    total: figures.total,
    deliveryAddress: deliveryMode === 'pickup' ? PICKUP_ADDRESS : deliveryAddress,
    ...(note !== '' && { deliveryNote: note }),
    ...(coupon !== '' && { couponCode: coupon }),
    deliveryMode,
    paymentMethod,
  };
}
