import type { NavigationProp } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from '@/navigation/types';

type RootNavigation = NavigationProp<RootStackParamList>;

/** The sign-up forms, one a role. */
export type SignUpRoute = 'CustomerRegister' | 'RestaurantRegister' | 'DeliveryRegister';

/** Where a signed-in user's area starts: the splash and the login screen route the same way. */
export function homeRouteForRole(role: string | null | undefined): RootRouteName {
  if (role === 'restaurant') return 'RestaurantMain';
  if (role === 'delivery') return 'DeliveryDashboard';
  return 'Main';
}

/** After a verified e-mail a new owner sets the restaurant up before seeing the dashboard. */
export function verifiedRouteForRole(role: string | null | undefined): RootRouteName {
  return role === 'restaurant' ? 'RestaurantOnboarding' : homeRouteForRole(role);
}

/** Makes `route` the only screen in the history, so nothing before it is reachable with back. */
export function resetTo(navigation: RootNavigation, route: RootRouteName): void {
  navigation.reset({ index: 0, routes: [{ name: route }] });
}
