/*
 * Fills the RestaurantLocation route by passing its name to RouteStandIn.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function RestaurantLocationScreen() {
  return <RouteStandIn routeName="RestaurantLocation" />;
}
