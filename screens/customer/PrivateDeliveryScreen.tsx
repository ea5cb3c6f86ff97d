/*
 * Fills the PrivateDelivery route by handing its name to RouteStandIn.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function PrivateDeliveryScreen() {
  return <RouteStandIn routeName="PrivateDelivery" />;
}
