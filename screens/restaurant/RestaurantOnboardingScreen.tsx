/*
 * A stateless wrapper whose whole output is RouteStandIn, told apart by "RestaurantOnboarding".
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function RestaurantOnboardingScreen() {
  return <RouteStandIn routeName="RestaurantOnboarding" />;
}
