import { getIt } from '../../../core/injection/injection_container';
import { AppRoutes } from './app_routes';

/**
 * Starts fetching a start-up destination's code ahead of the move: the sign-in
 * page while the logo page waits, the main screen (this interface's own
 * container) as soon as the session check says signed in. A module already
 * fetched is not fetched again.
 */
export function preloadRoutePage(isTV: boolean, route: typeof AppRoutes.login | typeof AppRoutes.main): void {
  if (route === AppRoutes.login) {
    void (isTV ? import('../../tv/pages/startup/login_page') : import('../../pages/startup/login_page'));
    return;
  }
  void import('../../pages/home/main_navigation_container');
  // The main screen's rows too; a failed fetch is tried again when the page itself loads.
  void getIt.loadDeferredModules().catch(() => undefined);
  void (isTV ? import('../../tv/pages/home/tv_main_navigation_container') : import('../../pages/home/mobile_main_container'));
}
