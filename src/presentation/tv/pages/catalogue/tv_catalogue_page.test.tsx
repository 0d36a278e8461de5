/*
 * Drives the movies page with key presses, pointer events and a fake clock, while the use cases
 * underneath are promises the test settles itself. Each test starts with `setUp`, answers the
 * first movie request by its index, and then checks posters, focus and messages between one answer
 * and the next. This makes the moments in between visible, such as a page on its way or a removal
 * not yet confirmed. A last group renders a single movie card on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Failure } from '../../../../core/errors/failures';
import type { Either, Unit } from '../../../../core/use_cases/either';
import type { FavoriteMovie } from '../../../../domain/entities/favorite/favorite_movie';
import type { Movie } from '../../../../domain/entities/movie/movie';
import type { PaginatedResult } from '../../../../domain/entities/pagination';
import { MovieRepository } from '../../../../domain/repositories/movie_repository';
import type { GetFavoriteMovies } from '../../../../domain/usecases/favorite/get_favorite_movies';
import type { GetMovieParams, GetMoviesUseCase } from '../../../../domain/usecases/movie/get_movies_usecase';
import type { RemoveMovieFromFavorites } from '../../../../domain/usecases/movie/remove_movie_from_favorites';
import { fail, favoriteMovie, flush, movie, ok, okUnit, page, Pending } from '../../../blocs/base/test_support';
import { FavoriteMoviesCubit } from '../../../blocs/favorite/cubit/favorite_movie_cubit';
import { LanguageCubit } from '../../../blocs/language/language_cubit';
import { GenreCubit } from '../../../blocs/movie/genre_cubit';
import { MovieBloc } from '../../../blocs/movie/movie_bloc';
import { provide } from '../../../providers/dependency_scope';
import { GridMovieCard } from '../../../widgets/tv_app/movie/movie_card';
import { FocusNode } from '../../../../core/tv/focus_node';
import { prepareContainer, renderScreen } from '../../../widgets/ui_elements/screen_test_harness';
import { TvMoviesPage } from '../movies/tv_movies_page';

type Answer = Either<Failure, PaginatedResult<Movie>>;

/**
 * The real blocs run on top of faked use cases, so the tests cover the page together with its
 * state holders. The returned objects let a test settle the nth call and look at the arguments it
 * was given.
 */
function setUp() {
  const movies = new Pending<[GetMovieParams], Answer>();
  const favorites = new Pending<[number], Either<Failure, PaginatedResult<FavoriteMovie>>>();
  const removals = new Pending<[number], Either<Failure, Unit>>();
  // A promise that never settles leaves genres and languages unloaded, so no late answer from them
  // can change the page in the middle of a test.
  const idle = () => new Promise<never>(() => {});
  const provisions = [
    provide(MovieBloc, () => new MovieBloc({ call: movies.fn } as unknown as GetMoviesUseCase)),
    provide(GenreCubit, () => new GenreCubit({ call: idle } as never)),
    provide(LanguageCubit, () => new LanguageCubit({ call: idle } as never)),
    provide(
      FavoriteMoviesCubit,
      () => new FavoriteMoviesCubit({ call: favorites.fn } as unknown as GetFavoriteMovies, { call: removals.fn } as unknown as RemoveMovieFromFavorites),
    ),
    provide(MovieRepository, () => ({ addMovieToFavorites: () => Promise.resolve(okUnit()) }) as unknown as MovieRepository),
  ];
  renderScreen(TvMoviesPage, { provisions });
  return { movies, favorites, removals };
}

/**
 * Queried anew at each call, because the grid's elements change as pages arrive and favourites
 * leave.
 */
const posters = () => screen.queryAllByTestId('tv-poster');
/**
 * Gives consecutive movies: `ids(21, 20)` makes numbers 21 to 40, the second page of a list whose
 * first held 1 to 20.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => movie(from + i));
/**
 * The key goes to whatever has the focus at that moment, so a test that lost the focus would send
 * it to the body.
 */
const press = (key: string) => fireEvent.keyDown(document.activeElement!, { key });
const snack = () => document.querySelector('.app-snack-bar')?.textContent ?? null;

/**
 * Keeps Enter down for 600 ms of fake time before releasing it, which the page takes as a hold and
 * not as a press.
 */
async function hold(element: Element) {
  fireEvent.keyDown(element, { key: 'Enter' });
  await act(() => vi.advanceTimersByTimeAsync(600));
  fireEvent.keyUp(element, { key: 'Enter' });
}

beforeEach(async () => {
  await prepareContainer();
  // The fake clock also moves along with real time, so code that waits on timers does not stall
  // between the explicit advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TvMoviesPage', () => {
  it('keeps the posters and the focus when a later page fails, and asks again on the next focus near the end', async () => {
    const { movies } = setUp();
    await act(() => movies.answer(0, ok(page(ids(1, 20), { currentPage: 1, hasNextPage: true }))));
    expect(posters()).toHaveLength(20);
    // With 20 posters loaded, index 10 is the first within the last ten, so this focus asks for
    // page 2.
    act(() => posters()[10].focus());
    expect(movies.calls.map((c) => c.args[0].page)).toEqual([1, 2]);
    // Focus moves while page 2 is on its way ask for nothing more.
    act(() => press('ArrowRight'));
    expect(movies.count).toBe(2);

    // The failure belongs to page 2, so the 20 posters remain and the focus stays at index 11,
    // where the arrow key took it.
    await act(() => movies.answer(1, fail()));
    expect(posters()).toHaveLength(20);
    expect(document.activeElement).toBe(posters()[11]);

    act(() => press('ArrowRight'));
    // The failure cleared the pending page, so moving to index 12 asks for page 2 a second time;
    // page 3 would mean that the failed page had been counted.
    expect(movies.calls.map((c) => c.args[0].page)).toEqual([1, 2, 2]);
    await act(() => movies.answer(2, ok(page(ids(21, 20), { currentPage: 2, hasNextPage: false }))));
    // The answer carried movies 21 to 40 alone, and the holder joins them to the first twenty. The
    // focus on index 12 must survive that.
    expect(posters()).toHaveLength(40);
    expect(document.activeElement).toBe(posters()[12]);
  });

  it('says "Removed from favorites" only once the service removed it, and "Failed to remove favorite" with the item back', async () => {
    const { movies, favorites, removals } = setUp();
    await act(() => movies.answer(0, ok(page(ids(1, 20)))));
    act(() => screen.getByTestId('tv-favorites-toggle').focus());
    // Enter on the toggle switches to the favourites and requests their first page, which is call
    // 0 of `favorites`.
    act(() => press('Enter'));
    const three = [favoriteMovie(1, 10), favoriteMovie(2, 20), favoriteMovie(3, 30)];
    await act(() => favorites.answer(0, ok(page(three, { hasNextPage: false }))));
    expect(posters().map((p) => p.getAttribute('aria-label'))).toEqual(['Movie 10', 'Movie 20', 'Movie 30']);

    // The last of three: the focus goes to position 1 before it leaves.
    act(() => posters()[2].focus());
    await hold(posters()[2]);
    expect(document.activeElement).toBe(posters()[1]);
    // The poster leaves at once, while the service has not answered yet; the message has to wait
    // for that answer.
    expect(posters()).toHaveLength(2);
    expect(snack()).toBeNull();
    await act(() => removals.answer(0, fail()));
    // Refused: the first page comes again, and the posters stay meanwhile.
    expect(posters()).toHaveLength(2);
    // Call 1 is the reload caused by the refusal. It brings all three items back, the refused one
    // among them.
    await act(() => favorites.answer(1, ok(page(three, { hasNextPage: false }))));
    await act(flush);
    expect(posters()).toHaveLength(3);
    expect(snack()).toBe('Failed to remove favorite');

    act(() => posters()[0].focus());
    await hold(posters()[0]);
    await act(() => removals.answer(1, okUnit()));
    // The failure message was given 4000 ms, so the clock moves on by as much before the next
    // message is looked for.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(snack()).toBe('Removed from favorites');
    expect(posters().map((p) => p.getAttribute('aria-label'))).toEqual(['Movie 20', 'Movie 30']);
  });
});

describe('TvMoviesPage by pointer', () => {
  // A browser sends a click after the pointer is released, even after a long press. The test fires
  // that click itself to show that the hold uses it up and no details open.
  it('a tap opens the details; a press held 600 ms adds to the favourites and opens nothing', async () => {
    const { movies } = setUp();
    await act(() => movies.answer(0, ok(page(ids(1, 20)))));
    const cell = posters()[3];
    fireEvent.pointerDown(cell, { button: 0 });
    await act(() => vi.advanceTimersByTimeAsync(600));
    fireEvent.pointerUp(cell);
    fireEvent.click(cell);
    await act(flush);
    expect(snack()).toBe('Added to favorites');
    expect(screen.queryByTestId('route')).toBeNull();

    // The same three events without the wait count as a tap, which also shows that the earlier
    // hold does not swallow the next click.
    fireEvent.pointerDown(cell, { button: 0 });
    fireEvent.pointerUp(cell);
    fireEvent.click(cell);
    await act(flush);
    expect(screen.getByTestId('route').textContent).toBe('/movieDetails');
  });
});

describe('GridMovieCard', () => {
  // The separator after the year is there in both rows; the icon appears only beside a rating.
  it.each([
    ['7.5', '2020|7.5'],
    ['', '2020|'],
  ])('with the rating "%s" shows "%s"', (rating, text) => {
    render(<GridMovieCard posterPath="" title="T" rating={rating} showRating year="2020" isPremium focusNode={new FocusNode()} />);
    const meta = screen.getByTestId('tv-movie-card-meta');
    expect(meta.textContent).toBe(text);
    expect(meta.querySelectorAll('svg')).toHaveLength(rating ? 1 : 0);
    expect(screen.getByTestId('premium-corner-ribbon')).toBeTruthy();
    expect(screen.getByTestId('tv-movie-card-no-poster')).toBeTruthy();
  });
});
