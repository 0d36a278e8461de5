/*
 * Checks the three favourites cubits against requests that the test answers by call index. The
 * movie tests cover merging pages, what a failed page leaves behind, and the optimistic removal
 * with its three outcomes; the show and channel tests cover where those cubits differ, in the
 * identifier used or in having no pages. Calls are started without awaiting them, since their
 * promises settle only after the test has answered, and the state between request and answer can
 * be checked meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure, type Failure } from '../../../core/errors/failures';
import type { Either, Unit } from '../../../core/use_cases/either';
import type { FavoriteChannel } from '../../../domain/entities/favorite/favorite_channel';
import type { FavoriteMovie } from '../../../domain/entities/favorite/favorite_movie';
import { FavoriteTvShow } from '../../../domain/entities/favorite/favorite_tv_show';
import type { PaginatedResult } from '../../../domain/entities/pagination';
import type { GetFavoriteChannels } from '../../../domain/usecases/favorite/get_favorite_channels';
import type { GetFavoriteMovies } from '../../../domain/usecases/favorite/get_favorite_movies';
import type { GetFavoriteTvShows } from '../../../domain/usecases/favorite/get_favorite_tv_shows';
import type { RemoveChannelFromFavorites } from '../../../domain/usecases/channel/remove_channel_from_favorites';
import type { RemoveMovieFromFavorites } from '../../../domain/usecases/movie/remove_movie_from_favorites';
import type { RemoveTvShowFromFavorites } from '../../../domain/usecases/tv_show/remove_tv_show_from_favorites';
import { fail, favoriteChannel, favoriteMovie, ok, okUnit, page, Pending, record, tvShow } from '../base/test_support';
import { FavoriteChannelsCubit } from './cubit/favorite_channels_cubit';
import { FavoriteMoviesCubit } from './cubit/favorite_movie_cubit';
import { FavoriteTvShowsCubit } from './cubit/favorite_tv_shows_cubit';
import { FavoriteChannelsLoaded, FavoriteChannelsLoading } from './states/favorite_channels_state';
import { FavoriteMoviesError, FavoriteMoviesLoaded, FavoriteMoviesLoading } from './states/favorite_movies_state';
import { FavoriteTvShowsLoaded } from './states/favorite_tv_show_state';

/**
 * The two requests are counted apart: a reload after a refused removal shows up as a further get
 * call, not as a remove call.
 */
function createMovies() {
  const get = new Pending<[number], Either<Failure, PaginatedResult<FavoriteMovie>>>();
  const remove = new Pending<[number], Either<Failure, Unit>>();
  const cubit = new FavoriteMoviesCubit(
    { call: get.fn } as unknown as GetFavoriteMovies,
    { call: remove.fn } as unknown as RemoveMovieFromFavorites,
  );
  return { cubit, get, remove };
}

/** The movie identifiers listed, or the state itself. */
const movieIds = (s: unknown) => (s instanceof FavoriteMoviesLoaded ? s.items.map((f) => f.movie.id) : s);

describe('FavoriteMoviesCubit', () => {
  // Movies 10 and 20 are listed, and page 2 brings 20 and 30. Only 30 is new, so it is appended to
  // the unchanged first page.
  it('merges a next page without the movies already listed, in the first page order', async () => {
    const { cubit, get } = createMovies();
    void cubit.loadFavorites();
    // Favourite entries 1 and 2 point at movies 10 and 20.
    await get.answer(0, ok(page([favoriteMovie(1, 10), favoriteMovie(2, 20)])));
    void cubit.loadFavorites({ page: 2 });
    expect(get.calls[1].args).toEqual([2]);
    // Entry 9 is another entry for movie 20: it is the same favourite.
    await get.answer(1, ok(page([favoriteMovie(9, 20), favoriteMovie(3, 30)], { currentPage: 2, hasNextPage: false })));
    expect(movieIds(cubit.state)).toEqual([10, 20, 30]);
    // Both values are those of the second answer, not of the first.
    expect(cubit.state).toMatchObject({ hasMore: false, currentPage: 2 });
  });

  // The failure was on page 1, so no earlier list was kept for a merge, and page 2 becomes the
  // whole list.
  it('shows a later page alone when the list is in error, and no loading state for it', async () => {
    const { cubit, get } = createMovies();
    void cubit.loadFavorites();
    await get.answer(0, fail(new ServerFailure('Failed to load favorite movies (Code: 500)', 500)));
    expect(cubit.state).toEqual(new FavoriteMoviesError('Failed to load favorite movies (Code: 500)'));
    // Recording starts after the error, so the single entry expected below also proves that page 2
    // emitted no loading state.
    const seen = record(cubit);
    void cubit.loadFavorites({ page: 2 });
    await get.answer(1, ok(page([favoriteMovie(5, 50)], { currentPage: 2 })));
    expect(seen.map(movieIds)).toEqual([[50]]);
  });

  it('removes every entry of the movie at once and keeps the paging', async () => {
    const { cubit, get, remove } = createMovies();
    void cubit.loadFavorites();
    await get.answer(0, ok(page([favoriteMovie(1, 10), favoriteMovie(2, 20)], { currentPage: 1, hasNextPage: true })));
    void cubit.removeFavorite(10);
    // Checked before the server has answered: the movie leaves the list at once.
    expect(movieIds(cubit.state)).toEqual([20]);
    expect(cubit.state).toMatchObject({ hasMore: true, currentPage: 1 });
    await remove.answer(0, okUnit());
    // The one get call is the first load; an accepted removal does not reload.
    expect(get.count).toBe(1);
  });

  it('reloads from the first page when the removal is refused', async () => {
    const { cubit, get, remove } = createMovies();
    void cubit.loadFavorites();
    await get.answer(0, ok(page([favoriteMovie(1, 10)])));
    const seen = record(cubit);
    void cubit.removeFavorite(10);
    await remove.answer(0, fail());
    // The second get call is the reload, and it asks for page 1.
    expect(get.calls[1].args).toEqual([1]);
    await get.answer(1, ok(page([favoriteMovie(1, 10)])));
    // The steps in order: the optimistic list without movie 10, the loading state of the reload,
    // then the list as the server has it.
    expect(seen.map(movieIds)).toEqual([[], new FavoriteMoviesLoading(), [10]]);
  });

  it('reports how a removal ended: removed, refused after the reload, or nothing loaded', async () => {
    const { cubit, get, remove } = createMovies();
    // This can be awaited directly, because with no list loaded the cubit returns without sending
    // a request.
    expect(await cubit.removeFavorite(10)).toBe('notLoaded');
    void cubit.loadFavorites();
    await get.answer(0, ok(page([favoriteMovie(1, 10), favoriteMovie(2, 20)])));
    const removed = cubit.removeFavorite(10);
    await remove.answer(0, okUnit());
    expect(await removed).toBe('removed');
    const refused = cubit.removeFavorite(20);
    // The removal of movie 10 was remove call 0, so this one is call 1.
    await remove.answer(1, fail());
    // The reload has to be answered before the outcome is awaited, since a refused removal
    // resolves only after it.
    await get.answer(1, ok(page([favoriteMovie(2, 20)])));
    expect(await refused).toBe('refused');
    expect(movieIds(cubit.state)).toEqual([20]);
  });

  // The failed page 2 replaces the list with an error, but the cubit keeps the list aside. The
  // second try merges into it, giving 10 and 20 and not 20 alone.
  it('extends the list a failed later page left when that page is asked for again', async () => {
    const { cubit, get } = createMovies();
    void cubit.loadFavorites();
    await get.answer(0, ok(page([favoriteMovie(1, 10)], { hasNextPage: true })));
    void cubit.loadFavorites({ page: 2 });
    await get.answer(1, fail());
    expect(cubit.state).toBeInstanceOf(FavoriteMoviesError);
    void cubit.loadFavorites({ page: 2 });
    await get.answer(2, ok(page([favoriteMovie(2, 20)], { currentPage: 2, hasNextPage: false })));
    expect(movieIds(cubit.state)).toEqual([10, 20]);
  });

  // Filtering out movie 99 yields a new array with the same contents. The state equals the current
  // one and is not emitted, yet the request still goes out.
  it('sends the removal of a movie that is not listed without emitting an equal state', async () => {
    const { cubit, get, remove } = createMovies();
    void cubit.loadFavorites();
    await get.answer(0, ok(page([favoriteMovie(1, 10)])));
    const seen = record(cubit);
    void cubit.removeFavorite(99);
    expect(seen).toEqual([]);
    expect(remove.calls[0].args).toEqual([99]);
  });

  // The cubit is still in its initial state, so the call ends before it reaches the server.
  it('ignores a removal while not loaded', async () => {
    const { cubit, remove } = createMovies();
    await cubit.removeFavorite(1);
    expect(remove.count).toBe(0);
  });
});

describe('FavoriteTvShowsCubit', () => {
  it('merges pages by the show inside the entry', async () => {
    const get = new Pending<[number], Either<Failure, PaginatedResult<FavoriteTvShow>>>();
    const cubit = new FavoriteTvShowsCubit(
      { call: get.fn } as unknown as GetFavoriteTvShows,
      {} as RemoveTvShowFromFavorites,
    );
    const entry = (id: number, showId: number) => new FavoriteTvShow({ id, addedAt: '', tvShow: tvShow(showId) });
    void cubit.loadFavorites();
    await get.answer(0, ok(page([entry(1, 10)])));
    void cubit.loadFavorites({ page: 2 });
    // Entry 2 has a new entry identifier but holds show 10 again, so it is skipped and only show
    // 30 is added.
    await get.answer(1, ok(page([entry(2, 10), entry(3, 30)], { currentPage: 2 })));
    const state = cubit.state as FavoriteTvShowsLoaded;
    expect(state.items.map((f) => f.tvShow.id)).toEqual([10, 30]);
  });
});

describe('FavoriteChannelsCubit', () => {
  function create() {
    const get = new Pending<[], Either<Failure, FavoriteChannel[]>>();
    const remove = new Pending<[number], Either<Failure, Unit>>();
    const cubit = new FavoriteChannelsCubit(
      { call: get.fn } as unknown as GetFavoriteChannels,
      { call: remove.fn } as unknown as RemoveChannelFromFavorites,
    );
    return { cubit, get, remove };
  }
  // Gives the channel identifiers, which differ from the entry identifiers in these tests. A state
  // that is not loaded passes through, so loading steps can be compared in the same list.
  const channelIds = (s: unknown) => (s instanceof FavoriteChannelsLoaded ? s.items.map((f) => f.channel.id) : s);

  it('reports no further page however long the list is', async () => {
    const { cubit, get } = create();
    void cubit.loadFavorites();
    // Entries 0 to 44 hold channels 100 to 144, so all identifiers differ.
    const many = Array.from({ length: 45 }, (_, i) => favoriteChannel(i, i + 100));
    await get.answer(0, ok(many));
    expect(cubit.state).toMatchObject({ hasMore: false, currentPage: 1 });
    expect((cubit.state as FavoriteChannelsLoaded).items).toHaveLength(45);
  });

  // Channel 10 goes at once. The refusal then triggers a full load, with its loading state, and
  // the server's answer brings channel 10 back in its old place.
  it('removes optimistically and reloads the whole list when refused', async () => {
    const { cubit, get, remove } = create();
    void cubit.loadFavorites();
    await get.answer(0, ok([favoriteChannel(1, 10), favoriteChannel(2, 20)]));
    const seen = record(cubit);
    void cubit.removeFavorite(10);
    expect(remove.calls[0].args).toEqual([10]);
    await remove.answer(0, fail());
    await get.answer(1, ok([favoriteChannel(1, 10), favoriteChannel(2, 20)]));
    expect(seen.map(channelIds)).toEqual([[20], new FavoriteChannelsLoading(), [10, 20]]);
  });
});
