import { act, fireEvent, render, screen } from '@/jest/test-utils';
import { useCartStore } from '@/stores/cartStore';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import { RootScreens } from './screens';

jest.mock('@/screens/customer/HomeScreen', () => ({
  HomeScreen: () => {
    throw new Error('home failed to draw');
  },
}));
jest.mock('@/screens/account/OrderHistoryScreen', () => ({
  OrderHistoryScreen: () => {
    throw new Error('history failed to draw');
  },
}));
jest.mock('@/screens/account/ProfileScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { ProfileScreen: () => <MockText>Profile content</MockText> };
});

// Counts the loads of one screen's module: each route's module runs when the route first draws.
const mockScreenLoads: string[] = [];
jest.mock('@/screens/auth/LoginScreen', () => {
  // Runs when the module is first required, not when the component draws, so the list grows by
  // loads and not by visits.
  mockScreenLoads.push('LoginScreen');
  const { Text: MockText } = jest.requireActual('react-native');
  return { LoginScreen: () => <MockText>Login content</MockText> };
});

/**
 * Jest's hoisting lets a factory refer to outer variables only if their names start with mock. The
 * flag is read at each draw, so a test can switch the failure on and off.
 */
let mockTabBarFails = false;
jest.mock('./TabIcon', () => {
  const actual = jest.requireActual('./TabIcon');
  return {
    ...actual,
    TabIcon: (props: { focused: boolean; icon: string; badge?: number }) => {
      if (mockTabBarFails) throw new Error('tab bar failed to draw');
      return <actual.TabIcon {...props} />;
    },
  };
});

/**
 * AppNavigator brings its own container, hence withoutNavigation. The reset puts Main in place of
 * the splash as the only route.
 */
function renderCustomerArea() {
  render(<AppNavigator />, { withoutNavigation: true });
  act(() => {
    navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] });
  });
}

// The splash's landing timer stays pending: these tests move the history themselves.
beforeEach(() => {
  jest.useFakeTimers();
  mockTabBarFails = false;
  // React logs the errors that boundaries catch, and several tests here cause them on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  useCartStore.setState({ items: [] });
});
afterEach(() => jest.useRealTimers());

describe('AppNavigator', () => {
  it("loads a route's screen the first time the route draws, and only then", () => {
    render(<AppNavigator />, { withoutNavigation: true });
    expect(screen.getByText('TASTE THE LUXURY')).toBeTruthy();
    expect(mockScreenLoads).toEqual([]);

    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] }));
    expect(screen.getByText('Login content')).toBeTruthy();
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] }));
    // Main replaced the first Login route, so this is a second mount of the screen; the list still
    // holds one entry because the module was cached.
    act(() => navigationRef.navigate('Login'));
    expect(screen.getByText('Login content')).toBeTruthy();
    expect(mockScreenLoads).toEqual(['LoginScreen']);
    // One component per route: a new one on each draw would remount the screen and lose its state.
    expect(RootScreens.Login()).toBe(RootScreens.Login());
  });

  it('replaces only the failing tab by its panel; the tab bar and the other tabs go on', () => {
    renderCustomerArea();

    expect(screen.getByText('The Home screen encountered an error.')).toBeTruthy();
    expect(screen.getByText('Reload Screen')).toBeTruthy();

    fireEvent.press(screen.getByText('Profile'));
    expect(screen.getByText('Profile content')).toBeTruthy();
  });

  it('names the order history "OrderHistory" both as a tab and as a pushed route', () => {
    renderCustomerArea();

    fireEvent.press(screen.getByText('My Orders'));
    expect(screen.getByText('The OrderHistory screen encountered an error.')).toBeTruthy();

    act(() => navigationRef.navigate('OrderHistory'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('OrderHistory');
    // The tab area underneath is hidden now: the panel in view is the pushed route's.
    expect(screen.getByText('The OrderHistory screen encountered an error.')).toBeTruthy();
  });

  it('badges the cart tab with the units in the cart', () => {
    renderCustomerArea();
    expect(screen.queryAllByText('3')).toHaveLength(0);

    // Two dishes with quantities 2 and 1 make 3 units. A badge that counted the entries would show
    // 2 and fail.
    act(() => {
      useCartStore.setState({
        items: [
          { id: 'd1', name: 'Jollof', price: 1500, quantity: 2, restaurantId: 'r1' },
          { id: 'd2', name: 'Suya', price: 900, quantity: 1, restaurantId: 'r1' },
        ] as ReturnType<typeof useCartStore.getState>['items'],
      });
    });
    // The tab bar draws each icon twice (focused and unfocused) and fades between them.
    expect(screen.getAllByText('3').length).toBeGreaterThan(0);
  });

  it('replaces all navigation when a tab bar fails, and "Try Again" starts over on the splash', () => {
    mockTabBarFails = true;
    renderCustomerArea();
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();

    // Must be cleared before the press, since trying again redraws the tab bar, and it would throw
    // once more if it got that far.
    mockTabBarFails = false;
    fireEvent.press(screen.getByText('Try Again'));
    // Only the splash is left: the Main route set by the reset went away with the failed
    // container.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Splash']);
  });
});
