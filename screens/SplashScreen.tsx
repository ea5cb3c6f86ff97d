import { RouteStandIn } from '../components/RouteStandIn';

export function SplashScreen() {
  return <RouteStandIn routeName="Splash" />;
}
