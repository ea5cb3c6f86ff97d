/*
 * Checks which offers survive buildDishOffers and in what form.
 */
import { buildDishOffers } from './dishOffers';

it('keeps active offers on dishes, the later one winning, with numbers', () => {
  // The second d1 offer replaces the first and its strings become numbers; the inactive and
  // dishless offers drop out.
  const offers = buildDishOffers([
    { dishId: 'd1', isActive: true, discountedPrice: 900, discountPercent: 10 },
    { dishId: 'd1', isActive: true, discountedPrice: '800', discountPercent: '20' },
    { dishId: 'd2', isActive: false, discountedPrice: 100, discountPercent: 50 },
    { isActive: true, discountedPrice: 100, discountPercent: 50 },
  ]);
  expect(offers).toEqual({ d1: { discountedPrice: 800, discountPercent: 20 } });
});
