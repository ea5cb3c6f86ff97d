/*
 * Checks the dashboard's figures on orders that went through readOrder, so the reading of fees
 * from a raw reply and the arithmetic on them are tested together. One test covers the totals, the
 * other a table of fee fallbacks.
 */
import { readOrder, type Order } from '@/services/api';
import { activeDeliveryFee, riderFigures } from './figures';
import { riderOrder } from './orders.fixtures';

/** An order as the REST boundary reads it from a reply, fees in whatever form the backend sent. */
function fromReply(id: string, status: string, fields: Record<string, unknown>): Order {
  // The extra fields are spread last, so a case can also replace a default.
  const order = readOrder({
    id,
    status,
    restaurantName: 'Kitchen',
    items: [],
    deliveryAddress: 'x',
    ...fields,
  });
  // Stops the test at once if the reply is refused, and narrows the type to Order for the return.
  if (!order) throw new Error('not an order');
  return order;
}

describe('rider figures', () => {
  it('counts every finished delivery and sums fees that came as numbers, text or nothing readable', () => {
    const history = [
      fromReply('a', 'completed', { deliveryFee: 700 }),
      fromReply('b', 'delivered', { deliveryFee: '1250.50' }),
      fromReply('c', 'completed', {}),
      fromReply('d', 'completed', { deliveryFee: 'a lot' }),
      fromReply('e', 'completed', { deliveryFee: 'Infinity' }),
      fromReply('f', 'on_way', { deliveryFee: 900 }),
      fromReply('g', 'cancelled', { deliveryFee: 900 }),
    ];
    const offers = {
      preparingOrders: [riderOrder('p', 'preparing')],
      readyOrders: [riderOrder('r', 'ready')],
    };
    // Orders a to e are finished, hence 5. Only a and b have a readable fee: 700 + 1250.50 =
    // 1950.5, with c, d and e adding 0. The 900 of f and g stays out because of their status.
    expect(riderFigures(history, offers)).toEqual({
      todayDeliveries: 5,
      pendingOrders: 2,
      todayEarnings: 1950.5,
      rating: 0,
    });
  });

  // A fee of 0 falls back to the total just as a missing one does.
  it.each([
    [{ deliveryFee: 700, total: 1900 }, '₦700'],
    [{ deliveryFee: 0, total: 1900 }, '₦1,900'],
    [{ total: '1900.25' }, '₦1,900.25'],
    [{ deliveryFee: 'NaN', total: 'also unreadable' }, '₦0'],
  ])('the held delivery with %j shows the fee %s', (fields, text) => {
    expect(activeDeliveryFee(fromReply('o', 'on_way', fields))).toBe(text);
  });
});
