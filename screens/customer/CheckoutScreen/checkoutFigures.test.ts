/*
 * Pins down how checkout amounts are computed: the distance-based delivery fee, its fallback,
 * pickup, and the limits on a discount. Each test starts from one valid delivery order and
 * overrides just the inputs it is about.
 */
import type { CheckoutInputs } from './checkoutFigures';
import { computeCheckoutFigures } from './checkoutFigures';

const lekki = { latitude: 6.4474, longitude: 3.4706 };
// About 2.52 km north of it.
const nearby = { latitude: 6.4474 + 2.52 / 111.195, longitude: 3.4706 };

/**
 * Overrides are spread last and replace whole fields, so a point must be given complete.
 */
const figuresFor = (overrides: Partial<CheckoutInputs>) =>
  computeCheckoutFigures({
    items: [{ price: 1000, quantity: 1 }],
    deliveryMode: 'delivery',
    restaurantPoint: lekki,
    deliveryPoint: nearby,
    discount: 0,
    ...overrides,
  });

describe('computeCheckoutFigures', () => {
  it('charges by distance and labels it', () => {
    // The total is 1000 + 900 + 53.75 = 1953.75.
    expect(figuresFor({})).toEqual({
      subtotal: 1000,
      deliveryFee: 900,
      distanceLabel: '2.5km',
      serviceFee: 53.75,
      discount: 0,
      total: 1953.75,
    });
  });

  // Each case leaves no usable distance; even identical points fall back to the default rather
  // than to a zero-distance fee.
  it.each([
    ['no delivery point', { deliveryPoint: null }],
    ['a restaurant at latitude 0', { restaurantPoint: { latitude: 0, longitude: 3.47 } }],
    ['the same point twice', { deliveryPoint: lekki }],
    ['a coordinate that is not a number', { deliveryPoint: { latitude: NaN, longitude: 3.4 } }],
  ])('charges the default 500 without a label for %s', (_case, overrides) => {
    const figures = figuresFor(overrides);
    expect(figures.deliveryFee).toBe(500);
    expect(figures.distanceLabel).toBe('');
    // 1000 + 500 + 53.75.
    expect(figures.total).toBe(1553.75);
  });

  it('charges nothing for delivery on pickup, and a discount takes off at most the whole order', () => {
    const figures = figuresFor({ deliveryMode: 'pickup', discount: 2000 });
    expect(figures.deliveryFee).toBe(0);
    expect(figures.distanceLabel).toBe('Pickup');
    // The cap is 1000 + 0 + 53.75, so 2000 is cut to 1053.75 and the total stops at zero.
    expect(figures.discount).toBe(1053.75);
    expect(figures.total).toBe(0);
  });

  it('reads a negative discount as none', () => {
    expect(figuresFor({ discount: -300 })).toMatchObject({ discount: 0, total: 1953.75 });
  });
});
