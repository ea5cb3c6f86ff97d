/*
 * Checks the naira formatters side by side, mainly on halves, negative amounts and amounts that
 * are not finite. The grouped expectations use commas, so the forms that follow the device's
 * locale need a test runtime whose default locale groups that way.
 */
import { nairaFixed, nairaGrouped, nairaGroupedFixed, nairaShort, nairaWhole } from './money';

describe('money formatting', () => {
  // 1.005 * 100 lands just under 100.5 in binary; trimming to 12 significant digits restores the
  // half, which rounds to 101 kobo.
  it.each([
    [850, '₦850.00'],
    [1.005, '₦1.01'],
    [2.675, '₦2.68'],
    [0.125, '₦0.13'],
    [1234567.891, '₦1234567.89'],
    [-3.5, '-₦3.50'],
    [Number.NaN, '₦0.00'],
    [Number.POSITIVE_INFINITY, '₦0.00'],
  ])('fixed %p -> %p', (amount, expected) => {
    expect(nairaFixed(amount)).toBe(expected);
  });

  it.each([
    [1250, '₦1,250'],
    [1250.5, '₦1,250.5'],
    [0, '₦0'],
    [-1250, '-₦1,250'],
    [Number.NaN, '₦0'],
  ])('grouped %p -> %p', (amount, expected) => {
    expect(nairaGrouped(amount)).toBe(expected);
  });

  it('puts the naira sign first', () => {
    expect(nairaFixed(850)).toBe('₦850.00');
    expect(nairaGrouped(12000)).toBe('₦12,000');
  });
});

describe('the other money forms', () => {
  // One amount through three forms: 250.5 becomes 251 whole, 250.50 in full and 250.5 short.
  it.each([
    [0, '₦0', '₦0.00', '₦0'],
    [1000, '₦1,000', '₦1,000.00', '₦1,000'],
    [1500, '₦1,500', '₦1,500.00', '₦1,500'],
    [250.5, '₦251', '₦250.50', '₦250.5'],
    [1234567.4, '₦1,234,567', '₦1,234,567.40', '₦1,234,567.4'],
    [2.5, '₦3', '₦2.50', '₦2.5'],
    [1.005, '₦1', '₦1.01', '₦1.005'],
    [0.1234, '₦0', '₦0.12', '₦0.123'],
    [-500, '-₦500', '-₦500.00', '-₦500'],
    [Number.NaN, '₦0', '₦0.00', '₦0'],
    [Number.POSITIVE_INFINITY, '₦0', '₦0.00', '₦0'],
  ])('%p: whole %p, full %p, short %p', (amount, whole, full, short) => {
    expect(nairaWhole(amount)).toBe(whole);
    expect(nairaGroupedFixed(amount)).toBe(full);
    expect(nairaShort(amount)).toBe(short);
  });
});
