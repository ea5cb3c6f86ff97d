/*
 * Shows RouteStandIn for the route name RestaurantDashboard and passes nothing else.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function RestaurantDashboardScreen() {
  return <RouteStandIn routeName="RestaurantDashboard" />;
}
