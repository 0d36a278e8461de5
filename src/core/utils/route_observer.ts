/*
 * Turns each reported push or pop into two debug lines, one naming the route that moved and one
 * describing the top of the stack; it keeps no state.
 */
import type { RouteEntry } from '../constants/navigator';
import { logger } from './logger';

const kindLabel = (route: RouteEntry) => (route.kind === 'dialog' ? 'DialogRoute' : 'PageRoute');
const nameOf = (route: RouteEntry) => route.settings?.name ?? 'Dialog/Anonymous Route';

/** Writes the navigator's pushes and pops to the diagnostic log (silent in production). */
export class LoggerRouteObserver {
  didPush(route: RouteEntry, _previousRoute: RouteEntry | null): void {
    logger.debug(`⚡ ROUTE PUSHED: ${nameOf(route)}`);
    logger.debug(`   Current Stack Top: ${kindLabel(route)}`);
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | null): void {
    logger.debug(`👋 ROUTE POPPED: ${nameOf(route)}`);
    // A null previousRoute leaves the label empty, while one without a name is shown by its kind.
    const top = previousRoute ? (previousRoute.settings?.name ?? kindLabel(previousRoute)) : '';
    logger.debug(`   New Stack Top: ${top}`);
  }
}
