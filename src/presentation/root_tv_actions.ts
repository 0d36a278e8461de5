import { globalNavigatorKey } from '../core/constants/navigator';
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
    if (category === 'movies') void navigator.pushNamed('/allMovies');
    else if (category === 'tv_app') void navigator.pushNamed('/allTvShows');
  },
  onSearch: () => {
    void globalNavigatorKey.currentState?.pushNamed('/search');
  },
  onHome: () => {
    void globalNavigatorKey.currentState?.pushNamedAndRemoveUntil('/main', () => false);
  },
  onPlayPause: () => {
    logger.debug('Global Play/Pause triggered');
  },
};
