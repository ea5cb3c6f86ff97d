/*
 * Renders RouteStandIn with the route name RestaurantOrders and nothing else.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function RestaurantOrdersScreen() {
  return <RouteStandIn routeName="RestaurantOrders" />;
}
