/*
 * Runs the splash screen inside a real stack navigator and checks where it lands and what history
 * it leaves. The store's restore is replaced by a mock that writes a chosen state, so each case
 * controls what the screen reads once the timer fires. Fake timers let the tests stop one
 * millisecond short of the landing. A last case removes the splash early and expects nothing
 * further to happen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { act, render, screen } from '@/jest/test-utils';
import type { RootStackParamList } from '@/navigation/types';
import { useAuthStore } from '@/stores/authStore';
import { SplashScreen } from './SplashScreen';
import type { LandingRoute } from './SplashScreen';

const LANDING_ROUTES: LandingRoute[] = ['Onboarding', 'Login', 'RestaurantMain', 'DeliveryDashboard', 'Main'];
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Makes a tiny screen whose text names its route, so a test can tell from the drawn text which one
 * was reached.
 */
function landingScreen(name: LandingRoute) {
  return function Landing() {
    return <Text>{`${name} screen`}</Text>;
  };
}
/**
 * Built once at module level so that each route keeps the same component across renders; a new
 * function per render would make React remount the screen.
 */
const landingScreens = Object.fromEntries(LANDING_ROUTES.map((name) => [name, landingScreen(name)]));

function renderSplash() {
  // The ref lets a test read and reset the history from outside the tree.
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        {LANDING_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={landingScreens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { withoutNavigation: true },
  );
  return navigationRef;
}

/**
 * Gives the route names in history order, or undefined while the navigator has no state yet.
 */
function historyOf(navigationRef: ReturnType<typeof renderSplash>) {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

type StoredState = Pick<
  ReturnType<typeof useAuthStore.getState>,
  'hasSeenOnboarding' | 'isAuthenticated' | 'userRole'
>;

/** `initialize` stands in for the restore: the state it leaves decides the landing. */
function storeRestoresTo(restored: StoredState) {
  // The state changes only when the mock is called, not when it is set up, so a landing chosen too
  // early would show.
  const initialize = jest.fn(async () => {
    useAuthStore.setState(restored);
  });
  // The starting state would land on Onboarding. A screen that read the store before awaiting the
  // restore would therefore fail every case expecting another route.
  useAuthStore.setState({ hasSeenOnboarding: false, isAuthenticated: false, userRole: null, initialize });
  return initialize;
}

// Must come before the render, because the splash sets its timeout when it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashScreen landing', () => {
  // The first row pairs unseen onboarding with a signed-in restaurant owner to prove that
  // onboarding is checked first. The last row shows that a missing role falls through to Main.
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

      // 4999 ms is one short of the delay, so neither the restore nor the navigation may have
      // begun.
      await act(async () => {
        jest.advanceTimersByTime(4999);
      });
      expect(initialize).not.toHaveBeenCalled();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');

      // The async form of act also lets the awaited restore settle before the checks below run.
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(initialize).toHaveBeenCalledTimes(1);
      expect(screen.getByText(`${expected} screen`)).toBeTruthy();
      // A single entry means that going back cannot return to the splash.
      expect(historyOf(navigationRef)).toEqual([expected]);
    },
  );

  it('does not land once it has left the history before the timer fired', async () => {
    const initialize = storeRestoresTo({ hasSeenOnboarding: true, isAuthenticated: false, userRole: null });
    const navigationRef = renderSplash();

    // Replacing the history unmounts the splash, which runs its effect cleanups while the timer is
    // still pending.
    await act(async () => {
      navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] });
    });
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });

    // The restore itself was never started, so the timeout was cancelled rather than merely having
    // its navigation skipped.
    expect(initialize).not.toHaveBeenCalled();
    expect(historyOf(navigationRef)).toEqual(['Main']);
  });
});
