/*
 * Hands the fixed route name "DeliveryHistory" to the shared RouteStandIn, with no props or state.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function DeliveryHistoryScreen() {
  return <RouteStandIn routeName="DeliveryHistory" />;
}
