/*
 * Renders RouteStandIn with the route name "Checkout" and nothing else.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function CheckoutScreen() {
  return <RouteStandIn routeName="Checkout" />;
}
