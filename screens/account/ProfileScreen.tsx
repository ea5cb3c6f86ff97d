/*
 * Hands the route name "Profile" to the shared RouteStandIn and keeps no state.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function ProfileScreen() {
  return <RouteStandIn routeName="Profile" />;
}
