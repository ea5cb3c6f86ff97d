// Checkout money arithmetic, in naira.
import { toMoney } from './numbers';

export const SERVICE_FEE_RATE = 0.05;
export const SERVICE_FEE_CAP = 500;
export const SERVICE_FEE_VAT_RATE = 0.075;

export interface PricedLine {
  price?: unknown;
  quantity: number;
}

export const lineAmount = (line: PricedLine): number => toMoney(line.price) * toMoney(line.quantity);

/** Sum of price × quantity over the lines; not rounded. */
export const calculateSubtotal = (lines: readonly PricedLine[]): number =>
  lines.reduce((sum, line) => sum + lineAmount(line), 0);

/** 5% of the subtotal, at most 500, plus 7.5% VAT, rounded to whole kobo (half a kobo up). */
export function calculateServiceFee(subtotal: number): number {
  const base = Math.min(toMoney(subtotal) * SERVICE_FEE_RATE, SERVICE_FEE_CAP);
  const fee = base + base * SERVICE_FEE_VAT_RATE;
  return Math.round(Number((fee * 100).toPrecision(12))) / 100;
}

export interface OrderFigures {
  subtotal: number;
  deliveryFee: number;
  serviceFee: number;
  discount: number;
}

/** Not rounded and without a lower bound: a discount above the rest gives a negative total. */
export const calculateOrderTotal = ({ subtotal, deliveryFee, serviceFee, discount }: OrderFigures): number =>
  toMoney(subtotal) + toMoney(deliveryFee) + toMoney(serviceFee) - toMoney(discount);
