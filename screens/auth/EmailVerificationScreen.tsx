/*
 * Renders RouteStandIn under the route name EmailVerification, with no verification logic.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function EmailVerificationScreen() {
  return <RouteStandIn routeName="EmailVerification" />;
}
