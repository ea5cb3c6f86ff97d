/*
 * Checks the fee, the label and the symmetry of delivery distances, each as a pure function of its
 * arguments.
 */
import { calculateDeliveryFee, calculateDistance, formatDistance } from './deliveryFee';

describe('calculateDeliveryFee', () => {
  // At 0.85 km, (500 + 127.5) / 50 = 12.55 rounds to 13 steps, or 650. The cap is first reached at
  // 29 5/6 km, where 99.5 steps round up to 100.
  it.each([
    [0, 500],
    [0.85, 650],
    [1, 650],
    [2.5, 900],
    [3.2, 1000],
    [29.8, 4950],
    [29 + 5 / 6, 5000],
    [30, 5000],
    [250, 5000],
  ])('%p km costs %p', (km, fee) => {
    expect(calculateDeliveryFee(km)).toBe(fee);
  });

  it('rises in steps of 50 and stays below the cap before 29 5/6 km', () => {
    for (let km = 0; km < 29.8; km += 0.1) {
      const fee = calculateDeliveryFee(km);
      expect(fee % 50).toBe(0);
      expect(fee).toBeLessThan(5000);
    }
  });

  // Infinity must take the default too, not the cap of 5000.
  it.each([NaN, Infinity])('charges the default fee for a distance of %p', (km) => {
    expect(calculateDeliveryFee(km)).toBe(500);
  });
});

describe('formatDistance', () => {
  // The unit is chosen before rounding, so 0.9996 reads "1000m" and not "1.0km".
  it.each([
    [0.85, '850m'],
    [0.0005, '1m'],
    [0.9996, '1000m'],
    [1, '1.0km'],
    [1.25, '1.3km'],
    [2.35, '2.4km'],
    [12.34, '12.3km'],
    [NaN, ''],
  ])('%p km reads %p', (km, label) => {
    expect(formatDistance(km)).toBe(label);
  });
});

describe('calculateDistance', () => {
  it('is the same with the two points swapped', () => {
    const there = calculateDistance(6.6018, 3.3515, 6.4281, 3.4219);
    expect(calculateDistance(6.4281, 3.4219, 6.6018, 3.3515)).toBe(there);
    expect(there).toBeCloseTo(20.8, 1);
  });
});
