/**
 * A handle for browser tests and benchmarks: it pushes a route without walking
 * through the screens that lead to it. Only development builds and builds made
 * with VITE_E2E=1 load this module.
 */
import { globalNavigatorKey } from '../../../core/constants/navigator';
import type { AppRouteWithoutArgument } from './app_routes';

declare global {
  interface Window {
    __pushRoute?: (name: AppRouteWithoutArgument) => void;
  }
}

window.__pushRoute = (name) => {
  void globalNavigatorKey.currentState?.pushNamed(name);
};
