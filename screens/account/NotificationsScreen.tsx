/*
 * Hands the route name "Notifications" to the shared RouteStandIn and keeps no state.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function NotificationsScreen() {
  return <RouteStandIn routeName="Notifications" />;
}
