import { RouteStandIn } from '../../components/RouteStandIn';

export function CartScreen() {
  return <RouteStandIn routeName="Cart" />;
}
