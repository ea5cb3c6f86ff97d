/*
 * Hands the route name "OrderHistory" to the shared RouteStandIn and keeps no state.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function OrderHistoryScreen() {
  return <RouteStandIn routeName="OrderHistory" />;
}
