/*
 * Renders RouteStandIn for the RestaurantSettings route and holds no state.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function RestaurantSettingsScreen() {
  return <RouteStandIn routeName="RestaurantSettings" />;
}
