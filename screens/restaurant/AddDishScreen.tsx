/*
 * Renders the shared RouteStandIn component under the route name AddDish.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function AddDishScreen() {
  return <RouteStandIn routeName="AddDish" />;
}
