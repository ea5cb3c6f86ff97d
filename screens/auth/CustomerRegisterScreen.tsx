/*
 * Renders RouteStandIn under the route name CustomerRegister, with no form or state.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function CustomerRegisterScreen() {
  return <RouteStandIn routeName="CustomerRegister" />;
}
