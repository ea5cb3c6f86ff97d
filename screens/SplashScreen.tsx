import { useEffect, useState } from 'react';

import { config } from '@/config';
import type { RootRouteName, RootScreenProps } from '@/navigation/types';
import { useAuthStore } from '@/stores/authStore';
import { SplashArt } from './splash/SplashArt';
import { createSplashMotion, markSplashShown, playForSplashRoute } from './splash/splashPlay';

// 5000 ms in every build but the journeys' web build.
const LANDING_DELAY_MS = config.splashDelayMs;

/**
 * Only the part of the auth store that decides the landing, which lets the choice be made from a
 * plain object.
 */
type LandingState = {
  hasSeenOnboarding: boolean;
  isAuthenticated: boolean;
  userRole: string | null | undefined;
};

/**
 * Extract keeps only names that are also root routes, so a name missing from the navigation types
 * drops out of this union.
 */
export type LandingRoute = Extract<
  RootRouteName,
  'Onboarding' | 'Login' | 'RestaurantMain' | 'DeliveryDashboard' | 'Main'
>;

/** The one route that the history becomes after start-up. */
export function getLandingRoute({
  hasSeenOnboarding,
  isAuthenticated,
  userRole,
}: LandingState): LandingRoute {
  // The order matters: onboarding wins even for someone signed in, and the role counts only once
  // both earlier checks have passed.
  if (!hasSeenOnboarding) return 'Onboarding';
  if (!isAuthenticated) return 'Login';
  if (userRole === 'restaurant') return 'RestaurantMain';
  if (userRole === 'delivery') return 'DeliveryDashboard';
  // Customers land here, and so does a null, undefined or unknown role.
  return 'Main';
}

export function SplashScreen({ navigation }: RootScreenProps<'Splash'>) {
  const [play] = useState(playForSplashRoute);
  const [motion] = useState(() => createSplashMotion(play));

  useEffect(() => {
    // The landing counts from when the play was first shown, which may be before this route opened.
    const shownAt = markSplashShown(play);
    motion.animation.start();
    let active = true;
    const timer = setTimeout(
      async () => {
        await useAuthStore.getState().initialize();
        // The splash may have left the history while the store was restoring.
        if (!active) return;
        navigation.reset({ index: 0, routes: [{ name: getLandingRoute(useAuthStore.getState()) }] });
      },
      Math.max(0, LANDING_DELAY_MS - (Date.now() - shownAt)),
    );
    return () => {
      active = false;
      clearTimeout(timer);
      motion.animation.stop();
    };
  }, [navigation, play, motion]);

  return <SplashArt motion={motion} />;
}
