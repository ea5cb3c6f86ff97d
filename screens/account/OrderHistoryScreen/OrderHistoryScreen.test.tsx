import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@/jest/test-utils';
import type { RootScreenProps, RootStackParamList } from '@/navigation/types';
import { apiClient, type Order } from '@/services/api';
import { listOf, readOrder } from '@/services/api';
import { OrderHistoryScreen } from '.';
import { captureLogs } from '@/jest/logCapture';

const logs = captureLogs();

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints the order id it was given, which proves the route parameter arrived; pressing it goes
 * back, which brings the history into focus again.
 */
function TrackingStandIn({ route, navigation }: RootScreenProps<'OrderTracking'>) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>Tracking {route.params.orderId}</Text>
    </Pressable>
  );
}

/**
 * Builds a complete order that a test can bend. The cast lets in statuses outside the typed set,
 * such as 'refunded', and extra is spread last so its fields win over the defaults.
 */
function order(id: string, status: string, extra: Partial<Order> = {}): Order {
  return {
    id,
    orderNumber: `FD-${id}`,
    status: status as Order['status'],
    restaurantId: 'r1',
    restaurant: { name: 'Mama Put' },
    items: [{ dishId: 'd1', name: 'Jollof Rice', quantity: 2, price: 1500 }],
    serviceFee: 0,
    total: 3000,
    deliveryAddress: '12 Allen Avenue',
    paymentMethod: 'wallet',
    createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
    ...extra,
  };
}

/**
 * Numbers the ids from 1: many(3, 'preparing', 'a') gives a1, a2 and a3, shown as #FD-a1 to
 * #FD-a3.
 */
const many = (count: number, status: string, prefix: string) =>
  Array.from({ length: count }, (_, index) => order(`${prefix}${index + 1}`, status));

let getOrders: jest.SpyInstance;

beforeEach(() => {
  getOrders = jest.spyOn(apiClient, 'getOrders');
});

// Puts the real getOrders back, so a reply set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The reply must be set before render, because the screen starts loading as soon as it gains
 * focus.
 */
async function openHistory(reply: Order[] | Error) {
  if (reply instanceof Error) getOrders.mockRejectedValue(reply);
  else getOrders.mockResolvedValue(reply);
  render(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OrderHistory" component={OrderHistoryScreen} />
      <Stack.Screen name="OrderTracking" component={TrackingStandIn} />
    </Stack.Navigator>,
  );
  // Lets the pending promise and the state updates it causes finish before the test reads the
  // screen.
  await act(async () => {});
}

/**
 * Counts the cards actually rendered, by their "#FD-" number. Orders showing a fallback number are
 * not counted.
 */
const cardCount = () => screen.queryAllByText(/^#FD-/).length;

describe('OrderHistoryScreen', () => {
  // The 29 orders are 3 active, 25 past and one with the unknown status 'refunded', which adds to
  // "All" only.
  it('counts every tab over the whole list and pages ten at a time, shared by the tabs', async () => {
    await openHistory([
      ...many(3, 'preparing', 'a'),
      order('odd', 'refunded'),
      ...many(25, 'completed', 'p'),
    ]);

    expect(screen.getByText('All (29)')).toBeTruthy();
    expect(screen.getByText('Active (3)')).toBeTruthy();
    expect(screen.getByText('Past (25)')).toBeTruthy();

    fireEvent.press(screen.getByText('Past (25)'));
    expect(cardCount()).toBe(10);
    expect(screen.getByText('#FD-p1')).toBeTruthy();
    // The shown count goes from 10 to 20 and then 30, so 15 and then 5 of the 25 past orders
    // remain before each press.
    fireEvent.press(screen.getByText('Load More (15 remaining)'));
    fireEvent.press(screen.getByText('Load More (5 remaining)'));
    expect(screen.queryByText(/Load More/)).toBeNull();

    // The list draws its rows as they scroll into view, so the count is read from the button.
    fireEvent.press(screen.getByText('All (29)'));
    // The count of 30 reached on the "Past" tab already covers all 29 orders, so no button appears
    // here.
    expect(screen.queryByText(/Load More/)).toBeNull();
    fireEvent.press(screen.getByText('Active (3)'));
    expect(cardCount()).toBe(3);
    expect(screen.queryByText('#FD-odd')).toBeNull();
  });

  it.each([
    ['pending', 'Pending', 'Track Order →'],
    ['confirmed', 'Confirmed', 'Track Order →'],
    ['preparing', 'Preparing', 'Track Order →'],
    ['ready', 'Ready', 'Track Order →'],
    ['on_way', 'On the Way', 'Track Order →'],
    ['delivered', 'Delivered', '✓ Confirm Receipt →'],
    ['completed', 'Completed', '📄 View Receipt →'],
  ])('a %s card shows "%s" and "%s", and opens its tracking', async (status, badge, strip) => {
    await openHistory([order('o1', status)]);
    expect(screen.getByText(badge)).toBeTruthy();
    // The press lands on the strip's text and bubbles up to the card, which is the element that
    // handles it.
    fireEvent.press(screen.getByText(strip));
    expect(await screen.findByText('Tracking o1')).toBeTruthy();
  });

  it('a cancelled card has no strip and ignores taps', async () => {
    await openHistory([order('o1', 'cancelled')]);
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.queryByText(/→/)).toBeNull();
    fireEvent.press(screen.getByText('#FD-o1'));
    // Gives a navigation time to show up, so that the check below does not pass merely by running
    // too early.
    await act(async () => {});
    expect(screen.queryByText('Tracking o1')).toBeNull();
  });

  // The first odd order has no number, no restaurant, text for items and an unreadable date; the
  // second has a price as text and a total that is no number. The null must vanish without taking
  // its neighbours along.
  it('shows malformed orders, as the REST layer reads them, beside the others', async () => {
    const reply = [
      order('good', 'delivered'),
      {
        id: 'order-0000abcd1234',
        status: 'refunded',
        items: 'none',
        total: '2500.5',
        createdAt: 'yesterday-ish',
      },
      order('text-price', 'ready', {
        restaurant: undefined,
        restaurantName: 'Suya Spot',
        items: [{ dishId: 'd2', name: 'Suya', quantity: 1, price: '12000' as unknown as number }],
        total: 'lots' as unknown as number,
      }),
      null,
    ];
    // The raw reply passes through listOf and readOrder first, since the spy skips that reading
    // step in the client.
    await openHistory(listOf(reply, readOrder));

    expect(screen.getByText('#FD-good')).toBeTruthy();
    // With no order number, the last eight characters of the id 'order-0000abcd1234' are shown.
    expect(screen.getByText('#abcd1234')).toBeTruthy();
    expect(screen.getByText('Restaurant')).toBeTruthy();
    expect(screen.getByText('Total: ₦2,500.5')).toBeTruthy();
    // Taken at the time of loading, since the backend's date cannot be read.
    expect(screen.getAllByText('0m ago').length).toBeGreaterThan(0);
    expect(screen.getByText('Suya Spot')).toBeTruthy();
    expect(screen.getByText('₦12,000')).toBeTruthy();
    expect(screen.getByText('Total: ₦0')).toBeTruthy();
    // Four elements came in and three are counted, because the null is dropped.
    expect(screen.getByText('All (3)')).toBeTruthy();
  });

  it('loads again on every return, keeping the tab and the cards shown', async () => {
    await openHistory(many(25, 'pending', 'n'));
    fireEvent.press(screen.getByText('Active (25)'));
    fireEvent.press(screen.getByText('Load More (15 remaining)'));

    // The second load returns one order more, so the test can tell fresh data from the old list.
    getOrders.mockResolvedValue(many(26, 'pending', 'n'));
    fireEvent.press(screen.getByText('#FD-n1'));
    fireEvent.press(await screen.findByText('Tracking n1'));
    await act(async () => {});

    expect(getOrders).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Active (26)')).toBeTruthy();
    // 26 orders less the 20 already shown leave 6; a shown count reset to 10 would leave 16.
    expect(screen.getByText('Load More (6 remaining)')).toBeTruthy();
  });

  // A failed load ends in the same empty state as a customer without orders; only the log tells
  // them apart.
  it('logs a failed load and shows the selected tab empty', async () => {
    await openHistory(new Error('offline'));

    expect(logs.at('error')).toContainEqual([
      'OrderHistory',
      'Failed to fetch orders',
      expect.stringMatching(/Error: /),
    ]);
    expect(screen.getByText('No orders yet')).toBeTruthy();
    expect(screen.getByText('Your order history will appear here')).toBeTruthy();
    // The title stays the same across the tabs, while the line under it changes with the tab.
    fireEvent.press(screen.getByText('Past (0)'));
    expect(screen.getByText('No past orders found')).toBeTruthy();
  });
});
