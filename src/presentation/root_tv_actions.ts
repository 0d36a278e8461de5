import { globalNavigatorKey } from '../core/constants/navigator';
import { AppRoutes } from './providers/routes/app_routes';
import type { TvNavigationActions } from '../core/tv/tv_navigation_shortcut_wrapper';
import { logger } from '../core/utils/logger';
import { openSearchBarOnScreen } from './widgets/tv_app/tv_search_registry';

const routeOfCategory: Readonly<Record<string, typeof AppRoutes.allMovies | typeof AppRoutes.allTvShows>> = {
  movies: AppRoutes.allMovies,
  tv_app: AppRoutes.allTvShows,
};

/**
 * The four global remote-control actions of the root, through the global
 * navigator (nothing while none exists). They act only while the user is
 * signed in: before that, every screen they open answers "Session expired".
 * M and T never push the page already on top, so a held key opens it once.
 * F2 opens the search of the search bar on screen; the TV has no search page.
 */
export function createRootTvNavigationActions(isSignedIn: () => boolean): TvNavigationActions {
  return {
    onNavigateToCategory: (category) => {
      const navigator = globalNavigatorKey.currentState;
      const route = routeOfCategory[category];
      if (!navigator || !route || !isSignedIn()) return;
      const top = navigator.stack[navigator.stack.length - 1];
      if (top?.kind === 'page' && top.name === route) return;
      void navigator.pushNamed(route);
    },
    onSearch: () => {
      if (isSignedIn()) openSearchBarOnScreen();
    },
    onHome: () => {
      const navigator = globalNavigatorKey.currentState;
      if (navigator && isSignedIn()) void navigator.pushNamedAndRemoveUntil(AppRoutes.main, () => false);
    },
    onPlayPause: () => {
      logger.debug('Global Play/Pause triggered');
    },
  };
}
