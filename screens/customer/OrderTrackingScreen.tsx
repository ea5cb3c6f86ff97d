/*
 * Hands the OrderTracking route name to the shared RouteStandIn component.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function OrderTrackingScreen() {
  return <RouteStandIn routeName="OrderTracking" />;
}
