/*
 * Renders `RouteStandIn` under the route name 'PersonalizationQuiz' and keeps no state.
 */
import { RouteStandIn } from '../../components/RouteStandIn';

export function PersonalizationQuizScreen() {
  return <RouteStandIn routeName="PersonalizationQuiz" />;
}
