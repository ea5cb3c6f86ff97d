/*
 * Renders `RouteStandIn` under the route name 'Onboarding' and keeps no state.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function OnboardingScreen() {
  return <RouteStandIn routeName="Onboarding" />;
}
