/*
 * Shows `RouteStandIn` under the route name "DeliveryDashboard" and does nothing else.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function DeliveryDashboardScreen() {
  return <RouteStandIn routeName="DeliveryDashboard" />;
}
