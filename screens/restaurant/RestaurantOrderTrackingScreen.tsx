/*
 * Passes its fixed route name to `RouteStandIn` and renders the result.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function RestaurantOrderTrackingScreen() {
  return <RouteStandIn routeName="RestaurantOrderTracking" />;
}
