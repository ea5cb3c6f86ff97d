/*
 * Fills the Login route by rendering RouteStandIn under that name.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function LoginScreen() {
  return <RouteStandIn routeName="Login" />;
}
