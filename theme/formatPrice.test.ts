/*
 * Pins the grouping and rounding of price texts, such as 2.5 giving "₦3".
 */
import { formatPrice } from './formatPrice';

describe('formatPrice', () => {
  it.each([
    [0, '₦0'],
    [3000, '₦3,000'],
    [1500, '₦1,500'],
    [1234567.4, '₦1,234,567'],
    [2.5, '₦3'],
  ])('%d gives %s', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });
});
