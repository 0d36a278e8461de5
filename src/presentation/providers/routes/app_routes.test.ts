import { describe, expect, expectTypeOf, it } from 'vitest';
import type { NavigatorHandle, RegisteredRoutes } from '../../../core/constants/navigator';
import type { Movie } from '../../../domain/entities/movie/movie';
import { MovieFilters } from '../../blocs/movie/movie_filters';
import { AppRoutes, type AppRouteArgs, type AppRouteName } from './app_routes';
import { NavigatorController, type RouteFactory } from './navigator_controller';

// Checked by the type check and never run: each call must fail to compile
// (an unused `@ts-expect-error` fails the check), while the pushes of the tests
// below must compile.
function misuses(navigator: NavigatorHandle): void {
  // @ts-expect-error a misspelt name
  void navigator.pushNamed('/movieDetail', 7);
  // @ts-expect-error a name spelled outside the map is still checked
  void navigator.pushReplacementNamed('/home');
  // @ts-expect-error the details route needs its movie
  void navigator.pushNamed(AppRoutes.movieDetails);
  // @ts-expect-error the wrong kind of argument
  void navigator.pushNamed(AppRoutes.movieDetails, '7');
  // @ts-expect-error a route without argument takes none
  void navigator.pushNamed(AppRoutes.search, 1);
  // @ts-expect-error the argument comes after the predicate
  void navigator.pushNamedAndRemoveUntil(AppRoutes.movieDetails, 7, () => false);
}

describe('the route map', () => {
  it('declares an argument type for every route name and for nothing else', () => {
    expectTypeOf<keyof AppRouteArgs>().toEqualTypeOf<AppRouteName>();
    expectTypeOf<keyof RegisteredRoutes>().toEqualTypeOf<AppRouteName>();
    expectTypeOf(misuses).toBeFunction();
  });

  it('lets a push name only a route of the map, with its argument', () => {
    const asked: Array<[string, unknown]> = [];
    const factory: RouteFactory = (settings) => {
      asked.push([settings.name, settings.arguments]);
      return { settings, page: () => null };
    };
    const navigator: NavigatorHandle = new NavigatorController<RegisteredRoutes>(factory, AppRoutes.loading);
    const movie = {} as Movie;
    const filters = new MovieFilters({ sortBy: 'created_at', sortOrder: 'desc' });

    void navigator.pushNamed(AppRoutes.movieDetails, movie);
    void navigator.pushNamed(AppRoutes.movieDetails, 7);
    void navigator.pushNamed(AppRoutes.allMovies, filters);
    void navigator.pushNamed(AppRoutes.allMovies);
    void navigator.pushNamed(AppRoutes.search);
    void navigator.pushReplacementNamed(AppRoutes.main);
    void navigator.pushNamedAndRemoveUntil(AppRoutes.login, () => false);
    void navigator.pushNamedAndRemoveUntil(AppRoutes.tvShowDetails, () => false, 9);

    // Whatever was pushed reaches the route factory unchanged.
    expect(asked).toEqual([
      ['/loading', undefined],
      ['/movieDetails', movie],
      ['/movieDetails', 7],
      ['/allMovies', filters],
      ['/allMovies', undefined],
      ['/search', undefined],
      ['/main', undefined],
      ['/login', undefined],
      ['/tvShowDetails', 9],
    ]);
  });
});
