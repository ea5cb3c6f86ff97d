/*
 * Renders the shared `RouteStandIn` for the `SpecialOffers` route, nothing more.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function SpecialOffersScreen() {
  return <RouteStandIn routeName="SpecialOffers" />;
}
