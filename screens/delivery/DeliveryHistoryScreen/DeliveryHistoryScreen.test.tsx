/*
 * Runs the history screen inside a real native stack with the two API calls replaced by spies, and
 * checks what a rider reads and taps. Covered are the merge of both replies with its tab counts,
 * the behaviour when one or both loads fail, and the trip to the tracking screen and back. The
 * spies have to be set before openHistory, since the screen loads as it opens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@/jest/test-utils';
import type { RootScreenProps, RootStackParamList } from '@/navigation/types';
import { apiClient, type Order } from '@/services/api';
import { DeliveryHistoryScreen } from '.';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Shows the order id it was given, which proves the route parameter arrived, and goes back when
 * pressed.
 */
function TrackingStandIn({ navigation, route }: RootScreenProps<'OrderTracking'>) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`Tracking ${route.params.orderId}`}</Text>
    </Pressable>
  );
}

/**
 * The cast lets a case use a status outside the declared type, such as "refunded", or leave out a
 * field by passing undefined.
 */
const delivery = (id: string, status: string, createdAt: string, extra: Partial<Order> = {}) =>
  ({
    id,
    status,
    createdAt,
    restaurantId: 'r1',
    restaurantName: `Kitchen ${id}`,
    items: [{ dishId: 'd', name: 'Rice', quantity: 1, price: 1000 }],
    total: 1000,
    deliveryFee: 300,
    serviceFee: 0,
    deliveryAddress: '3 Fola Osibo Road',
    paymentMethod: 'wallet',
    ...extra,
  }) as Order;

async function openHistory() {
  render(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DeliveryHistory" component={DeliveryHistoryScreen} />
      <Stack.Screen name="OrderTracking" component={TrackingStandIn} />
    </Stack.Navigator>,
  );
  // An empty async act lets the mocked replies settle and the screen render them before the first
  // check.
  await act(async () => {});
}

// Puts the real API methods back, so a reply set up in one case does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('DeliveryHistoryScreen', () => {
  // Five entries arrive, but "carried" is in both replies, so four remain. On its way and ready
  // make two active, completed makes one past, and "refunded" belongs to neither, which is why 2 +
  // 1 falls short of 4.
  it('shows the merged deliveries with counts that stay while switching tabs', async () => {
    jest
      .spyOn(apiClient, 'getActiveDeliveries')
      .mockResolvedValue([
        delivery('carried', 'on_way', '2026-12-27T09:00:00Z', { deliveryFee: 500 }),
        delivery('offered', 'ready', '2026-12-26T09:00:00Z'),
      ]);
    jest.spyOn(apiClient, 'getDeliveryHistory').mockResolvedValue([
      delivery('carried', 'on_way', '2026-12-27T09:00:00Z', {
        deliveryFee: 1200.5,
        restaurant: { name: 'Suya Spot' },
      }),
      delivery('done', 'completed', '2026-12-20T09:00:00Z', { deliveryFee: undefined, deliveryAddress: '' }),
      delivery('odd', 'refunded', '2026-12-19T09:00:00Z'),
    ]);
    await openHistory();

    for (const label of ['All (4)', 'Active (2)', 'Past (1)']) expect(screen.getByText(label)).toBeTruthy();
    // The history's copy of the carried order wins; a missing fee shows as 0.
    expect(screen.getByText('Suya Spot')).toBeTruthy();
    // The active copy has a fee of 500 and the history's copy 1200.5; the latter must be the one
    // on the card.
    expect(screen.getByText('+₦1,200.5')).toBeTruthy();
    expect(screen.getByText('+₦0')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    // A status without a label of its own is shown as the raw text.
    expect(screen.getByText('refunded')).toBeTruthy();

    fireEvent.press(screen.getByText('Past (1)'));
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.queryByText('Suya Spot')).toBeNull();
    expect(screen.queryByText('refunded')).toBeNull();
    // Counts are taken over all the deliveries, not over the tab on show, so choosing "Past"
    // changes none of them.
    for (const label of ['All (4)', 'Active (2)', 'Past (1)']) expect(screen.getByText(label)).toBeTruthy();

    fireEvent.press(screen.getByText('Active (2)'));
    expect(screen.getByText('Suya Spot')).toBeTruthy();
    expect(screen.getByText('Kitchen offered')).toBeTruthy();
    expect(screen.queryByText('Kitchen done')).toBeNull();
  });

  it("shows the other list when one fails, and the tab's empty message when both do", async () => {
    jest.spyOn(apiClient, 'getActiveDeliveries').mockRejectedValue(new Error('offline'));
    // The first load of the history succeeds and each later one fails, so one case covers a single
    // failure at opening and a double failure at refresh.
    const history = jest
      .spyOn(apiClient, 'getDeliveryHistory')
      .mockResolvedValueOnce([delivery('done', 'cancelled', '2026-12-20T09:00:00Z')])
      .mockRejectedValue(new Error('offline'));
    await openHistory();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    fireEvent.press(screen.getByText('Active (0)'));
    expect(screen.getByText('No Active Deliveries')).toBeTruthy();
    expect(screen.getByText('You have no deliveries in progress right now.')).toBeTruthy();

    await act(async () => {
      // Calls the list's refresh handler directly, because the test renderer has no pull gesture.
      screen.getByTestId('delivery-list').props.refreshControl.props.onRefresh();
    });
    // One call at opening and one from the refresh.
    expect(history).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Active (0)')).toBeTruthy();
    // After both loads fail, the delivery shown before is gone and the tab counts zero.
    fireEvent.press(screen.getByText('All (0)'));
    expect(screen.getByText('No Deliveries Yet')).toBeTruthy();
  });

  it('opens the tracking of a tapped delivery and shows the list as it was on coming back', async () => {
    jest.spyOn(apiClient, 'getActiveDeliveries').mockResolvedValue([]);
    const history = jest
      .spyOn(apiClient, 'getDeliveryHistory')
      .mockResolvedValue([delivery('done', 'completed', '2026-12-20T09:00:00Z')]);
    await openHistory();

    fireEvent.press(screen.getByText('Kitchen done'));
    await act(async () => {});
    expect(screen.getByText('Tracking done')).toBeTruthy();
    fireEvent.press(screen.getByText('Tracking done'));
    await act(async () => {});
    expect(screen.getByText('Kitchen done')).toBeTruthy();
    // The stack keeps the history screen mounted beneath the tracking screen, so coming back shows
    // the loaded list without a second request.
    expect(history).toHaveBeenCalledTimes(1);
  });
});
