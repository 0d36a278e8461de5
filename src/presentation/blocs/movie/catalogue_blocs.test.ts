/*
 * Runs one set of tests against both the movie and the TV show bloc, which must page, filter and
 * fail alike. The `Grid` adapter hides their different events, states and items, so the tests
 * speak of pages, ids and error texts. Requests go to a `Pending`, whose calls are numbered from 0
 * and answered by index, which lets a test make answers overtake each other. Much of what is
 * checked is which late answers may still change the list.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, type Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { PaginatedResult } from '../../../domain/entities/pagination';
import type { GetMovieParams, GetMoviesUseCase } from '../../../domain/usecases/movie/get_movies_usecase';
import type { GetTvShowParams, GetTvShowsUseCase } from '../../../domain/usecases/tv_show/get_tv_shows_usecase';
import type { StateStreamable } from '../base/bloc';
import { fail, movie, ok, page, Pending, record, tvShow } from '../base/test_support';
import { FetchTvShows } from '../tv_show/tv_show_event';
import { TvShowBloc } from '../tv_show/tv_show_bloc';
import { TvShowError, TvShowInitial, TvShowLoaded, TvShowLoading } from '../tv_show/tv_show_state';
import { MovieBloc } from './movie_bloc';
import { MovieError, MovieInitial, MovieLoaded, MovieLoading } from './movie_bloc_state';
import { type CatalogueFetch, FetchMovies } from './movie_event';

type Item = { id: number };
type Answer = Either<Failure, PaginatedResult<Item>>;

/**
 * Adding another bloc to these tests means filling in this adapter. `loaded` and `error` return
 * null for a state of another kind, and the tests rely on that to tell the states apart.
 */
interface Grid {
  name: string;
  create(): {
    bloc: StateStreamable<unknown> & { add(e: unknown): void };
    calls: Pending<[GetMovieParams | GetTvShowParams], Answer>;
  };
  fetch(v: CatalogueFetch): unknown;
  item(id: number): Item;
  loading: unknown;
  loaded(s: unknown): PaginatedResult<Item> | null;
  error(s: unknown): string | null;
  initial: new () => unknown;
}

const grids: Grid[] = [
  {
    name: 'MovieBloc',
    create() {
      const calls = new Pending<[GetMovieParams], Answer>();
      const bloc = new MovieBloc({ call: calls.fn } as unknown as GetMoviesUseCase);
      // The cast is needed because the bloc and its `Pending` are typed for one kind of event and
      // params, while `Grid` takes either kind.
      return { bloc, calls } as ReturnType<Grid['create']>;
    },
    fetch: (v) => new FetchMovies(v),
    item: (id) => movie(id),
    loading: new MovieLoading(),
    loaded: (s) => (s instanceof MovieLoaded ? s.movies : null),
    error: (s) => (s instanceof MovieError ? s.message : null),
    initial: MovieInitial,
  },
  {
    name: 'TvShowBloc',
    create() {
      const calls = new Pending<[GetTvShowParams], Answer>();
      const bloc = new TvShowBloc({ call: calls.fn } as unknown as GetTvShowsUseCase);
      return { bloc, calls } as ReturnType<Grid['create']>;
    },
    fetch: (v) => new FetchTvShows(v),
    item: (id) => tvShow(id),
    loading: new TvShowLoading(),
    loaded: (s) => (s instanceof TvShowLoaded ? s.tvShows : null),
    error: (s) => (s instanceof TvShowError ? s.message : null),
    initial: TvShowInitial,
  },
];

describe.each(grids)('$name', (grid) => {
  const items = (ids: number[]) => ids.map((id) => grid.item(id));
  // Gives undefined, not an empty list, when the state is not a loaded one, so an unexpected error
  // or loading state cannot pass for an empty list.
  const ids = (s: unknown) => grid.loaded(s)?.data.map((i) => i.id);

  // Uses up call 0, so the first request a test adds afterwards has index 1.
  async function loadedWith(firstIds: number[]) {
    const { bloc, calls } = grid.create();
    bloc.add(grid.fetch({ page: 1 }));
    await calls.answer(0, ok(page(items(firstIds), { currentPage: 1 })));
    return { bloc, calls };
  }

  it('builds the request from the event, always asking for 20 items', async () => {
    const { bloc, calls } = grid.create();
    expect(bloc.state).toBeInstanceOf(grid.initial);
    bloc.add(grid.fetch({ page: 3, limit: 50, genreIds: ['3', '7'], year: '2020', search: 'abc', isMostPopular: false }));
    const params = calls.calls[0].args[0];
    expect(params.page).toBe(3);
    // The event asked for 50, but the request keeps the fixed page size of 20.
    expect(params.limit).toBe(20);
    expect(params.genres).toEqual(['3', '7']);
    // `isMostPopular` must arrive as false and not be lost as an empty value, while `sortBy`,
    // absent from the event, becomes null.
    expect([params.year, params.search, params.isMostPopular, params.sortBy]).toEqual(['2020', 'abc', false, null]);
  });

  it('shows the loading state and then page 1, or the mapped failure text', async () => {
    const { bloc, calls } = grid.create();
    const seen = record(bloc);
    bloc.add(grid.fetch({ page: 1 }));
    await calls.answer(0, ok(page(items([1, 2]))));
    bloc.add(grid.fetch({ page: 1 }));
    await calls.answer(1, fail(new NetworkFailure('offline')));
    // Turns a loaded state into its item count, an error into its text and leaves another state as
    // it is. `??` is used because a count of 0 must not fall through to the next case.
    expect(seen.map((s) => grid.loaded(s)?.data.length ?? grid.error(s) ?? s)).toEqual([
      grid.loading,
      2,
      grid.loading,
      'No internet connection. Please check your network.',
    ]);
  });

  it('emits one loading state for two page-1 fetches in a row, then each answer in arrival order', async () => {
    const { bloc, calls } = grid.create();
    const seen = record(bloc);
    bloc.add(grid.fetch({ page: 1, search: 'a' }));
    bloc.add(grid.fetch({ page: 1, search: 'ab' }));
    await calls.answer(0, ok(page(items([1]))));
    await calls.answer(1, ok(page(items([2]))));
    // The second fetch would emit a loading state equal to the current one, so one is seen. The
    // older answer still shows, as nothing newer had arrived before it.
    expect(seen.map((s) => ids(s) ?? s)).toEqual([grid.loading, [1], [2]]);
  });

  it('drops an older page-1 answer that arrives after a newer one', async () => {
    const { bloc, calls } = grid.create();
    bloc.add(grid.fetch({ page: 1, search: 'a' }));
    bloc.add(grid.fetch({ page: 1, search: 'ab' }));
    await calls.answer(1, ok(page(items([2]))));
    // Call 0 belongs to the search 'a', which was replaced by 'ab'. Its answer comes after the
    // newer one and must not bring the old results back.
    await calls.answer(0, ok(page(items([1]))));
    expect(ids(bloc.state)).toEqual([2]);
  });

  it('appends a later page to the loaded items with the paging fields of the new page', async () => {
    const { bloc, calls } = await loadedWith([1, 2]);
    bloc.add(grid.fetch({ page: 2 }));
    // The server repeats item 2: it is shown twice, in server order.
    await calls.answer(1, ok(page(items([2, 3]), { currentPage: 2, total: 77, hasNextPage: false, lastPage: 2 })));
    const result = grid.loaded(bloc.state)!;
    expect(result.data.map((i) => i.id)).toEqual([1, 2, 2, 3]);
    // The paging fields are those of page 2 as answered: the total stays at 77 though four items
    // are listed, unlike the episode history, which counts its items.
    expect([result.currentPage, result.lastPage, result.total, result.hasNextPage, result.hasPreviousPage]).toEqual([
      2, 2, 77, false, true,
    ]);
  });

  it('appends a page asked for twice only once', async () => {
    const { bloc, calls } = await loadedWith([1]);
    bloc.add(grid.fetch({ page: 2 }));
    bloc.add(grid.fetch({ page: 2 }));
    await calls.answer(1, ok(page(items([2]), { currentPage: 2 })));
    // Both requests were sent while page 1 was the last page shown. The first answer moves the
    // list to page 2, so the second one has nothing left to add and item 2 appears once.
    await calls.answer(2, ok(page(items([2]), { currentPage: 2 })));
    expect(ids(bloc.state)).toEqual([1, 2]);
  });

  // Without a loaded list there is nothing to append to, whether page 1 is still on its way or has
  // failed. Showing page 2 alone would hide the missing first page.
  it.each([
    ['loading', false],
    ['in error', true],
  ])('leaves the state alone when a later page arrives while %s', async (_label, firstPageFailed) => {
    const { bloc, calls } = grid.create();
    bloc.add(grid.fetch({ page: 1 }));
    bloc.add(grid.fetch({ page: 2 }));
    if (firstPageFailed) await calls.answer(0, fail());
    const before = bloc.state;
    await calls.answer(1, ok(page(items([9]), { currentPage: 2 })));
    // `toBe` compares identity, so even replacing the state by an equal one would fail here.
    expect(bloc.state).toBe(before);
  });

  it('does not mix a page of the old list into a list reloaded meanwhile', async () => {
    const { bloc, calls } = await loadedWith([1]);
    bloc.add(grid.fetch({ page: 2 }));
    bloc.add(grid.fetch({ page: 1, search: 'new' }));
    // Call 2 is the reload and call 1 the old page 2. The number alone would fit, since page 2
    // follows the reloaded page 1, so the bloc has to know which list a page was asked for.
    await calls.answer(2, ok(page(items([50]))));
    await calls.answer(1, ok(page(items([2]), { currentPage: 2 })));
    expect(ids(bloc.state)).toEqual([50]);
  });

  it('replaces the loaded items by the error when a later page fails', async () => {
    const { bloc, calls } = await loadedWith([1, 2]);
    bloc.add(grid.fetch({ page: 2 }));
    await calls.answer(1, fail());
    // Unlike the episode history, where a failed next page stays silent, the grid gives way to the
    // error text.
    expect(grid.error(bloc.state)).toBe('Server error. Please try again later.');
  });

  it('extends the list a failed later page left when that page is asked for again, until a new first page', async () => {
    const { bloc, calls } = await loadedWith([1, 2]);
    bloc.add(grid.fetch({ page: 2 }));
    await calls.answer(1, fail());
    bloc.add(grid.fetch({ page: 2 }));
    await calls.answer(2, ok(page(items([3]), { currentPage: 2 })));
    // The error state holds no items, so the bloc must have kept [1, 2] aside for item 3 to be
    // appended to them.
    expect(ids(bloc.state)).toEqual([1, 2, 3]);

    bloc.add(grid.fetch({ page: 3 }));
    await calls.answer(3, fail());
    // A new first page gives up the kept list even though it fails itself. Page 3 then finds
    // nothing to extend, and the error stays.
    bloc.add(grid.fetch({ page: 1, search: 'x' }));
    await calls.answer(4, fail());
    bloc.add(grid.fetch({ page: 3 }));
    const before = bloc.state;
    await calls.answer(5, ok(page(items([4]), { currentPage: 3 })));
    expect(bloc.state).toBe(before);
  });
});
