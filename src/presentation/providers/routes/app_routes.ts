import { AppRoutes, type AppRouteName } from '../../../core/constants/route_names';
import type { Movie } from '../../../domain/entities/movie/movie';
import type { TvShow } from '../../../domain/entities/tv_show/tv_show';
import type { MovieFilters } from '../../blocs/movie/movie_filters';
import type { TvShowFilters } from '../../blocs/tv_show/tv_show_filters';

export { AppRoutes, type AppRouteName };

/**
 * Every route with the type of its argument (`undefined`: the route takes
 * none). Pushes are checked against it, and so are both route tables; a route
 * missing from one interface's table opens the main container there.
 */
export interface AppRouteArgs {
  [AppRoutes.loading]: undefined;
  [AppRoutes.splash1]: undefined;
  [AppRoutes.splash2]: undefined;
  [AppRoutes.login]: undefined;
  [AppRoutes.main]: undefined;
  [AppRoutes.settings]: undefined;
  /** The movie, or its identifier alone. */
  [AppRoutes.movieDetails]: Movie | number;
  /** The filters the list opens with (the TV lists ignore them). */
  [AppRoutes.allMovies]: MovieFilters | undefined;
  [AppRoutes.allTvShows]: TvShowFilters | undefined;
  /** The TV show, or on TV its identifier alone. */
  [AppRoutes.tvShowDetails]: TvShow | number;
  [AppRoutes.channelsList]: undefined;
  [AppRoutes.coursesList]: undefined;
  [AppRoutes.search]: undefined;
  [AppRoutes.subscriptionInfo]: undefined;
  [AppRoutes.financialOperations]: undefined;
  [AppRoutes.contentRequests]: undefined;
  [AppRoutes.history]: undefined;
}

/** The routes that open without an argument, as a menu of destinations holds them. */
export type AppRouteWithoutArgument = {
  [N in AppRouteName]: undefined extends AppRouteArgs[N] ? N : never;
}[AppRouteName];

declare module '../../../core/constants/navigator' {
  // The navigator handle of every layer is typed on these routes.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge adds the map's members
  interface RegisteredRoutes extends AppRouteArgs {}
}
