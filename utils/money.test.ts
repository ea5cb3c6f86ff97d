import { formatAmountFixed, formatAmountGrouped, nairaFixed, nairaGrouped } from './money';

describe('money formatting', () => {
  it.each([
    [850, '850.00'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [1234567.891, '1234567.89'],
    [-3.5, '-3.50'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
  ])('fixed %p -> %p', (amount, expected) => {
    expect(formatAmountFixed(amount)).toBe(expected);
  });

  it.each([
    [1250, '1,250'],
    [1250.5, '1,250.5'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('grouped %p -> %p', (amount, expected) => {
    expect(formatAmountGrouped(amount)).toBe(expected);
  });

  it('puts the naira sign first', () => {
    expect(nairaFixed(850)).toBe('₦850.00');
    expect(nairaGrouped(12000)).toBe('₦12,000');
  });
});
