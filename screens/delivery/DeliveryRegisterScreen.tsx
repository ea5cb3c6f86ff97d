/*
 * Takes no props and loads nothing itself; RouteStandIn draws everything, given
 * "DeliveryRegister".
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function DeliveryRegisterScreen() {
  return <RouteStandIn routeName="DeliveryRegister" />;
}
