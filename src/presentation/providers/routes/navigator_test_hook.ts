/**
 * A handle for browser tests: opens a route by its name without walking
 * through the screens (the search screen, for one, is pushed by none). Only
 * development builds and builds made with VITE_E2E=1 load this module.
 */
import { globalNavigatorKey } from '../../../core/constants/navigator';
import type { AppRouteArgs, AppRouteWithoutArgument } from './app_routes';
import { injectedRenderFaults } from './page_error_boundary';

/** The routes whose argument may be a bare identifier (a details page opened for one title). */
type RouteWithIdentifier = {
  [N in keyof AppRouteArgs]: number extends AppRouteArgs[N] ? N : never;
}[keyof AppRouteArgs];

declare global {
  interface Window {
    __navigator?: {
      pushNamed(name: AppRouteWithoutArgument): void;
      /** A route opened for one identifier ("/movieDetails", "/tvShowDetails"). */
      pushNamedWithId(name: RouteWithIdentifier, id: number): void;
      /** Makes the page of a route throw while it draws itself (on), or draw again (off). */
      breakPage(name: string, broken: boolean): void;
    };
  }
}

window.__navigator = {
  pushNamed: (name) => void globalNavigatorKey.currentState?.pushNamed(name),
  pushNamedWithId: (name, id) => void globalNavigatorKey.currentState?.pushNamed(name, id),
  breakPage: (name, broken) => void (broken ? injectedRenderFaults.add(name) : injectedRenderFaults.delete(name)),
};
