import { HttpError } from './http';
import { roundMoney, type State } from './state';

export const naira = (amount: number) => `₦${amount.toLocaleString('en-NG')}`;

/** The discount a coupon gives on a subtotal; 400 when the code is unknown or not met. */
export function couponDiscount(state: State, code: string, subtotal: number): number {
  const coupon = state.coupons.get(code.trim().toUpperCase());
  if (!coupon) throw new HttpError(400, 'Invalid coupon code');
  if (subtotal < coupon.minOrderTotal) {
    throw new HttpError(400, `This coupon needs an order of at least ${naira(coupon.minOrderTotal)}`);
  }
  return roundMoney(Math.min(coupon.maxDiscount, (subtotal * coupon.percentOff) / 100));
}
