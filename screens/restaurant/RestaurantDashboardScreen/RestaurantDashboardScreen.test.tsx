/*
 * Tests the dashboard inside real stack and tab navigators, with the real auth and restaurant
 * stores and spied apiClient methods. Each test starts with a signed-in owner and a stored
 * restaurant, adjusts the stores or replies it cares about, then opens the dashboard and waits for
 * the first requests to settle before it checks the screen. That order matters, since the
 * dashboard starts asking as soon as it is mounted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScrollView, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@/jest/test-utils';
import type { RestaurantTabParamList, RootStackParamList } from '@/navigation/types';
import { apiClient, type Dish, type Order, type Restaurant, type User } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { RestaurantDashboardScreen } from './index';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<RestaurantTabParamList>();

const OWNER = { id: 'u1', email: 'chioma@fendaro.test', role: 'restaurant' } as User;
/**
 * The figures differ from the mocked wallet on purpose of telling them apart: 5000 and 1200 here
 * against 0 and 800 there. isOpen is left out.
 */
const RESTAURANT = {
  id: 'r1',
  name: "Mama Chioma's Kitchen",
  isVip: true,
  rating: 4.7,
  balance: 5000,
  escrowBalance: 1200,
} as Restaurant;

/**
 * The extra fields are spread last and so replace the defaults; dish('2', { price: 2500 }) keeps
 * the category "soups".
 */
const dish = (id: string, extra: Partial<Dish> = {}): Dish => ({
  id,
  name: `Dish ${id}`,
  price: 1500,
  category: 'soups',
  ...extra,
});

/**
 * Gives a route a screen with a known text, so standIn('Orders') can be recognised by "Orders
 * screen" after navigating.
 */
const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };

function AreaTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="RestaurantDashboard" component={RestaurantDashboardScreen} />
      <Tab.Screen name="RestaurantOrders" component={standIn('Orders')} />
    </Tab.Navigator>
  );
}

/**
 * RestaurantMain is listed first and so is the route that opens. Login has to be registered as
 * well, or signing out would have no screen to go to.
 */
function openDashboard() {
  render(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="RestaurantMain" component={AreaTabs} />
      <Stack.Screen name="Login" component={standIn('Login')} />
    </Stack.Navigator>,
  );
}

/**
 * The mocked replies are promises that are already settled, so an empty async act is enough to let
 * them arrive and the screen redraw.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // The stores are shared by all tests in this module, so the signed-in owner and the restaurant
  // are put back before each one.
  useAuthStore.setState({ user: OWNER, userRole: 'restaurant', isAuthenticated: true });
  useRestaurantStore.setState({ restaurant: RESTAURANT, dishes: [], orders: [] });
  jest.spyOn(apiClient, 'getWalletBalance').mockResolvedValue({ balance: 0, escrowBalance: 800 });
  jest.spyOn(apiClient, 'getRestaurantOrders').mockResolvedValue([]);
  jest.spyOn(apiClient, 'getRestaurantByOwner').mockResolvedValue(RESTAURANT);
  jest.spyOn(apiClient, 'fetchDishes').mockResolvedValue([]);
  jest.spyOn(apiClient, 'clearToken').mockResolvedValue(undefined);
});

afterEach(() => {
  // Takes the spies off apiClient; the store is then reset so that no dishes or orders leak into
  // the next test.
  jest.restoreAllMocks();
  useRestaurantStore.getState().reset();
});

it('greets the restaurant and shows the figures of the store and the wallet', async () => {
  // All three count as orders and one as pending. Revenue is expected from the delivered and the
  // completed order only, 250 + 100.5 = 350.50, leaving out the pending 900.
  const orders = [
    { id: 'o1', status: 'pending', total: 900 },
    { id: 'o2', status: 'delivered', total: 250 },
    { id: 'o3', status: 'completed', total: 100.5 },
  ] as Order[];
  jest.mocked(apiClient.getRestaurantOrders).mockResolvedValue(orders);
  openDashboard();
  await settle();

  expect(apiClient.getRestaurantOrders).toHaveBeenCalledWith('r1');
  // The crown is looked for two parents up from the name, where the text of both comes together.
  expect(screen.getByText("Mama Chioma's Kitchen").parent?.parent).toHaveTextContent(
    "Mama Chioma's Kitchen 👑",
  );
  expect(screen.getByLabelText("Today's Orders: 3")).toBeTruthy();
  expect(screen.getByLabelText('Pending: 1')).toBeTruthy();
  expect(screen.getByLabelText('Revenue: ₦350.50')).toBeTruthy();
  expect(screen.getByLabelText('Rating: 4.7')).toBeTruthy();
  // A wallet balance of 0 is shown as 0, not replaced by the record's 5000.
  expect(screen.getByText('₦0')).toBeTruthy();
  expect(screen.getByText('₦800')).toBeTruthy();
  // The restaurant has no isOpen value here, and a missing value is expected to read as open.
  expect(screen.getByText('Your restaurant is currently OPEN')).toBeTruthy();
});

it("falls back to the record's figures while the wallet has not answered", async () => {
  // With the wallet request rejected, the two amounts must come from the restaurant record, 5000
  // and 1200.
  jest.mocked(apiClient.getWalletBalance).mockRejectedValue(new Error('offline'));
  // Unlike a missing isOpen, an explicit false closes the restaurant, and a missing rating is
  // shown as 0.
  useRestaurantStore.setState({ restaurant: { ...RESTAURANT, isOpen: false, rating: undefined } });
  openDashboard();
  await settle();

  expect(screen.getByText('₦5,000')).toBeTruthy();
  expect(screen.getByText('₦1,200')).toBeTruthy();
  expect(screen.getByLabelText('Rating: 0')).toBeTruthy();
  expect(screen.getByText('Your restaurant is currently CLOSED')).toBeTruthy();
});

it('previews the first four dishes, with "Popular" instead of the category', async () => {
  // Six dishes, so the fifth and sixth fall outside the preview but still count in the heading.
  // The fourth has a price that is not a number, to check that it shows as ₦0.
  const dishes = [
    dish('1', { isPopular: true }),
    dish('2', { price: 2500 }),
    dish('3'),
    dish('4', { price: Number.NaN }),
    dish('5'),
    dish('6'),
  ];
  useRestaurantStore.setState({ dishes });
  openDashboard();
  await settle();

  expect(screen.getByText('Your Menu (6 items)')).toBeTruthy();
  expect(screen.getByText('Dish 4')).toBeTruthy();
  expect(screen.queryByText('Dish 5')).toBeNull();
  expect(screen.getByText('Popular')).toBeTruthy();
  // Dishes 2, 3 and 4 show their category; dish 1 is popular and shows that badge instead.
  expect(screen.getAllByText('soups')).toHaveLength(3);
  expect(screen.getByText('₦2,500')).toBeTruthy();
  // The price a stored dish could not keep, beside the wallet's balance of 0.
  expect(screen.getAllByText('₦0')).toHaveLength(2);
});

it('loads the profile when the store holds no restaurant', async () => {
  useRestaurantStore.setState({ restaurant: null });
  openDashboard();
  await settle();
  // The id is that of the signed-in owner, since there is no stored restaurant to take one from.
  expect(apiClient.getRestaurantByOwner).toHaveBeenCalledWith('u1');
  expect(screen.getByText("Mama Chioma's Kitchen").parent?.parent).toHaveTextContent(
    "Mama Chioma's Kitchen 👑",
  );
});

describe('pull-to-refresh', () => {
  const pull = () =>
    act(async () => {
      // The refresh handler is called directly through the ScrollView's props, as the test has no
      // pull gesture. Awaiting it inside act lets the whole chain of requests finish first.
      await screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
    });

  it('reloads the profile, then the orders, then the wallet', async () => {
    openDashboard();
    await settle();
    jest.clearAllMocks();
    // Each mock adds its name when it is called, so the array records the order in which the three
    // requests start.
    const calls: string[] = [];
    jest.mocked(apiClient.getRestaurantByOwner).mockImplementation(async () => {
      calls.push('profile');
      return RESTAURANT;
    });
    jest.mocked(apiClient.getRestaurantOrders).mockImplementation(async () => {
      calls.push('orders');
      return [];
    });
    jest.mocked(apiClient.getWalletBalance).mockImplementation(async () => {
      calls.push('wallet');
      return { balance: 300, escrowBalance: 0 };
    });

    await pull();
    expect(calls).toEqual(['profile', 'orders', 'wallet']);
    expect(screen.getByText('₦300')).toBeTruthy();
  });

  it('asks nothing while nobody is signed in', async () => {
    useAuthStore.setState({ user: null });
    openDashboard();
    await settle();
    // Forgets the calls made while the dashboard opened, so the checks below concern the pull
    // alone.
    jest.clearAllMocks();

    await pull();
    expect(apiClient.getRestaurantByOwner).not.toHaveBeenCalled();
    expect(apiClient.getWalletBalance).not.toHaveBeenCalled();
  });
});

it('opens the order board from "View Orders"', async () => {
  openDashboard();
  await settle();
  // The target is the neighbouring tab, so this also checks that the dashboard uses the route name
  // RestaurantOrders.
  fireEvent.press(screen.getByText('View Orders'));
  expect(screen.getByText('Orders screen')).toBeTruthy();
});

it('signs out at once and leaves the login screen as the only route', async () => {
  openDashboard();
  await settle();
  // No dialog is answered here: the one press has to be enough to sign out.
  await act(async () => fireEvent.press(screen.getByText('Logout')));

  expect(screen.getByText('Login screen')).toBeTruthy();
  // The dashboard must be gone, not merely covered by the login screen.
  expect(screen.queryByText('Logout')).toBeNull();
  expect(useAuthStore.getState().user).toBeNull();
  // Signing out has to empty the restaurant store as well as the user, or the next owner would
  // start with this one's data.
  expect(useRestaurantStore.getState().restaurant).toBeNull();
});
