/*
 * Fills the "Menu" screen with the shared RouteStandIn component.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function MenuScreen() {
  return <RouteStandIn routeName="Menu" />;
}
