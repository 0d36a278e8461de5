/*
 * Checks which page, settings and props the router answers for a name and an argument, once for
 * the phone's table and once for the TV's. The rows of both tables are joined with a TV flag in
 * front and run through one test body. Rows with a wrong argument or a name the table lacks expect
 * the main container without settings, which is how the fallback shows.
 */
import { describe, expect, it } from 'vitest';
import { Movie } from '../../../domain/entities/movie/movie';
import { TvShow } from '../../../domain/entities/tv_show/tv_show';
import { MovieFilters } from '../../blocs/movie/movie_filters';
import { TvShowFilters } from '../../blocs/tv_show/tv_show_filters';
import { AppRouter } from './app_router';
import { mobilePages as m, tvPages as tv } from './route_pages';

/**
 * Built on the prototype without running the constructor: the router needs only `instanceof` to
 * hold and an `id` to read.
 */
const movie = Object.assign(Object.create(Movie.prototype) as Movie, { id: 5 });
const tvShow = Object.assign(Object.create(TvShow.prototype) as TvShow, { id: 9 });
const movieFilters = new MovieFilters({ sortBy: 'created_at', sortOrder: 'desc' });
const tvShowFilters = new TvShowFilters({ sortBy: 'created_at', sortOrder: 'desc' });

/**
 * A null `routeName` means the route must carry no settings. Rows that leave out `props` do not
 * have their props checked.
 */
type Row = [name: string, argument: unknown, page: unknown, routeName: string | null, props?: Record<string, unknown>];

/**
 * Wrong arguments end in two ways here. A details page without a usable identifier gives way to
 * the main container, while a list given the other list's filters still opens, with
 * `initialFilters` undefined.
 */
const mobileRows: Row[] = [
  ['/loading', undefined, m.LoadingPage, null],
  ['/splash1', undefined, m.FirstSplashPage, null],
  ['/splash2', undefined, m.SecondSplashPage, null],
  ['/login', undefined, m.LoginPage, null],
  ['/main', undefined, m.MainNavigationContainer, null],
  ['/settings', undefined, m.SettingsPage, null],
  ['/movieDetails', movie, m.MovieDetailsPage, '/movieDetails', { id: 5 }],
  ['/movieDetails', 42, m.MovieDetailsPage, '/movieDetails', { id: 42 }],
  ['/movieDetails', 'x', m.MainNavigationContainer, null],
  ['/allMovies', undefined, m.AllMoviesPage, '/allMovies', { initialFilters: undefined }],
  ['/allMovies', movieFilters, m.AllMoviesPage, '/allMovies', { initialFilters: movieFilters }],
  ['/allMovies', tvShowFilters, m.AllMoviesPage, '/allMovies', { initialFilters: undefined }],
  ['/allTvShows', tvShowFilters, m.AllTvShowsPage, '/allTvShows', { initialFilters: tvShowFilters }],
  ['/tvShowDetails', tvShow, m.TvShowDetailsPage, '/tvShowDetails', { id: 9 }],
  ['/tvShowDetails', 9, m.MainNavigationContainer, null],
  ['/channelsList', undefined, m.ChannelsListPage, '/channelsList'],
  ['/coursesList', undefined, m.CoursesListPage, '/coursesList'],
  ['/search', undefined, m.SearchPage, '/search'],
  ['/subscription_info', undefined, m.SubscriptionInfoPage, '/subscription_info'],
  ['/financial_operations_page', undefined, m.FinancialOperationsPage, '/financial_operations_page'],
  ['/content_requests', undefined, m.ContentRequestsPage, '/content_requests'],
  ['/history', undefined, m.MainNavigationContainer, null],
  ['/nowhere', 3, m.MainNavigationContainer, null],
  // Names of every object's own properties are no routes either.
  ['toString', undefined, m.MainNavigationContainer, null],
  ['__proto__', undefined, m.MainNavigationContainer, null],
];

/**
 * The fallback is the mobile main container on TV too, so those rows name `m` and not `tv`.
 * `/main` opens the same page, and only its route name tells it from a fallback. Unlike the phone,
 * TV accepts a bare integer for a show: 42 opens the details, but the text '42' does not.
 */
const tvRows: Row[] = [
  ['/loading', undefined, tv.LoadingPage, null],
  ['/splash1', undefined, tv.FirstSplashPage, null],
  ['/splash2', undefined, tv.SecondSplashPage, null],
  ['/login', undefined, tv.LoginPage, null],
  ['/main', 'ignored', m.MainNavigationContainer, '/main'],
  ['/allMovies', movieFilters, tv.TvMoviesPage, null],
  ['/allTvShows', undefined, tv.TvShowsPage, null],
  ['/channelsList', undefined, tv.TvChannelsPage, null],
  ['/movieDetails', movie, tv.TvMovieDetailsPage, '/movieDetails', { id: 5 }],
  ['/movieDetails', 17, tv.TvMovieDetailsPage, '/movieDetails', { id: 17 }],
  ['/tvShowDetails', tvShow, tv.TvTvShowDetailsPage, '/tvShowDetails', { id: 9 }],
  ['/tvShowDetails', 42, tv.TvTvShowDetailsPage, '/tvShowDetails', { id: 42 }],
  ['/tvShowDetails', '42', m.MainNavigationContainer, null],
  ['/history', undefined, tv.TvHistoryPage, null],
  ['/settings', undefined, m.MainNavigationContainer, null],
  ['/search', undefined, m.MainNavigationContainer, null],
  ['/coursesList', undefined, m.MainNavigationContainer, null],
  ['/subscription_info', undefined, m.MainNavigationContainer, null],
  ['/financial_operations_page', undefined, m.MainNavigationContainer, null],
  ['/content_requests', undefined, m.MainNavigationContainer, null],
  ['constructor', undefined, m.MainNavigationContainer, null],
];

describe('AppRouter.onGenerateRoute', () => {
  // The flag goes first so that it lines up with the `isTV` parameter below, and passing it
  // explicitly keeps the device check out of the test.
  const rows: [boolean, ...Row][] = [
    ...mobileRows.map((r): [boolean, ...Row] => [false, ...r]),
    ...tvRows.map((r): [boolean, ...Row] => [true, ...r]),
  ];
  it.each(rows)('tv=%s %s with %o', (isTV, name, argument, page, routeName, props) => {
    const route = AppRouter.onGenerateRoute({ name, arguments: argument }, isTV);
    expect(route.page).toBe(page);
    // An unnamed route has null settings, so the optional read turns it into the null the row
    // expects.
    expect(route.settings?.name ?? null).toBe(routeName);
    if (props) expect(route.props).toEqual(props);
    // Identity matters: the page and the observers get the very object that was pushed. `/main` is
    // left out because its TV builder makes new settings without the argument.
    if (routeName !== null && name !== '/main') expect(route.settings?.arguments).toBe(argument);
  });

  it('gives TV "/main" fixed settings without the argument', () => {
    expect(AppRouter.onGenerateRoute({ name: '/main', arguments: 1 }, true).settings).toEqual({ name: '/main' });
  });
});
