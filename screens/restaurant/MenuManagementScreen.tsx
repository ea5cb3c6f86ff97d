/*
 * Shows RouteStandIn for the route name MenuManagement and passes nothing else.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function MenuManagementScreen() {
  return <RouteStandIn routeName="MenuManagement" />;
}
