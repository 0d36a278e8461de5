import type { RouteSettings } from '../../../core/constants/navigator';
import { DeviceUtils } from '../../../core/utils/device_utils';
import { logger } from '../../../core/utils/logger';
import { Movie } from '../../../domain/entities/movie/movie';
import { TvShow } from '../../../domain/entities/tv_show/tv_show';
import { MovieFilters } from '../../blocs/movie/movie_filters';
import { TvShowFilters } from '../../blocs/tv_show/tv_show_filters';
import type { PageRoute } from './navigator_controller';
import { mobilePages as m, tvPages as tv } from './route_pages';

type Page = PageRoute['page'];

/** A route that carries its settings (name and argument) for the page and the observers. */
const named = (settings: RouteSettings, page: Page, props?: Record<string, unknown>): PageRoute => ({
  settings,
  page,
  props,
});

/** A route built without settings: it has no name. */
const unnamed = (page: Page, props?: Record<string, unknown>): PageRoute => ({ settings: null, page, props });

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

function mobileRoutes(settings: RouteSettings): PageRoute {
  const args = settings.arguments;
  switch (settings.name) {
    case '/loading':
      return unnamed(m.LoadingPage);
    case '/splash1':
      return unnamed(m.FirstSplashPage);
    case '/splash2':
      return unnamed(m.SecondSplashPage);
    case '/login':
      return unnamed(m.LoginPage);
    case '/main':
      return unnamed(m.MainNavigationContainer);
    case '/settings':
      return unnamed(m.SettingsPage);
    case '/movieDetails': {
      const id = movieId(args);
      if (id === null) {
        // No caller passes anything else; the main container beats a page without a movie.
        logger.debug('movieDetails opened without a movie identifier', args);
        return unnamed(m.MainNavigationContainer);
      }
      return named(settings, m.MovieDetailsPage, { id });
    }
    case '/allMovies':
      return named(settings, m.AllMoviesPage, {
        initialFilters: args instanceof MovieFilters ? args : undefined,
      });
    case '/allTvShows':
      return named(settings, m.AllTvShowsPage, {
        initialFilters: args instanceof TvShowFilters ? args : undefined,
      });
    case '/tvShowDetails': {
      const id = tvShowId(args, false);
      if (id === null) {
        logger.debug('tvShowDetails opened without a TV show', args);
        return unnamed(m.MainNavigationContainer);
      }
      return named(settings, m.TvShowDetailsPage, { id });
    }
    case '/channelsList':
      return named(settings, m.ChannelsListPage);
    case '/coursesList':
      return named(settings, m.CoursesListPage);
    case '/search':
      return named(settings, m.SearchPage);
    case '/subscription_info':
      return named(settings, m.SubscriptionInfoPage);
    case '/financial_operations_page':
      return named(settings, m.FinancialOperationsPage);
    case '/content_requests':
      return named(settings, m.ContentRequestsPage);
    default:
      return unnamed(m.MainNavigationContainer);
  }
}

function tvRoutes(settings: RouteSettings): PageRoute {
  const args = settings.arguments;
  switch (settings.name) {
    case '/loading':
      return unnamed(tv.LoadingPage);
    case '/splash1':
      return unnamed(tv.FirstSplashPage);
    case '/splash2':
      return unnamed(tv.SecondSplashPage);
    case '/login':
      return unnamed(tv.LoginPage);
    case '/main':
      return named({ name: '/main' }, m.MainNavigationContainer);
    case '/allMovies':
      return unnamed(tv.TvMoviesPage);
    case '/allTvShows':
      return unnamed(tv.TvShowsPage);
    case '/channelsList':
      return unnamed(tv.TvChannelsPage);
    case '/movieDetails': {
      const id = movieId(args);
      if (id === null) {
        logger.debug('movieDetails opened without a movie identifier', args);
        return unnamed(m.MainNavigationContainer);
      }
      return named(settings, tv.TvMovieDetailsPage, { id });
    }
    case '/tvShowDetails': {
      const id = tvShowId(args, true);
      if (id === null) {
        logger.debug('tvShowDetails opened without a TV show identifier', args);
        return unnamed(m.MainNavigationContainer);
      }
      return named(settings, tv.TvTvShowDetailsPage, { id });
    }
    case '/history':
      return unnamed(tv.TvHistoryPage);
    default:
      return unnamed(m.MainNavigationContainer);
  }
}

/** The one page builder of the navigator: every name answers a page. */
export class AppRouter {
  static onGenerateRoute(settings: RouteSettings, isTV: boolean = DeviceUtils.isTV): PageRoute {
    return isTV ? tvRoutes(settings) : mobileRoutes(settings);
  }
}
