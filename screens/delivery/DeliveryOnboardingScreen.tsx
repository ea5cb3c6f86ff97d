/*
 * Delegates all rendering to RouteStandIn, which receives only the name "DeliveryOnboarding".
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function DeliveryOnboardingScreen() {
  return <RouteStandIn routeName="DeliveryOnboarding" />;
}
