/*
 * Runs one set of tests against both the movie and the TV show details cubits, then a shorter set
 * against the season cubit. A table entry per details cubit builds it over fakes that the test
 * answers by hand, and translates its states into a common shape, so the shared tests need no
 * concrete state class. A test starts a call without awaiting it, answers the pending fake by call
 * index and then reads the state. That gives it control over the order in which overlapping
 * answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure, type Failure } from '../../../core/errors/failures';
import type { Either, Unit } from '../../../core/use_cases/either';
import type { MovieRepository } from '../../../domain/repositories/movie_repository';
import type { TvShowRepository } from '../../../domain/repositories/tv_show_repository';
import type { AddMovieToFavorites } from '../../../domain/usecases/movie/add_movie_to_favorites';
import type { RemoveMovieFromFavorites } from '../../../domain/usecases/movie/remove_movie_from_favorites';
import type { AddTvShowToFavorites } from '../../../domain/usecases/tv_show/add_tv_show_to_favorites';
import type { RemoveTvShowFromFavorites } from '../../../domain/usecases/tv_show/remove_tv_show_from_favorites';
import type { Cubit } from '../base/bloc';
import { fail, flush, movie, ok, okUnit, Pending, record, tvShow } from '../base/test_support';
import { TvShowDetailsCubit } from '../tv_show/tv_show_details_cubit';
import { TvShowDetailsError, TvShowDetailsLoaded, TvShowDetailsLoading } from '../tv_show/tv_show_details_state';
import { TvShowSeasonCubit } from '../tv_show/tv_show_season_episodes_cubit';
import { TvShowSeasonError, TvShowSeasonLoaded, TvShowSeasonLoading } from '../tv_show/tv_show_season_episodes_state';
import { MovieDetailsCubit } from './movie_cubit';
import { MovieDetailsError, MovieDetailsLoaded, MovieDetailsLoading } from './movie_state';

/**
 * The part of a movie or TV show that the shared tests read: the id tells which load won, the flag
 * shows the effect of a toggle.
 */
type Item = { id: number; isFavorite: boolean };
type Toggle = Pending<[number], Either<Failure, Unit>>;

/**
 * Adapter between the shared tests and one cubit. A further details cubit joins the suite by
 * getting an entry in the table below, without a change to the tests.
 */
interface Details {
  name: string;
  create(): {
    cubit: Cubit<unknown> & { toggleFavorite(id: number): Promise<void> };
    load(id: number, lang: string): Promise<void>;
    details: Pending<[number, string], Either<Failure, Item>>;
    add: Toggle;
    remove: Toggle;
  };
  item(id: number, fav: boolean): Item;
  /**
   * Gives null for a state other than the loaded one, so a check such as shown(s)?.isFavorite then
   * sees undefined and fails with a plain mismatch instead of throwing.
   */
  shown(s: unknown): Item | null;
  loading: unknown;
  error: (s: unknown) => string | null;
}

const details: Details[] = [
  {
    name: 'MovieDetailsCubit',
    create() {
      const d = new Pending<[number, string], Either<Failure, Item>>();
      const add: Toggle = new Pending();
      const remove: Toggle = new Pending();
      // Each fake carries just the one method the cubit is expected to call, hence the casts
      // through unknown. If the cubit starts to use another repository method, the compiler stays
      // silent and the tests fail at run time.
      const cubit = new MovieDetailsCubit(
        { getMovieDetails: d.fn } as unknown as MovieRepository,
        { call: add.fn } as unknown as AddMovieToFavorites,
        { call: remove.fn } as unknown as RemoveMovieFromFavorites,
      );
      return { cubit, load: (id, l) => cubit.loadMovieDetails(id, l), details: d, add, remove } as ReturnType<
        Details['create']
      >;
    },
    item: (id, fav) => movie(id, fav),
    shown: (s) => (s instanceof MovieDetailsLoaded ? s.movie : null),
    loading: new MovieDetailsLoading(),
    error: (s) => (s instanceof MovieDetailsError ? s.message : null),
  },
  {
    name: 'TvShowDetailsCubit',
    create() {
      const d = new Pending<[number, string], Either<Failure, Item>>();
      const add: Toggle = new Pending();
      const remove: Toggle = new Pending();
      const cubit = new TvShowDetailsCubit(
        { getTvShowDetails: d.fn } as unknown as TvShowRepository,
        { call: add.fn } as unknown as AddTvShowToFavorites,
        { call: remove.fn } as unknown as RemoveTvShowFromFavorites,
      );
      return { cubit, load: (id, l) => cubit.loadTvShowDetails(id, l), details: d, add, remove } as ReturnType<
        Details['create']
      >;
    },
    item: (id, fav) => tvShow(id, fav),
    shown: (s) => (s instanceof TvShowDetailsLoaded ? s.tvShow : null),
    loading: new TvShowDetailsLoading(),
    error: (s) => (s instanceof TvShowDetailsError ? s.message : null),
  },
];

describe.each(details)('$name', (d) => {
  // Brings a fresh cubit to the loaded state with item 7. The load is not awaited, because it can
  // finish only after the fake is answered on the next line; awaiting it first would hang.
  async function loaded(fav = false) {
    const h = d.create();
    void h.load(7, 'ar');
    await h.details.answer(0, ok(d.item(7, fav)));
    return h;
  }

  it('loads the item in the interface language, or shows the mapped failure', async () => {
    const h = d.create();
    // Recording starts before the load, so the loading state is the first entry.
    const seen = record(h.cubit);
    void h.load(7, 'ar');
    expect(h.details.calls[0].args).toEqual([7, 'ar']);
    await h.details.answer(0, fail(new ServerFailure('x', 404)));
    expect(seen[0]).toEqual(d.loading);
    // Neither the text "x" nor the code 404 of the failure reaches the state; the mapper supplies
    // the sentence.
    expect(d.error(h.cubit.state)).toBe('Server error. Please try again later.');
  });

  it('flips the flag at once and adds with the identifier given to the toggle', async () => {
    const h = await loaded(false);
    // The loaded item is 7 but the toggle gets 99: the request must carry the argument, while the
    // flip applies to the item on screen.
    void h.cubit.toggleFavorite(99);
    // Read before the add request is answered, so this holds only if the flip is emitted ahead of
    // the server's reply.
    expect(d.shown(h.cubit.state)?.isFavorite).toBe(true);
    expect(h.add.calls.map((c) => c.args[0])).toEqual([99]);
    await h.add.answer(0, okUnit());
    expect(d.shown(h.cubit.state)?.isFavorite).toBe(true);
  });

  it('shows the flipped flag until the server refuses, then the old one', async () => {
    const h = await loaded(true);
    // Attached after the load, so only the toggle's own states are recorded: false for the flip,
    // then true when the refusal takes it back.
    const seen = record(h.cubit);
    void h.cubit.toggleFavorite(7);
    expect(h.remove.count).toBe(1);
    await h.remove.answer(0, fail());
    expect(seen.map((s) => d.shown(s)?.isFavorite)).toEqual([false, true]);
  });

  it('does nothing and sends nothing while loading or in error', async () => {
    const h = d.create();
    void h.load(7, 'en');
    // Awaiting directly works because a toggle outside the loaded state returns without a request.
    // If it did send one, nothing would answer it and the test would time out.
    await h.cubit.toggleFavorite(7);
    await h.details.answer(0, fail());
    await h.cubit.toggleFavorite(7);
    expect(h.add.count + h.remove.count).toBe(0);
  });

  it('lets each failed toggle undo only its own flip', async () => {
    const h = await loaded(false);
    void h.cubit.toggleFavorite(7); // false -> true, add
    void h.cubit.toggleFavorite(7); // true -> false, remove
    // The newer toggle fails first. It had set false and false is still shown, so it restores
    // true, which is just the value the older toggle had set; that one can then restore false in
    // its turn.
    await h.remove.answer(0, fail()); // back to true
    expect(d.shown(h.cubit.state)?.isFavorite).toBe(true);
    await h.add.answer(0, fail()); // back to false
    expect(d.shown(h.cubit.state)?.isFavorite).toBe(false);
  });

  it('keeps the item loaded last when two loads answer out of order', async () => {
    const h = d.create();
    void h.load(1, 'en');
    void h.load(2, 'en');
    // Index 1 is the second load. Its answer is shown first, and the answer to the first load then
    // comes too late to replace item 2.
    await h.details.answer(1, ok(d.item(2, false)));
    await h.details.answer(0, ok(d.item(1, false)));
    expect(d.shown(h.cubit.state)?.id).toBe(2);
  });
});

describe('TvShowSeasonCubit', () => {
  function create() {
    // The season's type is left unknown, since the tests only follow the object through the cubit
    // and don't read its fields.
    const seasons = new Pending<[number, string], Either<Failure, unknown>>();
    const cubit = new TvShowSeasonCubit({ getTvShowSeasonDetails: seasons.fn } as unknown as TvShowRepository);
    return { cubit, seasons };
  }

  it('passes through the loading state again when a failed season is retried', async () => {
    const { cubit, seasons } = create();
    const seen = record(cubit);
    void cubit.loadTvShowSeason(5, 'en');
    await seasons.answer(0, fail());
    void cubit.loadTvShowSeason(5, 'en');
    const season = { id: 5 };
    await seasons.answer(1, ok(season));
    // Comparing constructors checks the sequence of states without their contents. The second
    // loading state differs from the error before it, so it is not dropped as a repeat.
    expect(seen.map((s) => s.constructor)).toEqual([
      TvShowSeasonLoading,
      TvShowSeasonError,
      TvShowSeasonLoading,
      TvShowSeasonLoaded,
    ]);
    // Checks identity: the state holds the very object the repository answered with, not a copy.
    expect((cubit.state as TvShowSeasonLoaded).season).toBe(season);
  });

  it('shows the season picked last when an earlier pick answers later', async () => {
    const { cubit, seasons } = create();
    void cubit.loadTvShowSeason(1, 'en');
    void cubit.loadTvShowSeason(2, 'en');
    // The answers come in reverse order, season 2 before season 1, as when a user switches seasons
    // faster than the server replies.
    await seasons.answer(1, ok({ id: 2 }));
    await seasons.answer(0, ok({ id: 1 }));
    await flush();
    expect((cubit.state as TvShowSeasonLoaded).season).toEqual({ id: 2 });
  });
});
