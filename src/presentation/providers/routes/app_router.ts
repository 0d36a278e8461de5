import type { RouteSettings } from '../../../core/constants/navigator';
import { DeviceUtils } from '../../../core/utils/device_utils';
import { logger } from '../../../core/utils/logger';
import { Movie } from '../../../domain/entities/movie/movie';
import { TvShow } from '../../../domain/entities/tv_show/tv_show';
import { MovieFilters } from '../../blocs/movie/movie_filters';
import { TvShowFilters } from '../../blocs/tv_show/tv_show_filters';
import { AppRoutes, type AppRouteArgs, type AppRouteName } from './app_routes';
import type { PageRoute } from './navigator_controller';
import { mobilePages as m, tvPages as tv } from './route_pages';

type Page = PageRoute['page'];

/** Builds a route's page from the settings it was asked with and its argument. */
type RouteBuilder<N extends AppRouteName> = (settings: RouteSettings, argument: AppRouteArgs[N]) => PageRoute;

/** One interface's routes: names of the map only, each built from its argument's type. */
type RouteTable = { readonly [N in AppRouteName]?: RouteBuilder<N> };

/** A route that carries its settings (name and argument) for the page and the observers. */
const named = (settings: RouteSettings, page: Page, props?: Record<string, unknown>): PageRoute => ({
  settings,
  page,
  props,
});

/** A route built without settings: it has no name. */
const unnamed = (page: Page, props?: Record<string, unknown>): PageRoute => ({ settings: null, page, props });

// The map types the arguments for the callers, but the navigator passes on
// whatever was pushed: each builder checks its argument's kind, and a page that
// did not get the one it needs gives way to the main container.

/** A movie identifier from a `Movie` or an integer argument. */
function movieId(argument: unknown): number | null {
  if (argument instanceof Movie) return argument.id;
  if (typeof argument === 'number' && Number.isInteger(argument)) return argument;
  return null;
}

function tvShowId(argument: unknown, acceptInteger: boolean): number | null {
  if (argument instanceof TvShow) return argument.id;
  if (acceptInteger && typeof argument === 'number' && Number.isInteger(argument)) return argument;
  return null;
}

/** A details page opened with the identifier its argument gives; without one, the main container. */
function detailsRoute(
  page: Page,
  idOf: (argument: unknown) => number | null,
): (settings: RouteSettings, argument: unknown) => PageRoute {
  return (settings, argument) => {
    const id = idOf(argument);
    if (id === null) {
      // No caller passes anything else; the main container beats a page without its item.
      logger.debug(`${settings.name} opened without an identifier`, argument);
      return unnamed(m.MainNavigationContainer);
    }
    return named(settings, page, { id });
  };
}

const mobileRoutes = {
  [AppRoutes.loading]: () => unnamed(m.LoadingPage),
  [AppRoutes.splash1]: () => unnamed(m.FirstSplashPage),
  [AppRoutes.splash2]: () => unnamed(m.SecondSplashPage),
  [AppRoutes.login]: () => unnamed(m.LoginPage),
  [AppRoutes.main]: () => unnamed(m.MainNavigationContainer),
  [AppRoutes.settings]: () => unnamed(m.SettingsPage),
  [AppRoutes.movieDetails]: detailsRoute(m.MovieDetailsPage, movieId),
  [AppRoutes.allMovies]: (settings, argument) =>
    named(settings, m.AllMoviesPage, { initialFilters: argument instanceof MovieFilters ? argument : undefined }),
  [AppRoutes.allTvShows]: (settings, argument) =>
    named(settings, m.AllTvShowsPage, { initialFilters: argument instanceof TvShowFilters ? argument : undefined }),
  // The phone's page is opened with the show itself, never with an identifier alone.
  [AppRoutes.tvShowDetails]: detailsRoute(m.TvShowDetailsPage, (argument) => tvShowId(argument, false)),
  [AppRoutes.channelsList]: (settings) => named(settings, m.ChannelsListPage),
  [AppRoutes.coursesList]: (settings) => named(settings, m.CoursesListPage),
  [AppRoutes.search]: (settings) => named(settings, m.SearchPage),
  [AppRoutes.subscriptionInfo]: (settings) => named(settings, m.SubscriptionInfoPage),
  [AppRoutes.financialOperations]: (settings) => named(settings, m.FinancialOperationsPage),
  [AppRoutes.contentRequests]: (settings) => named(settings, m.ContentRequestsPage),
} satisfies RouteTable;

const tvRoutes = {
  [AppRoutes.loading]: () => unnamed(tv.LoadingPage),
  [AppRoutes.splash1]: () => unnamed(tv.FirstSplashPage),
  [AppRoutes.splash2]: () => unnamed(tv.SecondSplashPage),
  [AppRoutes.login]: () => unnamed(tv.LoginPage),
  [AppRoutes.main]: () => named({ name: AppRoutes.main }, m.MainNavigationContainer),
  [AppRoutes.allMovies]: () => unnamed(tv.TvMoviesPage),
  [AppRoutes.allTvShows]: () => unnamed(tv.TvShowsPage),
  [AppRoutes.channelsList]: () => unnamed(tv.TvChannelsPage),
  [AppRoutes.movieDetails]: detailsRoute(tv.TvMovieDetailsPage, movieId),
  [AppRoutes.tvShowDetails]: detailsRoute(tv.TvTvShowDetailsPage, (argument) => tvShowId(argument, true)),
  [AppRoutes.history]: () => unnamed(tv.TvHistoryPage),
} satisfies RouteTable;

/** The table's page for the name; any other name (one the table lacks, or no route at all) opens the main container. */
function build(table: RouteTable, settings: RouteSettings): PageRoute {
  const builder = Object.prototype.hasOwnProperty.call(table, settings.name)
    ? table[settings.name as AppRouteName]
    : undefined;
  if (!builder) return unnamed(m.MainNavigationContainer);
  return (builder as (settings: RouteSettings, argument: unknown) => PageRoute)(settings, settings.arguments);
}

/** The one page builder of the navigator: every name answers a page. */
export class AppRouter {
  static onGenerateRoute(settings: RouteSettings, isTV: boolean = DeviceUtils.isTV): PageRoute {
    return build(isTV ? tvRoutes : mobileRoutes, settings);
  }
}
