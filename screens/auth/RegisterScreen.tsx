/*
 * Renders RouteStandIn with the route name "Register" and nothing else.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function RegisterScreen() {
  return <RouteStandIn routeName="Register" />;
}
