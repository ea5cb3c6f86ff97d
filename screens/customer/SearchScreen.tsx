/*
 * Renders `RouteStandIn` for the `Search` route and keeps no state.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function SearchScreen() {
  return <RouteStandIn routeName="Search" />;
}
