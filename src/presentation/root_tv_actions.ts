import { globalNavigatorKey } from '../core/constants/navigator';
import { AppRoutes } from './providers/routes/app_routes';
import type { TvNavigationActions } from '../core/tv/tv_navigation_shortcut_wrapper';
import { logger } from '../core/utils/logger';

/**
 * The four global remote-control actions of the root. Each goes through the
 * global navigator and does nothing while no navigator exists; the other
 * shortcuts have no action.
 */
export const rootTvNavigationActions: TvNavigationActions = {
  onNavigateToCategory: (category) => {
    const navigator = globalNavigatorKey.currentState;
    if (!navigator) return;
    if (category === 'movies') void navigator.pushNamed(AppRoutes.allMovies);
    else if (category === 'tv_app') void navigator.pushNamed(AppRoutes.allTvShows);
  },
  onSearch: () => {
    void globalNavigatorKey.currentState?.pushNamed(AppRoutes.search);
  },
  onHome: () => {
    void globalNavigatorKey.currentState?.pushNamedAndRemoveUntil(AppRoutes.main, () => false);
  },
  onPlayPause: () => {
    logger.debug('Global Play/Pause triggered');
  },
};
