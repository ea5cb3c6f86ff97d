/*
 * Pins down the request body that buildOrderData makes from a cart, figures and form entries. One
 * set of default inputs describes a wallet delivery, and each case overrides what it is about. The
 * two delivery cases compare JSON text and so fix the order of the fields as well; the pickup
 * cases compare content.
 */
import type { CartItem } from '@/services/api';
import type { OrderInputs } from './orderRequest';
import { buildOrderData } from './orderRequest';

/**
 * The second price is a string on purpose: the body must carry the number 1300.5. The subtotal is
 * 2 × 1500 + 1300.5 = 4300.5.
 */
const lines = [
  { id: 'd1', name: 'Jollof Rice', price: 1500, quantity: 2, restaurantId: 'r1', category: 'rice' },
  {
    id: 'd2',
    name: 'Suya (large + extras)',
    price: '1300.5',
    quantity: 1,
    restaurantId: 'r1',
    category: 'grills',
  },
] as CartItem[];

/**
 * The total adds up as 4300.5 + 900 + 231.13 = 5431.63; buildOrderData copies it and does not
 * check the sum.
 */
const figures = { subtotal: 4300.5, deliveryFee: 900, discount: 0, serviceFee: 231.13, total: 5431.63 };

/**
 * The overrides are spread last, so they win over the defaults.
 */
const inputs = (overrides: Partial<OrderInputs>): OrderInputs => ({
  items: lines,
  figures,
  deliveryMode: 'delivery',
  paymentMethod: 'wallet',
  deliveryAddress: ' 12 Admiralty Way, Lekki ',
  deliveryNote: '',
  couponCode: '',
  ...overrides,
});

const items = [
  { dishId: 'd1', name: 'Jollof Rice', quantity: 2, price: 1500 },
  { dishId: 'd2', name: 'Suya (large + extras)', quantity: 1, price: 1300.5 },
];

describe('buildOrderData', () => {
  it('sends a wallet delivery without coupon or note, fields in order', () => {
    const body = buildOrderData(inputs({}));
    // toEqual would ignore the order of the keys; comparing the serialized text does not.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        restaurantId: 'r1',
        items,
        subtotal: 4300.5,
        deliveryFee: 900,
        discount: 0,
        serviceFee: 231.13,
        total: 5431.63,
        deliveryAddress: ' 12 Admiralty Way, Lekki ',
        deliveryMode: 'delivery',
        paymentMethod: 'wallet',
      }),
    );
  });

  it('sends a card delivery with a trimmed coupon and note', () => {
    // 5431.63 - 500 = 4931.63.
    const withCoupon = { ...figures, discount: 500, total: 4931.63 };
    const body = buildOrderData(
      inputs({
        paymentMethod: 'paystack',
        figures: withCoupon,
        couponCode: '  SAVE500 ',
        deliveryNote: ' Gate 2 ',
      }),
    );
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        restaurantId: 'r1',
        items,
        subtotal: 4300.5,
        deliveryFee: 900,
        discount: 500,
        serviceFee: 231.13,
        total: 4931.63,
        deliveryAddress: ' 12 Admiralty Way, Lekki ',
        deliveryNote: 'Gate 2',
        couponCode: 'SAVE500',
        deliveryMode: 'delivery',
        paymentMethod: 'paystack',
      }),
    );
  });

  // One row has a real coupon, the other only spaces, so the key is expected once and absent once.
  it.each([
    ['wallet', 'SAVE500'],
    ['paystack', '   '],
  ] as const)(
    'sends a %s pickup to "Customer Pickup" with the note still on it',
    (paymentMethod, couponCode) => {
      // Without the delivery fee, 4300.5 + 231.13 = 4531.63.
      const pickup = { ...figures, deliveryFee: 0, total: 4531.63 };
      const body = buildOrderData(
        inputs({
          deliveryMode: 'pickup',
          paymentMethod,
          couponCode,
          figures: pickup,
          deliveryNote: 'Call me',
        }),
      );
      expect(body).toEqual({
        restaurantId: 'r1',
        items,
        subtotal: 4300.5,
        deliveryFee: 0,
        discount: 0,
        serviceFee: 231.13,
        total: 4531.63,
        deliveryAddress: 'Customer Pickup',
        deliveryNote: 'Call me',
        ...(couponCode.trim() && { couponCode: couponCode.trim() }),
        deliveryMode: 'pickup',
        paymentMethod,
      });
      // Optional texts must be left out, not set to null.
      expect(Object.values(body)).not.toContain(null);
    },
  );

  // The cast lets through a line that the CartItem type would reject: no restaurantId and a price
  // that is not a number.
  it('falls back to "default-restaurant" and a price of 0 when the line lacks them', () => {
    const line = {
      id: 'd9',
      name: 'Chapman',
      price: 'n/a',
      quantity: 1,
      category: 'drinks',
    } as unknown as CartItem;
    const body = buildOrderData(inputs({ items: [line] }));
    expect(body.restaurantId).toBe('default-restaurant');
    expect(body.items).toEqual([{ dishId: 'd9', name: 'Chapman', quantity: 1, price: 0 }]);
  });
});
