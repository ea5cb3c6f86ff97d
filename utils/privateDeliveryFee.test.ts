/*
 * Pins the fee and its breakdown to the same distances, row by row, then checks the distance
 * helper by itself.
 */
import { haversineKm } from './distance';
import { privateDeliveryBreakdown, privateDeliveryFee } from './privateDeliveryFee';

describe('private delivery fee', () => {
  // With 1.252 and 1.247 km the sum 1000 + 250.4 + 249.4 rounds to 1500, while the separately
  // rounded parts add up to 1499. The 0.0025 km row gives exactly 1000.5.
  it.each([
    ['same point, no rider', 0, 0, 1000, { base: 1000, riderPart: 0, tripPart: 0 }],
    ['2 km trip, no rider yet', 0, 2, 1400, { base: 1000, riderPart: 0, tripPart: 400 }],
    ['2 km trip, rider 0.5 km away', 0.5, 2, 1500, { base: 1000, riderPart: 100, tripPart: 400 }],
    ['parts rounded apart from the fee', 1.252, 1.247, 1500, { base: 1000, riderPart: 250, tripPart: 249 }],
    ['a half naira goes up', 0.0025, 0, 1001, { base: 1000, riderPart: 1, tripPart: 0 }],
    ['no cap', 10, 40, 11000, { base: 1000, riderPart: 2000, tripPart: 8000 }],
  ])('%s', (_, riderKm, tripKm, fee, breakdown) => {
    expect(privateDeliveryFee(riderKm, tripKm)).toBe(fee);
    expect(privateDeliveryBreakdown(riderKm, tripKm)).toEqual(breakdown);
  });

  it('measures one degree of longitude on the equator as 111.19 km', () => {
    // Two digits allow a difference of less than 0.005 km.
    expect(haversineKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(111.19, 2);
  });
});
