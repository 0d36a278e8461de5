import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { getIt } from '../../../core/injection/injection_container';

/**
 * Every page of the route tables, loaded on first use so that the first
 * screen's code stays small. A page module is fetched once; later pushes
 * reuse it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a page component of any props
function page<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  { startUp = false }: { startUp?: boolean } = {},
): LazyExoticComponent<M[K]> {
  // Every page past start-up and sign-in may ask for rows of the container's deferred modules:
  // their code arrives with the page's own.
  return lazy(() =>
    Promise.all([load(), startUp ? undefined : getIt.loadDeferredModules()]).then(([module]) => ({ default: module[name] })),
  );
}

export const mobilePages = {
  LoadingPage: page(() => import('../../pages/startup/loading_page'), 'LoadingPage', { startUp: true }),
  FirstSplashPage: page(() => import('../../pages/startup/first_splash_page'), 'FirstSplashPage', { startUp: true }),
  SecondSplashPage: page(() => import('../../pages/startup/second_splash_page'), 'SecondSplashPage', { startUp: true }),
  LoginPage: page(() => import('../../pages/startup/login_page'), 'LoginPage', { startUp: true }),
  MainNavigationContainer: page(() => import('../../pages/home/main_navigation_container'), 'MainNavigationContainer'),
  SettingsPage: page(() => import('../../pages/settings/settings_page'), 'SettingsPage'),
  MovieDetailsPage: page(() => import('../../pages/movies/movie_details_page'), 'MovieDetailsPage'),
  AllMoviesPage: page(() => import('../../pages/movies/all_movies_page'), 'AllMoviesPage'),
  AllTvShowsPage: page(() => import('../../pages/tv_shows/all_tv_shows_page'), 'AllTvShowsPage'),
  TvShowDetailsPage: page(() => import('../../pages/tv_shows/tv_show_details_page'), 'TvShowDetailsPage'),
  ChannelsListPage: page(() => import('../../pages/channels/channels_list_page'), 'ChannelsListPage'),
  CoursesListPage: page(() => import('../../pages/courses/courses_list_page'), 'CoursesListPage'),
  SearchPage: page(() => import('../../pages/search/search_page'), 'SearchPage'),
  SubscriptionInfoPage: page(() => import('../../pages/subscription/subscription_info_page'), 'SubscriptionInfoPage'),
  FinancialOperationsPage: page(
    () => import('../../pages/financial_operations/financial_operations_page'),
    'FinancialOperationsPage',
  ),
  ContentRequestsPage: page(() => import('../../pages/content_requests/content_requests_page'), 'ContentRequestsPage'),
};

export const tvPages = {
  LoadingPage: page(() => import('../../tv/pages/startup/loading_page'), 'LoadingPage', { startUp: true }),
  FirstSplashPage: page(() => import('../../tv/pages/startup/first_splash_page'), 'FirstSplashPage', { startUp: true }),
  SecondSplashPage: page(() => import('../../tv/pages/startup/second_splash_page'), 'SecondSplashPage', { startUp: true }),
  LoginPage: page(() => import('../../tv/pages/startup/login_page'), 'LoginPage', { startUp: true }),
  TvMoviesPage: page(() => import('../../tv/pages/movies/tv_movies_page'), 'TvMoviesPage'),
  TvShowsPage: page(() => import('../../tv/pages/tv_shows/tv_shows_page'), 'TvShowsPage'),
  TvChannelsPage: page(() => import('../../tv/pages/channels/tv_channels_page'), 'TvChannelsPage'),
  TvMovieDetailsPage: page(() => import('../../tv/pages/movies/tv_movie_details_page'), 'TvMovieDetailsPage'),
  TvTvShowDetailsPage: page(() => import('../../tv/pages/tv_shows/tv_tv_show_details_page'), 'TvTvShowDetailsPage'),
  TvHistoryPage: page(() => import('../../tv/pages/history/tv_history_page'), 'TvHistoryPage'),
};

/**
 * Starts fetching the first screen's code early, while the start sequence
 * still runs and the logo page shows: the loading page's and that of the page
 * a start goes to next: on TV the onboarding on the device's first run
 * (`onboardingSeen` false), else the sign-in page, where a signed-out start
 * goes at once. The onboarding fetches the sign-in page's once it is drawn.
 */
export function preloadInitialPage(isTV: boolean, onboardingSeen: boolean | null = true): void {
  if (isTV) {
    void import('../../tv/pages/startup/loading_page');
    void import('../../tv_root_layer');
    void (onboardingSeen === false ? import('../../tv/pages/startup/first_splash_page') : import('../../tv/pages/startup/login_page'));
  } else {
    void import('../../pages/startup/loading_page');
    void import('../../pages/startup/login_page');
  }
}
