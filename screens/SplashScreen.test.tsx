/*
 * Runs the splash route in a real native stack under fake timers and checks which single route it
 * leaves in the history. Each test first puts a fake `initialize` into the auth store, then
 * renders, then moves the clock; the state that fake writes decides the landing. Text-only screens
 * take the place of the landing routes, so a landing shows both on screen and in the navigation
 * state. The second group checks that the delay counts from the first showing of the play, be it
 * in StartupSplash or in the route itself.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import { act, render, screen } from '@/jest/test-utils';
import type { RootStackParamList } from '@/navigation/types';
import { useAuthStore } from '@/stores/authStore';
import { StartupSplash } from './splash/StartupSplash';
import { SplashScreen } from './SplashScreen';
import type { LandingRoute } from './SplashScreen';

const LANDING_ROUTES: LandingRoute[] = ['Onboarding', 'Login', 'RestaurantMain', 'DeliveryDashboard', 'Main'];
const Stack = createNativeStackNavigator<RootStackParamList>();

function landingScreen(name: LandingRoute) {
  return function Landing() {
    return <Text>{`${name} screen`}</Text>;
  };
}
/**
 * Built once at module level so that each route keeps the same component between renders; a new
 * function per render would make React remount the screen.
 */
const landingScreens = Object.fromEntries(LANDING_ROUTES.map((name) => [name, landingScreen(name)]));

type SplashNavigationRef = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

function SplashRoutes({ navigationRef }: { navigationRef: SplashNavigationRef }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        {LANDING_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={landingScreens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function renderSplash() {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  render(<SplashRoutes navigationRef={navigationRef} />, { withoutNavigation: true });
  return navigationRef;
}

/**
 * Undefined while the container has no state yet, which fails a comparison with a list of names
 * instead of throwing.
 */
function historyOf(navigationRef: SplashNavigationRef) {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

type StoredState = Pick<
  ReturnType<typeof useAuthStore.getState>,
  'hasSeenOnboarding' | 'isAuthenticated' | 'userRole'
>;

/** `initialize` stands in for the restore: the state it leaves decides the landing. */
function storeRestoresTo(restored: StoredState) {
  const initialize = jest.fn(async () => {
    useAuthStore.setState(restored);
  });
  // These starting values would land on Onboarding, so any other landing shows that the store was
  // read after `initialize` had finished, not before.
  useAuthStore.setState({ hasSeenOnboarding: false, isAuthenticated: false, userRole: null, initialize });
  return initialize;
}

// Set before each render, because the splash starts its timeout on mount and works out the
// remaining delay from Date.now(), which the fake clock moves too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashScreen landing', () => {
  // The first row is a signed-in restaurant owner, so it fails if the role is looked at before the
  // onboarding flag. The last row has no role and falls through to Main.
  const cases: { stored: string; restored: StoredState; expected: LandingRoute }[] = [
    {
      stored: 'first run, even when signed in',
      restored: { hasSeenOnboarding: false, isAuthenticated: true, userRole: 'restaurant' },
      expected: 'Onboarding',
    },
    {
      stored: 'signed out',
      restored: { hasSeenOnboarding: true, isAuthenticated: false, userRole: null },
      expected: 'Login',
    },
    {
      stored: 'a restaurant owner',
      restored: { hasSeenOnboarding: true, isAuthenticated: true, userRole: 'restaurant' },
      expected: 'RestaurantMain',
    },
    {
      stored: 'a rider',
      restored: { hasSeenOnboarding: true, isAuthenticated: true, userRole: 'delivery' },
      expected: 'DeliveryDashboard',
    },
    {
      stored: 'a customer',
      restored: { hasSeenOnboarding: true, isAuthenticated: true, userRole: 'customer' },
      expected: 'Main',
    },
    {
      stored: 'a stored user without a role',
      restored: { hasSeenOnboarding: true, isAuthenticated: true, userRole: null },
      expected: 'Main',
    },
  ];

  it.each(cases)(
    'lands $stored on $expected at 5000 ms, leaving one route',
    async ({ restored, expected }) => {
      const initialize = storeRestoresTo(restored);
      const navigationRef = renderSplash();

      await act(async () => {
        jest.advanceTimersByTime(4999);
      });
      expect(initialize).not.toHaveBeenCalled();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');

      // The async act also lets the awaited `initialize` and the reset after it settle before the
      // expectations run.
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(initialize).toHaveBeenCalledTimes(1);
      expect(screen.getByText(`${expected} screen`)).toBeTruthy();
      // The whole history is compared: a push in place of a reset would give Splash followed by
      // the landing route.
      expect(historyOf(navigationRef)).toEqual([expected]);
    },
  );

  it('does not land once it has left the history before the timer fired', async () => {
    const initialize = storeRestoresTo({ hasSeenOnboarding: true, isAuthenticated: false, userRole: null });
    const navigationRef = renderSplash();

    // The reset unmounts the splash, whose cleanup clears the timer, so the 5000 ms below pass
    // without a restore.
    await act(async () => {
      navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] });
    });
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });

    expect(initialize).not.toHaveBeenCalled();
    expect(historyOf(navigationRef)).toEqual(['Main']);
  });
});

describe('SplashScreen after the start-up splash', () => {
  const signedOut: StoredState = { hasSeenOnboarding: true, isAuthenticated: false, userRole: null };
  // The emoji's current offsets, read from its flattened style, tell how far the play has got.
  const pizzaOffsets = () => StyleSheet.flatten(screen.getByText('🍕').props.style).transform;
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  /** The splash stays until `ms` have passed, then leaves the history to the login screen alone. */
  async function expectLoginAfter(navigationRef: SplashNavigationRef, ms: number) {
    await advance(ms - 1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
    await advance(1);
    expect(historyOf(navigationRef)).toEqual(['Login']);
  }

  it('takes over the play on screen: the same emoji, landing 5000 ms after it was first shown', async () => {
    storeRestoresTo(signedOut);
    const navigationRef = createNavigationContainerRef<RootStackParamList>();
    const view = render(<StartupSplash />, { withoutNavigation: true });
    await advance(3000);
    const startupOffsets = pizzaOffsets();

    // Swaps the start-up splash for the route in one render. With 3000 of the 5000 ms already
    // used, the route's own timer has 2000 ms left.
    view.rerender(<SplashRoutes navigationRef={navigationRef} />);
    expect(pizzaOffsets()).toEqual(startupOffsets);
    await expectLoginAfter(navigationRef, 2000);
  });

  it('plays anew once the start-up splash has gone, as after a rebuilt navigator', async () => {
    storeRestoresTo(signedOut);
    const startup = render(<StartupSplash />, { withoutNavigation: true });
    await advance(3000);
    // Once this is unmounted, the 3000 ms already shown no longer count, so the route waits the
    // full 5000 ms.
    startup.unmount();

    await expectLoginAfter(renderSplash(), 5000);
  });
});
