/*
 * Shows RouteStandIn under the route name "DeliverySettings" and does nothing else.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function DeliverySettingsScreen() {
  return <RouteStandIn routeName="DeliverySettings" />;
}
