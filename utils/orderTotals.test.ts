/*
 * Checks the checkout sums, from lines to subtotal, service fee and total, including input that is
 * not a number.
 */
import { calculateOrderTotal, calculateServiceFee, calculateSubtotal } from './orderTotals';

describe('calculateServiceFee', () => {
  // For 500 the fee is 25 plus 1.875 VAT, 26.875, rounded up to 26.88. From 10000 on the base
  // stays at 500, so VAT brings the fee to 537.5 at most.
  it.each([
    [0, 0],
    [500, 26.88],
    [1000, 53.75],
    [2000, 107.5],
    [10000, 537.5],
    [250000, 537.5],
  ])('subtotal %p gives %p', (subtotal, fee) => {
    expect(calculateServiceFee(subtotal)).toBe(fee);
  });

  it('never yields NaN', () => {
    expect(calculateServiceFee(NaN)).toBe(0);
  });
});

describe('calculateSubtotal', () => {
  // 150 × 2 + 25.50 = 325.5; the 'free' line and the one without a price add 0.
  it('reads numeric text and counts a price that is not a number as 0', () => {
    const lines = [
      { price: 150, quantity: 2 },
      { price: '25.50', quantity: 1 },
      { price: 'free', quantity: 3 },
      { quantity: 1 },
    ];
    expect(calculateSubtotal(lines)).toBe(325.5);
  });
});

describe('calculateOrderTotal', () => {
  it('adds the fees, takes off the discount and keeps a negative result', () => {
    expect(calculateOrderTotal({ subtotal: 1000, deliveryFee: 650, serviceFee: 53.75, discount: 200 })).toBe(
      1503.75,
    );
    // The total is not rounded, so this compares within a tolerance instead of exactly.
    expect(
      calculateOrderTotal({ subtotal: 100, deliveryFee: 0, serviceFee: 5.38, discount: 500 }),
    ).toBeCloseTo(-394.62, 10);
  });

  it('treats a figure that is not a number as 0', () => {
    expect(calculateOrderTotal({ subtotal: 1000, deliveryFee: NaN, serviceFee: 53.75, discount: NaN })).toBe(
      1053.75,
    );
  });
});
