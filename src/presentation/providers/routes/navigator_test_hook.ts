/**
 * A handle for browser tests: opens a route by its name without walking
 * through the screens (the search screen, for one, is pushed by none). Only
 * development builds and builds made with VITE_E2E=1 load this module.
 */
import { globalNavigatorKey } from '../../../core/constants/navigator';
import type { AppRouteWithoutArgument } from './app_routes';
import { injectedRenderFaults } from './page_error_boundary';

declare global {
  interface Window {
    __navigator?: {
      pushNamed(name: AppRouteWithoutArgument): void;
      /** Makes the page of a route throw while it draws itself (on), or draw again (off). */
      breakPage(name: string, broken: boolean): void;
    };
  }
}

window.__navigator = {
  // Routes without an argument only: a test that needs one walks through its screen.
  pushNamed: (name) => void globalNavigatorKey.currentState?.pushNamed(name),
  breakPage: (name, broken) => void (broken ? injectedRenderFaults.add(name) : injectedRenderFaults.delete(name)),
};
