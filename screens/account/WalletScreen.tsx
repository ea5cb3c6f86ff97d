/*
 * Renders RouteStandIn with the route name Wallet and nothing else.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function WalletScreen() {
  return <RouteStandIn routeName="Wallet" />;
}
