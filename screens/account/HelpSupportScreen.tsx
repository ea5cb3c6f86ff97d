/*
 * Renders the shared RouteStandIn component with HelpSupport as its route name.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function HelpSupportScreen() {
  return <RouteStandIn routeName="HelpSupport" />;
}
