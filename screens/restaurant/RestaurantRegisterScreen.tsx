/*
 * Renders the shared RouteStandIn component for the RestaurantRegister route.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function RestaurantRegisterScreen() {
  return <RouteStandIn routeName="RestaurantRegister" />;
}
