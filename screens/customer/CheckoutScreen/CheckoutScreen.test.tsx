/*
 * Exercises the checkout from the address pick to the end of the payment, with the real cart and
 * login stores and a mocked API client. Each mocked API call first notes its name in a shared
 * list, so tests can check not only what was sent but in which order, and what was never called.
 * The cases cover wallet orders, orders whose reply got lost, returning to the screen, the checks
 * before placing, and card payments that end in a web view. Defaults set before each test describe
 * a run where everything succeeds; a test replaces only the answers it is about.
 */
import { Modal } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '@/jest/test-utils';
import type { RootScreenProps } from '@/navigation/types';
import type { CartItem, Order, User } from '@/services/api';
import { ApiError, apiClient } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { useCartStore } from '@/stores/cartStore';
import { CheckoutScreen } from './index';

// The address field has tests of its own; here a pick is one tap.
jest.mock('@/components/AddressInput', () => {
  // The factory loads its modules itself because Jest lifts jest.mock calls above the imports,
  // whose bindings it therefore cannot use.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    AddressInput: ({ onSelect }: { onSelect: (address: string, lat: number, lng: number) => void }) => (
      <Pressable onPress={() => onSelect('12 Admiralty Way, Lekki', 6.4474, 3.4706)}>
        <Text>Pick address</Text>
      </Pressable>
    ),
  };
});

const CART: CartItem[] = [
  { id: 'd1', name: 'Jollof Rice', price: 1500, quantity: 2, restaurantId: 'r1', category: 'rice' },
];
// 3000 + 500 default delivery + 161.25 service fee.
const TOTAL = 3661.25;
const PAGE = 'https://checkout.gateway.example/abc';
/**
 * Only the id matters to the flow after an order is placed: it is used for tracking, payment and
 * cancelling.
 */
const ORDER = { id: 'order-1' } as Order;

/**
 * Shared by the helpers and rebuilt before each test, so that no call or listener carries over
 * from one test to the next.
 */
let calls: string[];
let navigation: { push: jest.Mock; navigate: jest.Mock; addListener: jest.Mock };
let focusListeners: (() => void)[];

/**
 * The name is noted before the implementation runs, so calls that end in an error or never settle
 * are in the list too. Mocking the same method again, even in the middle of a test, swaps the
 * answer but keeps the spy's call count; the tests that expect a single createOrder across two
 * attempts depend on that.
 */
function mockApi(name: keyof typeof apiClient, implementation: (...args: never[]) => Promise<unknown>) {
  return jest.spyOn(apiClient, name as never).mockImplementation(((...args: never[]) => {
    calls.push(name);
    return implementation(...args);
  }) as never);
}

/**
 * The casts let a test pass just the navigation methods it mocks in place of the full screen
 * props.
 */
function renderCheckout() {
  render(<CheckoutScreen {...({ navigation, route: {} } as unknown as RootScreenProps<'Checkout'>)} />);
}

/**
 * Takes a pattern because the button's name also holds the amount, as in "Pay with Wallet •
 * ₦3161.25".
 */
const pay = (label: RegExp) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Leaves the test with an order created and the payment sheet open. No payment method is chosen on
 * the way, which shows that card payment is preselected.
 */
async function pickAddressAndPayByCard() {
  renderCheckout();
  fireEvent.press(screen.getByText('Pick address'));
  pay(/Pay with Paystack/);
  await waitFor(() => expect(screen.getByText('Complete Payment')).toBeOnTheScreen());
}

const webView = () => screen.getByTestId('payment-web-view');
/**
 * Imitates the web view reporting a finished page load. The async act also lets the promises
 * started by that report, such as the verification, move on before the test continues.
 */
const reportNavigation = (url: string) =>
  act(async () => {
    fireEvent(webView(), 'navigationStateChange', { url, loading: false });
  });

beforeEach(() => {
  calls = [];
  focusListeners = [];
  // Focus listeners are collected rather than called, so a test can replay a return to the screen
  // by running them. The returned function unsubscribes, as React Navigation's addListener does.
  navigation = {
    push: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') focusListeners.push(listener);
      return () => focusListeners.splice(focusListeners.indexOf(listener), 1);
    }),
  };
  useCartStore.setState({ items: CART });
  useAuthStore.setState({ isAuthenticated: true, user: { id: 'u1', email: 'ada@example.com' } as User });
  // The restaurant carries nothing but an id, so the 500 delivery fee within TOTAL is the screen's
  // default. Coupon validation and the order list have no default answer here; tests that need
  // them set their own.
  mockApi('getRestaurantById', async () => ({ id: 'r1' }));
  mockApi('getWalletBalance', async () => ({ balance: 10000, escrowBalance: 0 }));
  mockApi('createOrder', async () => ORDER);
  mockApi('initializePayment', async () => ({ authorizationUrl: PAGE, reference: 'ref-1' }));
  mockApi('verifyPayment', async () => ({ status: 'success' }));
  mockApi('updateOrderStatus', async () => ORDER);
});

// Puts the real client methods back, so an answer set by one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves out the two background reads, whose timing is not part of the order flow, and keeps the
 * sequence of the remaining calls.
 */
const orderCalls = () => calls.filter((name) => name !== 'getRestaurantById' && name !== 'getWalletBalance');

describe('placing a wallet order', () => {
  // The code is typed with spaces around it and must be sent trimmed, along with the subtotal of
  // 3000 and not the total. The discount leaves the service fee alone: 3000 + 500 + 161.25 − 500 =
  // 3161.25.
  it('applies a coupon, sends the order and opens tracking', async () => {
    mockApi('validateCoupon', async () => ({ isValid: true, discount: 500 }));
    renderCheckout();
    fireEvent.press(screen.getByText('Pick address'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter coupon code'), ' SAVE500 ');
    fireEvent.press(screen.getByText('Apply'));
    expect(await screen.findByText('You saved ₦500.00')).toBeOnTheScreen();
    expect(apiClient.validateCoupon).toHaveBeenCalledWith('SAVE500', 3000);
    expect(screen.getByText('-₦500.00')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: 'Wallet Balance' }));
    pay(/Pay with Wallet • ₦3161\.25/);

    expect(await screen.findByText('Payment deducted from your wallet')).toBeOnTheScreen();
    expect(apiClient.createOrder).toHaveBeenCalledWith({
      restaurantId: 'r1',
      items: [{ dishId: 'd1', name: 'Jollof Rice', quantity: 2, price: 1500 }],
      subtotal: 3000,
      deliveryFee: 500,
      discount: 500,
      serviceFee: 161.25,
      total: 3161.25,
      deliveryAddress: '12 Admiralty Way, Lekki',
      couponCode: 'SAVE500',
      deliveryMode: 'delivery',
      paymentMethod: 'wallet',
    });
    // A placed order empties the cart and opens tracking on top of the checkout.
    expect(useCartStore.getState().items).toEqual([]);
    expect(navigation.push).toHaveBeenCalledWith('OrderTracking', { orderId: 'order-1' });
  });

  // The first balance is 0.01 below the total, the closest that must still be refused; the next
  // test covers the exact amount. Whole amounts appear without decimals in this message, hence ₦0.
  it.each([
    ['a short balance', 3661.24, 'Wallet: ₦3,661.24. Order: ₦3,661.25'],
    ['an empty wallet', 0, 'Wallet: ₦0. Order: ₦3,661.25'],
  ])('refuses %s', async (_case, balance, message) => {
    mockApi('getWalletBalance', async () => ({ balance, escrowBalance: 0 }));
    renderCheckout();
    fireEvent.press(screen.getByText('Pick address'));
    fireEvent.press(screen.getByRole('radio', { name: 'Wallet Balance' }));
    // The refusal compares against the fetched balance, so the test waits until that request has
    // been made before paying.
    await waitFor(() => expect(apiClient.getWalletBalance).toHaveBeenCalled());
    pay(/Pay with Wallet/);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Insufficient Balance')).toBeOnTheScreen();
    expect(apiClient.createOrder).not.toHaveBeenCalled();
  });

  it('lets a balance equal to the total through', async () => {
    mockApi('getWalletBalance', async () => ({ balance: TOTAL, escrowBalance: 0 }));
    renderCheckout();
    fireEvent.press(screen.getByText('Pick address'));
    fireEvent.press(screen.getByRole('radio', { name: 'Wallet Balance' }));
    expect(await screen.findByText('Available: ₦3,661.25')).toBeOnTheScreen();
    pay(/Pay with Wallet/);
    expect(await screen.findByText('Order Placed!')).toBeOnTheScreen();
  });

  it('places one order however often the button is tapped', async () => {
    // Keeps the order request open until the test resolves it, so that the second tap arrives
    // while the first order is still under way.
    let settle: (order: Order) => void = () => undefined;
    mockApi('createOrder', () => new Promise<Order>((resolve) => (settle = resolve)));
    renderCheckout();
    fireEvent.press(screen.getByText('Pick address'));
    fireEvent.press(screen.getByRole('radio', { name: 'Wallet Balance' }));
    await waitFor(() => expect(apiClient.getWalletBalance).toHaveBeenCalled());
    const button = screen.getByRole('button', { name: /Pay with Wallet/ });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => settle(ORDER));
    expect(apiClient.createOrder).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  // The text shown must come from the body of the reply, "Kitchen closed", and not from the
  // error's own message, "Bad". The cart stays full so the customer can try again.
  it('shows the backend message when the order is refused, keeping the cart', async () => {
    const { ApiError } = jest.requireActual('@/services/api');
    mockApi('createOrder', async () => {
      throw new ApiError({
        message: 'Bad',
        path: '/orders',
        status: 400,
        body: { message: 'Kitchen closed' },
      });
    });
    renderCheckout();
    fireEvent.press(screen.getByText('Pick address'));
    pay(/Pay with Paystack/);
    expect(await screen.findByText('Kitchen closed')).toBeOnTheScreen();
    expect(screen.getByText('Order Failed')).toBeOnTheScreen();
    expect(useCartStore.getState().items).toEqual(CART);
  });
});

describe('a lost reply to the order', () => {
  const MINUTE = 60 * 1000;
  // Builds an order that matches the coupon case below unless told otherwise: 3661.25 − 500 =
  // 3161.25, same restaurant, still pending. Each extra field spoils exactly the match that a row
  // is about.
  const placedAgo = (ms: number, extra: Partial<Order> = {}) =>
    ({
      id: 'order-lost',
      restaurantId: 'r1',
      total: TOTAL - 500,
      status: 'pending',
      createdAt: new Date(Date.now() - ms).toISOString(),
      ...extra,
    }) as Order;
  // Carries no status, meaning that no answer arrived. The order may or may not exist on the
  // backend, unlike with the 422 further down, which is a definite refusal.
  const noReply = new ApiError({ message: 'timeout of 20000ms exceeded', path: '/orders' });

  // The last column is the id that must be picked up, or null when nothing may match. An order one
  // second old is accepted and one of thirty minutes is not; of two matching orders the newer wins
  // although it stands second in the list. Ages are counted from when this table is built, so the
  // orders are slightly older by the time a row runs.
  it.each([
    ['this order, just made', [placedAgo(1000)], 'order-lost'],
    ['the newest of two alike', [placedAgo(3 * MINUTE, { id: 'older' }), placedAgo(1000)], 'order-lost'],
    ['only an order of long ago', [placedAgo(30 * MINUTE)], null],
    ['only another total', [placedAgo(1000, { total: 999 })], null],
    ['only another restaurant', [placedAgo(1000, { restaurantId: 'r2' })], null],
    ['only a cancelled order', [placedAgo(1000, { status: 'cancelled' })], null],
  ])('finds %s among the orders before saying it failed', async (_case, orders, found) => {
    mockApi('validateCoupon', async () => ({ isValid: true, discount: 500 }));
    mockApi('createOrder', async () => {
      throw noReply;
    });
    mockApi('getOrders', async () => orders);
    renderCheckout();
    fireEvent.press(screen.getByText('Pick address'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter coupon code'), 'SAVE500');
    fireEvent.press(screen.getByText('Apply'));
    await screen.findByText('You saved ₦500.00');
    fireEvent.press(screen.getByRole('radio', { name: 'Wallet Balance' }));
    await waitFor(() => expect(apiClient.getWalletBalance).toHaveBeenCalled());
    pay(/Pay with Wallet/);

    // A found order is treated just like one whose reply arrived: cart emptied, tracking opened.
    // Without a match the failure is reported and the cart kept. In neither case may a second
    // order be sent.
    if (found) {
      expect(await screen.findByText('Payment deducted from your wallet')).toBeOnTheScreen();
      expect(navigation.push).toHaveBeenCalledWith('OrderTracking', { orderId: found });
      expect(useCartStore.getState().items).toEqual([]);
    } else {
      expect(await screen.findByText('Order Failed')).toBeOnTheScreen();
      expect(navigation.push).not.toHaveBeenCalled();
      expect(useCartStore.getState().items).toEqual(CART);
    }
    expect(apiClient.createOrder).toHaveBeenCalledTimes(1);
  });

  it('does not look when the backend answered with a refusal', async () => {
    mockApi('createOrder', async () => {
      throw new ApiError({ message: 'Bad', path: '/orders', status: 422, body: { message: 'No' } });
    });
    // This order would match by total, restaurant and age, so a look-up here would wrongly turn
    // the refusal into a success.
    mockApi('getOrders', async () => [placedAgo(1000, { total: TOTAL })]);
    renderCheckout();
    fireEvent.press(screen.getByText('Pick address'));
    pay(/Pay with Paystack/);

    expect(await screen.findByText('Order Failed')).toBeOnTheScreen();
    expect(apiClient.getOrders).not.toHaveBeenCalled();
  });

  // With both the order and the look-up unanswered, the outcome is unknown, so the customer gets a
  // different message from a plain failure and the cart is kept.
  it('says an order it could not look up is not confirmed, and looks again before placing another', async () => {
    mockApi('createOrder', async () => {
      throw noReply;
    });
    mockApi('getOrders', async () => {
      throw noReply;
    });
    renderCheckout();
    fireEvent.press(screen.getByText('Pick address'));
    fireEvent.press(screen.getByRole('radio', { name: 'Wallet Balance' }));
    await waitFor(() => expect(apiClient.getWalletBalance).toHaveBeenCalled());
    pay(/Pay with Wallet/);
    expect(await screen.findByText('Order Not Confirmed')).toBeOnTheScreen();
    expect(
      screen.getByText('We could not confirm your order. Check My Orders before ordering again.'),
    ).toBeOnTheScreen();
    expect(useCartStore.getState().items).toEqual(CART);

    // From here on the look-up answers. The second press has to search before it places anything,
    // so it finds the first order and the count of createOrder calls stays at one.
    mockApi('getOrders', async () => [placedAgo(1000, { total: TOTAL })]);
    pay(/Pay with Wallet/);
    expect(await screen.findByText('Payment deducted from your wallet')).toBeOnTheScreen();
    expect(navigation.push).toHaveBeenCalledWith('OrderTracking', { orderId: 'order-lost' });
    expect(apiClient.createOrder).toHaveBeenCalledTimes(1);
  });

  it('pays a card order found after a lost reply, once', async () => {
    mockApi('createOrder', async () => {
      throw noReply;
    });
    mockApi('getOrders', async () => [placedAgo(1000, { total: TOTAL })]);
    await pickAddressAndPayByCard();

    // The payment is started for the order that was found, so the one existing order gets paid and
    // no duplicate is created.
    expect(apiClient.initializePayment).toHaveBeenCalledWith(
      expect.objectContaining({ orderId: 'order-lost', amount: TOTAL }),
    );
    expect(apiClient.createOrder).toHaveBeenCalledTimes(1);
  });
});

describe('back on the checkout after a wallet order', () => {
  it('shows no discount of the spent cart and the balance as it is now', async () => {
    // The discount equals the whole subtotal, so the order costs 3000 + 500 + 161.25 − 3000 =
    // 661.25. That takes the wallet from 10,000 to 9,338.75, the balance set for the return below.
    mockApi('validateCoupon', async () => ({ isValid: true, discount: 3000 }));
    renderCheckout();
    fireEvent.press(screen.getByText('Pick address'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter coupon code'), 'BIG');
    fireEvent.press(screen.getByText('Apply'));
    await screen.findByText('-₦3000.00');
    fireEvent.press(screen.getByRole('radio', { name: 'Wallet Balance' }));
    await screen.findByText('Available: ₦10,000');
    pay(/Pay with Wallet/);
    await screen.findByText('Payment deducted from your wallet');

    mockApi('getWalletBalance', async () => ({ balance: 9338.75, escrowBalance: 0 }));
    // Plays the return from tracking: the screen stayed mounted, so only the focus event can tell
    // it to fetch the balance again.
    await act(async () => focusListeners.forEach((listener) => listener()));

    expect(screen.getByText('Available: ₦9,338.75')).toBeOnTheScreen();
    expect(screen.queryByText('-₦3000.00')).toBeNull();
    // With the cart empty the subtotal is 0, and a leftover discount would show up as a negative
    // amount. The pattern catches the minus sign on either side of the currency sign.
    expect(screen.queryByText(/-₦|₦-/)).toBeNull();
  });
});

describe('the checks before placing', () => {
  it('asks a signed-out customer to log in', async () => {
    // No address has been picked either, yet the login message is the one that appears, so the
    // login check comes before the address check.
    useAuthStore.setState({ isAuthenticated: false, user: null });
    renderCheckout();
    pay(/Pay with Paystack/);
    expect(await screen.findByText('Please login to place an order')).toBeOnTheScreen();
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('needs an address for delivery but not for pickup', async () => {
    renderCheckout();
    pay(/Pay with Paystack/);
    expect(await screen.findByText('Please enter a delivery address')).toBeOnTheScreen();
    expect(apiClient.createOrder).not.toHaveBeenCalled();

    // Pickup drops the delivery fee, 3000 + 161.25 = 3161.25, and sends a fixed text in place of
    // an address. The same press that was refused a moment ago now places the order.
    fireEvent.press(screen.getByRole('radio', { name: 'Pickup' }));
    expect(screen.getByText('Delivery Fee (Pickup)')).toBeOnTheScreen();
    pay(/Pay with Paystack • ₦3161\.25/);
    await waitFor(() => expect(apiClient.createOrder).toHaveBeenCalled());
    expect(jest.mocked(apiClient.createOrder).mock.calls[0][0]).toMatchObject({
      deliveryAddress: 'Customer Pickup',
      deliveryFee: 0,
      deliveryMode: 'pickup',
      paymentMethod: 'paystack',
    });
  });
});

describe('card payment', () => {
  it('initializes the payment with the total in naira and shows the page', async () => {
    await pickAddressAndPayByCard();
    // The amount goes out as 3661.25, in naira and not multiplied into the smaller unit.
    expect(apiClient.initializePayment).toHaveBeenCalledWith({
      orderId: 'order-1',
      amount: TOTAL,
      email: 'ada@example.com',
      callbackUrl: 'https://app.test.example/payment/callback',
    });
    expect(webView().props.source).toEqual({ uri: PAGE });
  });

  // Each row gives the verification's answer, the expected calls, the alert and whether the order
  // stands. A verification that answers "not paid" cancels the order and keeps the cart. One that
  // fails proves nothing about the payment, so the order is kept, the cart emptied and tracking
  // opened.
  it.each([
    [
      'paid',
      { status: 'success' },
      ['createOrder', 'initializePayment', 'verifyPayment'],
      ['Payment Successful!', 'Your order has been placed'],
      true,
    ],
    [
      'not paid',
      { status: 'abandoned' },
      ['createOrder', 'initializePayment', 'verifyPayment', 'updateOrderStatus'],
      ['Payment Failed', 'Payment could not be verified. Order has been cancelled.'],
      false,
    ],
    [
      'verification failed',
      new Error('Network Error'),
      ['createOrder', 'initializePayment', 'verifyPayment'],
      ['Order Placed', 'We are verifying your payment...'],
      true,
    ],
  ])('ends the page %s', async (_case, verification, sequence, [title, message], placed) => {
    mockApi('verifyPayment', async () => {
      if (verification instanceof Error) throw verification;
      return verification;
    });
    await pickAddressAndPayByCard();
    // This host appears nowhere else in the tests, so the return from the payment page has to be
    // recognised without relying on a known host.
    await reportNavigation('https://anywhere.example/return?trxref=ref-1&reference=ref-1');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(orderCalls()).toEqual(sequence);
    expect(apiClient.verifyPayment).toHaveBeenCalledWith('ref-1');
    expect(screen.queryByText('Complete Payment')).toBeNull();
    expect(useCartStore.getState().items).toEqual(placed ? [] : CART);
    expect(navigation.push).toHaveBeenCalledTimes(placed ? 1 : 0);
    if (!placed) expect(apiClient.updateOrderStatus).toHaveBeenCalledWith('order-1', 'cancelled');
  });

  // Pressing Cancel still verifies first. Unlike the page ending by itself, an unreachable
  // verification here does lead to an attempt to cancel, because the customer asked for it.
  it.each([
    ['not paid', { status: 'failed' }],
    ['out of reach', new Error('Network Error')],
  ])(
    'tries to cancel the order when Cancel meets a payment %s, and says when it could not',
    async (_c, verification) => {
      mockApi('verifyPayment', async () => {
        if (verification instanceof Error) throw verification;
        return verification;
      });
      mockApi('updateOrderStatus', async () => {
        throw new Error('Network Error');
      });
      await pickAddressAndPayByCard();
      await act(async () => fireEvent.press(screen.getByText('Cancel')));

      // The cancelling request fails in this test, so the message must admit that the order still
      // exists and must not claim it was cancelled.
      expect(await screen.findByText('Your order could not be cancelled.')).toBeOnTheScreen();
      expect(screen.getByText('Payment Cancelled')).toBeOnTheScreen();
      expect(screen.queryByText('Your order has been cancelled.')).toBeNull();
      expect(orderCalls()).toEqual([
        'createOrder',
        'initializePayment',
        'verifyPayment',
        'updateOrderStatus',
      ]);
      expect(useCartStore.getState().items).toEqual(CART);
      expect(navigation.push).not.toHaveBeenCalled();
    },
  );

  it('keeps the pay button shut while a payment is open or being verified', async () => {
    // Captured so that the verification stays pending until the test answers it.
    let answer!: (verification: { status: string }) => void;
    mockApi('verifyPayment', () => new Promise((resolve) => (answer = resolve)));
    await pickAddressAndPayByCard();
    const button = () => screen.getByRole('button', { name: /Pay with Paystack/ });
    expect(button()).toBeDisabled();

    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    // The sheet closes as soon as Cancel is pressed, while the outcome is still open. The pay
    // button must stay disabled through that gap, or the extra presses could start a second order.
    expect(screen.queryByText('Complete Payment')).toBeNull();
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    fireEvent.press(button());

    await act(async () => answer({ status: 'success' }));
    expect(orderCalls()).toEqual(['createOrder', 'initializePayment', 'verifyPayment']);
    expect(screen.getAllByText('Payment Successful!')).toHaveLength(1);
  });

  // The default verification answers success, so Cancel came too late: no cancelling request is
  // sent and the order goes on to tracking.
  it('counts Cancel after a payment that went through as paid', async () => {
    await pickAddressAndPayByCard();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(await screen.findByText('Payment Successful!')).toBeOnTheScreen();
    expect(orderCalls()).toEqual(['createOrder', 'initializePayment', 'verifyPayment']);
    expect(navigation.push).toHaveBeenCalledWith('OrderTracking', { orderId: 'order-1' });
  });

  // The order exists before the payment is initialized, so a failure at this point has to cancel
  // it, or it would remain without any way to pay it.
  it('cancels the order when the payment cannot be initialized', async () => {
    mockApi('initializePayment', async () => {
      throw new Error('Network Error');
    });
    renderCheckout();
    fireEvent.press(screen.getByText('Pick address'));
    pay(/Pay with Paystack/);
    expect(
      await screen.findByText('Could not initialize payment. Order has been cancelled.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Payment Error')).toBeOnTheScreen();
    expect(orderCalls()).toEqual(['createOrder', 'initializePayment', 'updateOrderStatus']);
    expect(screen.queryByText('Complete Payment')).toBeNull();
    expect(useCartStore.getState().items).toEqual(CART);
  });

  it('cancels the order when the initialization brings no reference', async () => {
    mockApi('initializePayment', async () => ({ authorizationUrl: PAGE, reference: '' }));
    renderCheckout();
    fireEvent.press(screen.getByText('Pick address'));
    pay(/Pay with Paystack/);
    expect(
      await screen.findByText('Payment could not be verified. Order has been cancelled.'),
    ).toBeOnTheScreen();
    // Without a reference there is nothing to verify: the payment page is not opened,
    // verifyPayment is never called and the order is cancelled straight away.
    expect(orderCalls()).toEqual(['createOrder', 'initializePayment', 'updateOrderStatus']);
    expect(screen.queryByText('Complete Payment')).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('settles a payment once, whatever reports follow', async () => {
    let settle: (verification: { status: string }) => void = () => undefined;
    mockApi('verifyPayment', () => new Promise((resolve) => (settle = resolve)));
    await pickAddressAndPayByCard();
    // The element is held on to because the later reports arrive after the sheet may have closed,
    // when looking it up again would fail.
    const view = webView();
    let callbackLoads: boolean | undefined;
    await act(async () => {
      callbackLoads = view.props.onShouldStartLoadWithRequest({
        url: 'https://app.test.example/payment/callback',
      });
    });
    // Returning false stops the web view from loading the callback page; the request alone already
    // counts as the end of the payment.
    expect(callbackLoads).toBe(false);
    // Two more signs of an ending follow while the verification is pending. They must not start
    // another one, or the order would be verified and tracked twice.
    await act(async () => {
      fireEvent(view, 'navigationStateChange', { url: 'https://gateway.test.example/close', loading: true });
      fireEvent(view, 'navigationStateChange', { url: 'https://gateway.test.example/close', loading: false });
    });
    await act(async () => settle({ status: 'success' }));

    expect(orderCalls()).toEqual(['createOrder', 'initializePayment', 'verifyPayment']);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('ignores Cancel and late reports while the end of the page is being verified', async () => {
    let settle: (verification: { status: string }) => void = () => undefined;
    mockApi('verifyPayment', () => new Promise((resolve) => (settle = resolve)));
    await pickAddressAndPayByCard();
    // Taken while the web view is mounted, since the handler cannot be looked up once the sheet
    // has closed.
    const { onNavigationStateChange } = webView().props;
    await reportNavigation('https://gateway.test.example/close');
    expect(screen.queryByText('Complete Payment')).toBeNull();

    // The back action of the hidden sheet and a report from the page it showed.
    const sheet = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.presentationStyle === 'fullScreen');
    // Both events come from a sheet that is no longer visible. Neither may cancel the order or
    // verify again, as the first ending already decides the result.
    await act(async () => {
      sheet?.props.onRequestClose();
      onNavigationStateChange({ url: 'https://app.test.example/payment/callback', loading: false });
    });
    await act(async () => settle({ status: 'success' }));

    expect(orderCalls()).toEqual(['createOrder', 'initializePayment', 'verifyPayment']);
    expect(screen.queryByText('Payment Cancelled')).toBeNull();
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('refuses script, data, file and intent loads, and lets the gateway pages load', async () => {
    await pickAddressAndPayByCard();
    const shouldStart = webView().props.onShouldStartLoadWithRequest;
    // A refused address must also not be mistaken for the end of the payment, which is why the
    // test finally checks that nothing was verified.
    for (const url of [
      'javascript:alert(1)',
      'data:text/html,x',
      'file:///sdcard/a',
      'intent://pay#Intent;end',
    ]) {
      expect(shouldStart({ url })).toBe(false);
    }
    // An ordinary page on the gateway's host must load, since a card payment can pass through
    // several pages before it ends.
    expect(shouldStart({ url: 'https://checkout.gateway.example/3ds' })).toBe(true);
    expect(apiClient.verifyPayment).not.toHaveBeenCalled();
  });

  it('does not load a payment page that is not https', async () => {
    mockApi('initializePayment', async () => ({
      authorizationUrl: 'http://evil.example/pay',
      reference: 'ref-1',
    }));
    // The sheet itself still opens, which the helper waits for, but no web view is mounted inside
    // it.
    await pickAddressAndPayByCard();
    expect(screen.queryByTestId('payment-web-view')).toBeNull();
  });
});
