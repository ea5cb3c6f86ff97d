/*
 * Exercises the cart store through its public actions, with no mocks: a test changes the cart and
 * then reads the items or totals back through `cart()`. The store is a module-level singleton, so
 * the tests share one cart and depend on the `beforeEach` that clears it. The first group covers
 * adding within and across restaurants, the second starts from two filled lines and covers
 * removal, quantities, totals and refused dishes.
 */
import type { Dish } from '@/services/api';
import { useCartStore } from './cartStore';

const jollof: Dish = { id: 'd1', name: 'Jollof', price: 150, category: 'rice', restaurantId: 'carried' };
// A cart saved by an earlier version may hold a price as numeric text.
const chapman = { id: 'd2', name: 'Chapman', price: '25.50', category: 'drinks' } as unknown as Dish;
const otherKitchenDish: Dish = { id: 'd9', name: 'Suya', price: 900, category: 'grills' };

/**
 * Reads the state afresh at each call; a snapshot kept from before an action would still hold the
 * old `items`, since the actions replace that array rather than change it.
 */
function cart() {
  return useCartStore.getState();
}

beforeEach(() => cart().clearCart());

describe('addItem', () => {
  it('adds a first line with quantity 1 under the given restaurant', () => {
    expect(cart().addItem(jollof, 'r1')).toBe('added');
    expect(cart().items).toEqual([{ ...jollof, restaurantId: 'r1', quantity: 1 }]);
  });

  it('leaves the restaurant missing when none is given', () => {
    cart().addItem(jollof);
    // `toEqual` treats a key holding undefined as absent, so the key itself is checked here;
    // `jollof` carries a restaurant id of its own, which must be dropped too.
    expect(cart().items[0]).not.toHaveProperty('restaurantId');
  });

  it('raises the quantity of a dish already in the cart, keeping its first name and price', () => {
    cart().addItem(jollof, 'r1');
    const customised = { ...jollof, name: 'Jollof (Large + extras)', price: 400 };

    expect(cart().addItem(customised, 'r1')).toBe('incremented');
    expect(cart().items).toEqual([{ ...jollof, restaurantId: 'r1', quantity: 2 }]);
  });

  it.each([
    ['conflict', 'another restaurant', 'r1', 'r2'],
    ['added', 'the same restaurant', 'r1', 'r1'],
    ['added', 'no restaurant', 'r1', undefined],
    ['added', 'an empty restaurant id', 'r1', ''],
    ['added', 'any restaurant to a first line without one', undefined, 'r2'],
  ])('gives "%s" for a dish of %s', (result, _, first, second) => {
    cart().addItem(jollof, first);
    const before = cart().items;

    expect(cart().addItem(otherKitchenDish, second)).toBe(result);
    expect(cart().items.length).toBe(result === 'conflict' ? 1 : 2);
    // A conflict returns before `set`, so the very same array must still be there, not just an
    // equal one.
    if (result === 'conflict') expect(cart().items).toBe(before);
  });

  it('accepts the refused dish once the cart is cleared', () => {
    cart().addItem(jollof, 'r1');
    expect(cart().addItem(otherKitchenDish, 'r2')).toBe('conflict');
    cart().clearCart();
    expect(cart().addItem(otherKitchenDish, 'r2')).toBe('added');
  });
});

describe('lines and totals', () => {
  beforeEach(() => {
    cart().addItem(jollof, 'r1');
    cart().addItem(jollof, 'r1');
    cart().addItem(chapman, 'r1');
  });

  it('totals unit price times quantity, reading numeric text, unrounded', () => {
    // 150 × 2 + 25.50 × 1 = 325.5, and the count adds quantities, 2 + 1 = 3, not lines.
    expect(cart().getTotalPrice()).toBe(325.5);
    expect(cart().getItemCount()).toBe(3);
  });

  it.each([
    ['removeItem of a missing dish', [2, 1], () => cart().removeItem('nope')],
    ['removeItem', [1], () => cart().removeItem('d1')],
    ['updateQuantity to 5', [2, 5], () => cart().updateQuantity('d2', 5)],
    ['updateQuantity to 0', [1], () => cart().updateQuantity('d1', 0)],
    ['updateQuantity below 0', [2], () => cart().updateQuantity('d2', -1)],
    ['clearCart', [], () => cart().clearCart()],
  ])('%s leaves the quantities %j', (_, quantities, change) => {
    // Run here rather than in the table, which is built before `beforeEach` has filled the cart.
    change();
    expect(cart().items.map((line) => line.quantity)).toEqual(quantities);
  });

  it.each([
    ['no identifier', { name: 'Suya', price: 900, category: 'grills' }],
    ['an empty identifier', { ...otherKitchenDish, id: '' }],
    ['an identifier that is not text', { ...otherKitchenDish, id: 9 }],
  ])('refuses a dish with %s, so two of them never merge into one line', (_name, dish) => {
    const before = cart().items;

    expect(cart().addItem(dish as unknown as Dish, 'r1')).toBe('refused');
    expect(cart().addItem(dish as unknown as Dish, 'r1')).toBe('refused');
    expect(cart().items).toBe(before);
  });

  it('counts a dish without a readable price as 0', () => {
    cart().addItem({ ...otherKitchenDish, price: 'free' } as unknown as Dish, 'r1');
    expect(cart().getTotalPrice()).toBe(325.5);
  });
});
