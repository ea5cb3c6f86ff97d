/*
 * Renders the shared RouteStandIn component for the "Home" route.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function HomeScreen() {
  return <RouteStandIn routeName="Home" />;
}
