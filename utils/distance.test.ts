/*
 * Pins the great-circle formula at zero distance, over a city-sized stretch and against a figure
 * worked out by hand.
 */
import { haversineKm } from './distance';

describe('haversineKm', () => {
  it('is zero for one point', () => {
    expect(haversineKm({ latitude: 6.5, longitude: 3.4 }, { latitude: 6.5, longitude: 3.4 })).toBe(0);
  });

  it('measures Ikeja to Victoria Island at about 20 km', () => {
    const km = haversineKm({ latitude: 6.6018, longitude: 3.3515 }, { latitude: 6.4281, longitude: 3.4219 });
    expect(km).toBeGreaterThan(20.5);
    expect(km).toBeLessThan(21.2);
  });

  // On a sphere of radius 6371 km one degree is 6371 × π / 180, about 111.19.
  it('measures one degree of latitude as 111.19 km', () => {
    expect(haversineKm({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(111.19, 2);
  });
});
