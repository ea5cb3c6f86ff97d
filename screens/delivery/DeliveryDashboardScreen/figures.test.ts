import type { Money, Order } from '../../../services/api';
import { activeDeliveryFee, naira, riderFigures } from './figures';
import { riderOrder } from './testOrders';

const finished = (deliveryFee: Money | undefined, status: Order['status'] = 'completed') =>
  riderOrder(`h-${String(deliveryFee)}-${status}`, status, { deliveryFee });

describe('rider figures', () => {
  it('counts every finished delivery and sums fees that came as numbers or text', () => {
    const history = [
      finished(700),
      finished('1250.50', 'delivered'),
      finished(undefined),
      finished('a lot'),
      finished(Number.POSITIVE_INFINITY),
      finished(900, 'on_way'),
      finished(900, 'cancelled'),
    ];
    const offers = {
      preparingOrders: [riderOrder('p', 'preparing')],
      readyOrders: [riderOrder('r', 'ready')],
    };
    expect(riderFigures(history, offers)).toEqual({
      todayDeliveries: 5,
      pendingOrders: 2,
      todayEarnings: 1950.5,
      rating: 0,
    });
  });

  it.each<[Money | undefined, string]>([
    [1500, '₦1,500'],
    ['2500.5', '₦2,500.5'],
    [undefined, '₦0'],
    ['free', '₦0'],
    [Number.NaN, '₦0'],
  ])('shows the fee %p as %s', (fee, text) => {
    expect(naira(fee)).toBe(text);
  });

  it.each<[Money | undefined, Money, string]>([
    [700, 1900, '₦700'],
    [0, 1900, '₦1,900'],
    [undefined, '1900', '₦1,900'],
    ['unreadable', 'also unreadable', '₦0'],
  ])('the held delivery with fee %p and total %p shows %s', (deliveryFee, total, text) => {
    expect(activeDeliveryFee(riderOrder('o', 'on_way', { deliveryFee, total }))).toBe(text);
  });
});
