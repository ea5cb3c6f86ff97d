/*
 * Runs the cart screen against the real cart store, with navigation and the alert replaced by
 * mocks. Each test starts from the same two lines, presses what a customer would press, and checks
 * the screen, the store or the route asked for. Since no dialog appears, a test answers one by
 * calling the handler of a button passed to showAlert.
 */
import { act, fireEvent, render, screen } from '@/jest/test-utils';
import type { CustomerTabScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import type { CartItem } from '@/services/api';
import { useCartStore } from '@/stores/cartStore';
import { CartScreen } from './CartScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const LINES: CartItem[] = [
  { id: 'd1', name: 'Puff Puff', price: 150, quantity: 3, restaurantId: 'r1', category: 'desserts' },
  { id: 'd2', name: 'Zobo', price: 25.5, quantity: 1, restaurantId: 'r1', category: 'drinks' },
];

let navigation: { navigate: jest.Mock };

function renderCart() {
  render(<CartScreen {...({ navigation, route: {} } as unknown as CustomerTabScreenProps<'Cart'>)} />);
}

/**
 * Answers the latest alert: the third argument of showAlert is its button list. The call is
 * wrapped in act because a handler may change the store the mounted screen listens to. A missing
 * button or handler is passed over silently, so the test has to check the effect.
 */
const pressAlertButton = (text: string) => {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};

beforeEach(() => {
  navigation = { navigate: jest.fn() };
  // Without this, alerts of an earlier test would still be counted, and the check below that Clear
  // raises none would fail.
  jest.mocked(showAlert).mockClear();
  useCartStore.setState({ items: LINES });
});

// 150 × 3 gives 450.00, and adding 25.50 gives 475.50. The second line has quantity 1, so its unit
// price and its amount read the same and are found twice.
it('shows each line with its unit price, quantity and amount, and the total', () => {
  renderCart();
  expect(screen.getByText('₦150.00')).toBeOnTheScreen();
  expect(screen.getByText('Quantity: 3')).toBeOnTheScreen();
  expect(screen.getByText('₦450.00')).toBeOnTheScreen();
  expect(screen.getAllByText('₦25.50')).toHaveLength(2);
  expect(screen.getByText('₦475.50')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Proceed to Checkout'));
  expect(navigation.navigate).toHaveBeenCalledWith('Checkout');
});

it('removes a whole line only once the customer confirms', () => {
  renderCart();
  fireEvent.press(screen.getByLabelText('Remove Puff Puff'));
  expect(showAlert).toHaveBeenCalledWith(
    'Remove Item',
    'Are you sure you want to remove this item from your cart?',
    expect.any(Array),
  );
  pressAlertButton('Cancel');
  expect(useCartStore.getState().items).toHaveLength(2);

  fireEvent.press(screen.getByLabelText('Remove Puff Puff'));
  pressAlertButton('Remove');
  expect(useCartStore.getState().items.map((line) => line.id)).toEqual(['d2']);
});

it('clears at once and then offers to keep shopping', () => {
  renderCart();
  fireEvent.press(screen.getByText('Clear'));
  expect(showAlert).not.toHaveBeenCalled();
  expect(screen.getByText('Your cart is empty')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Continue Shopping'));
  expect(navigation.navigate).toHaveBeenCalledWith('Home');
});
