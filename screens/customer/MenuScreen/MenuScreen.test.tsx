/*
 * Exercises MenuScreen through its rendered text and roles, with the API calls spied on and the
 * alert replaced by a mock, while the cart store is the real one. Each test renders the screen,
 * waits for the first loaded element, then presses controls synchronously and reads the result
 * from the store, the toasts or the recorded alert. The cart store outlives a single test, so the
 * shared setup empties it and the nested group then puts in a cart of another restaurant. The
 * native alert never opens, so its buttons are pressed by calling their handlers.
 */
import { act, fireEvent, render, screen, waitFor } from '@/jest/test-utils';
import type { RootScreenProps } from '@/navigation/types';
import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import type { CartItem, Dish, Restaurant, SpecialOffer } from '@/services/api';
import { apiClient } from '@/services/api';
import { useCartStore } from '@/stores/cartStore';
import { MenuScreen } from './index';

// Jest hoists this call above the imports, so the screen also receives the mocked showAlert.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const SUYA: Dish = { id: 'd1', name: 'Suya', price: 500, category: 'grills', description: 'Spicy beef' };
const RICE: Dish = { id: 'd2', name: 'Jollof Rice', price: 1000, category: 'rice' };
/**
 * The offer is for Jollof Rice only: 20% off 1000 is 800. Suya has none, so both pricing paths can
 * be tested from one menu.
 */
const OFFERS = [
  { id: 'o1', dishId: 'd2', isActive: true, discountedPrice: 800, discountPercent: 20 },
] as SpecialOffer[];
const RESTAURANT = {
  id: 'r1',
  name: 'Mama Put',
  rating: 4.2,
  extras: [{ name: 'Plantain', price: 200 }],
} as Restaurant;

let navigation: { reset: jest.Mock };

function renderMenu(restaurantId?: string) {
  // Without an id the params are undefined, which drives the screen to its placeholder id.
  const props = { navigation, route: { params: restaurantId ? { restaurantId } : undefined } };
  render(<MenuScreen {...(props as unknown as RootScreenProps<'Menu'>)} />);
}

const alertButton = (text: string): AlertButton => {
  // The buttons are the third argument of the latest showAlert call. With no call the list is
  // empty, and the helper throws instead of letting a test pass unnoticed.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  return button;
};

beforeEach(() => {
  navigation = { reset: jest.fn() };
  // The store is a module-level singleton, so lines added by one test would otherwise reach the
  // next.
  useCartStore.setState({ items: [] });
  jest.mocked(showAlert).mockClear();
  jest.spyOn(apiClient, 'getRestaurantById').mockResolvedValue(RESTAURANT);
  jest.spyOn(apiClient, 'fetchDishes').mockResolvedValue([SUYA, RICE]);
  jest.spyOn(apiClient, 'getRestaurantOffers').mockResolvedValue(OFFERS);
});

afterEach(() => jest.restoreAllMocks());

it('shows the dishes with the active offers applied and quick-adds at the offer price', async () => {
  renderMenu('r1');
  expect(await screen.findByText('Mama Put')).toBeOnTheScreen();
  // 4.2 comes from the fetched restaurant; the fallback header would show 4.5.
  expect(screen.getByText('⭐ 4.2')).toBeOnTheScreen();
  expect(screen.getByText('₦500.00')).toBeOnTheScreen();
  expect(screen.getByText('20% OFF')).toBeOnTheScreen();
  expect(screen.getByText('₦1,000')).toBeOnTheScreen();
  expect(screen.getByText('₦800')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Quick Add Jollof Rice'));
  fireEvent.press(screen.getByLabelText('Quick Add Jollof Rice'));
  // Two presses end in one line of quantity 2 at the offer price of 800, not two lines.
  expect(useCartStore.getState().items).toMatchObject([
    { id: 'd2', name: 'Jollof Rice', price: 800, quantity: 2, restaurantId: 'r1' },
  ]);
  expect(screen.getAllByText('Added to Cart')).toHaveLength(2);
});

it('adds a customised dish, one unit per call, with its portion in the line name', async () => {
  renderMenu('r1');
  // The pattern is anchored so that it matches the dish card and not the button labelled "Quick
  // Add Suya".
  fireEvent.press(await screen.findByRole('button', { name: /^Suya/ }));
  await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Plantain' })).toBeOnTheScreen());
  expect(screen.getByText('Base: ₦500.00')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('radio', { name: 'Large' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Bacon' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Extra Sauce' }));
  // The sheet opens at 1, so four taps give 5.
  for (let tap = 0; tap < 4; tap += 1)
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
  // One unit is 500 × 1.3 + 500 + 150 = 1300, and five of them make 6500.
  expect(screen.getByText('₦6500.00')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Add to Cart'));
  // The line carries the unit price, not the total; the quantity of 5 builds up from five addItem
  // calls.
  expect(useCartStore.getState().items).toMatchObject([
    { id: 'd1', name: 'Suya (large + extras)', price: 1300, quantity: 5, restaurantId: 'r1' },
  ]);
  // The toast uses the plain dish name, without the portion suffix of the cart line.
  expect(await screen.findByText('5x Suya')).toBeOnTheScreen();
  expect(screen.queryByText('Customize Your Order')).toBeNull();
});

it('starts every opening of the sheet from a regular portion and quantity 1', async () => {
  renderMenu('r1');
  fireEvent.press(await screen.findByRole('button', { name: /^Suya/ }));
  fireEvent.press(screen.getByRole('radio', { name: 'Small' }));
  fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
  // 500 × 0.8 × 2 = 800, so both the portion and the quantity have moved off their defaults before
  // the sheet closes.
  expect(screen.getByText('₦800.00')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  fireEvent.press(screen.getByRole('button', { name: /^Suya/ }));
  expect(screen.getByRole('radio', { name: 'Regular' })).toBeChecked();
  expect(screen.getByRole('button', { name: 'Decrease quantity' })).toBeDisabled();
  // The card behind the sheet already shows this price once, so a second match proves that the
  // sheet's total was reset too.
  expect(screen.getAllByText('₦500.00').length).toBeGreaterThan(1);
});

describe('a cart of another restaurant', () => {
  const OTHER: CartItem = {
    id: 'x1',
    name: 'Pizza',
    price: 3000,
    quantity: 1,
    restaurantId: 'r2',
    category: 'main',
  };

  // Runs after the outer setup, so this cart replaces the empty one.
  beforeEach(() => useCartStore.setState({ items: [OTHER] }));

  it('asks first, closes the sheet at once, and replaces the cart on "Clear & Add"', async () => {
    renderMenu('r1');
    fireEvent.press(await screen.findByRole('button', { name: /^Suya/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.press(screen.getByText('Add to Cart'));

    expect(showAlert).toHaveBeenCalledWith(
      'Different Restaurant',
      'Your cart has items from another restaurant. Clear it and add this item?',
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Clear & Add', style: 'destructive' }),
      ],
    );
    expect(screen.queryByText('Customize Your Order')).toBeNull();
    // A conflict changes nothing in the cart until the user answers.
    expect(useCartStore.getState().items).toEqual([OTHER]);

    // The handler is called outside fireEvent, so act is needed to flush the store and toast
    // updates it causes.
    act(() => alertButton('Clear & Add').onPress?.());
    // The array must match in length, so this also proves that the pizza is gone.
    expect(useCartStore.getState().items).toMatchObject([
      { id: 'd1', name: 'Suya', quantity: 3, restaurantId: 'r1' },
    ]);
    expect(await screen.findByText('3x Suya')).toBeOnTheScreen();
  });

  it('leaves the cart alone on "Cancel"', async () => {
    renderMenu('r1');
    fireEvent.press(await screen.findByLabelText('Quick Add Suya'));
    alertButton('Cancel').onPress?.();
    expect(useCartStore.getState().items).toEqual([OTHER]);
  });
});

it('shows the failure of the dish list, falls back on the header and still leads to the cart', async () => {
  jest.mocked(apiClient.getRestaurantById).mockRejectedValue(new Error('offline'));
  jest.mocked(apiClient.fetchDishes).mockRejectedValue(new Error(''));
  renderMenu();
  // The dish error replaces the list only; the header and the cart button are rendered outside
  // that branch.
  expect(await screen.findByText('Failed to fetch dishes')).toBeOnTheScreen();
  expect(screen.getByText('Restaurant')).toBeOnTheScreen();
  expect(screen.getByText('⭐ 4.5')).toBeOnTheScreen();
  expect(apiClient.fetchDishes).toHaveBeenCalledWith('unknown');

  fireEvent.press(screen.getByText('View Cart'));
  // A reset with a single route at index 0 leaves no menu screen to go back to.
  expect(navigation.reset).toHaveBeenCalledWith({
    index: 0,
    routes: [{ name: 'Main', params: { screen: 'Cart' } }],
  });
});
