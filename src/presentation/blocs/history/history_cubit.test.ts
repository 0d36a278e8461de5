/*
 * Checks how the watch history loads two lists side by side, pages the episodes and switches tabs.
 * The use cases are replaced by `Pending` objects that record the calls and let a test answer them
 * by index, in whatever order it needs. A test therefore starts a load without awaiting it, looks
 * at the state in between, and then awaits the answer. Indexes count the calls of one use case
 * from 0, in the order they were made.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, type Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { MovieHistoryRecord } from '../../../domain/entities/movie/movie_history';
import type { PaginatedResult } from '../../../domain/entities/pagination';
import type { EpisodeHistoryRecord } from '../../../domain/entities/tv_show/episode_history';
import type { GetEpisodeHistoryUseCase, HistoryParams } from '../../../domain/usecases/history/get_episode_history_usecase';
import type { GetMovieHistoryUseCase } from '../../../domain/usecases/history/get_movie_history_usecase';
import { episode, fail, ok, page, Pending, record } from '../base/test_support';
import { HistoryCubit } from './history_cubit';
import { HistoryState } from './history_state';

const offline = <T,>() => fail<T>(new NetworkFailure('offline'));
const OFFLINE_TEXT = 'No internet connection. Please check your network.';

function create() {
  const movies = new Pending<[], Either<Failure, PaginatedResult<MovieHistoryRecord>>>();
  const episodes = new Pending<[HistoryParams], Either<Failure, PaginatedResult<EpisodeHistoryRecord>>>();
  // The cubit uses nothing of a use case but `call`, so an object with that one method is enough;
  // the cast through `unknown` skips the rest of the class.
  const cubit = new HistoryCubit(
    { call: movies.fn } as unknown as GetMovieHistoryUseCase,
    { call: episodes.fn } as unknown as GetEpisodeHistoryUseCase,
  );
  return { cubit, movies, episodes };
}

const episodeIds = (s: HistoryState) => s.episodeHistory.data.map((e) => e.id);
const askedPages = (episodes: Pending<[HistoryParams], unknown>) => episodes.calls.map((c) => [c.args[0].page, c.args[0].limit]);

/**
 * Uses up episode call 0, so the next episode call in a test has index 1. The total of 500 is far
 * above the ids listed, which lets a test tell the server's figure from a count of the items.
 */
async function withFirstEpisodePage(ids: number[], hasNextPage = true) {
  const h = create();
  void h.cubit.fetchEpisodeHistory();
  await h.episodes.answer(0, ok(page(ids.map(episode), { currentPage: 1, hasNextPage, total: 500 })));
  return h;
}

describe('HistoryState', () => {
  it('starts empty and clears the error texts that a change does not set', () => {
    const initial = HistoryState.initial();
    expect(initial.movieHistory).toMatchObject({ data: [], currentPage: 1, lastPage: 1, total: 0, hasNextPage: false });
    const failed = initial.copyWith({ movieError: 'm', episodeError: 'e' });
    // Setting the tab alone drops both texts, because `copyWith` falls back to null for them and
    // not to the old value.
    expect(failed.copyWith({ activeTabIndex: 1 })).toMatchObject({ movieError: null, episodeError: null, activeTabIndex: 1 });
    expect(failed.copyWith({ movieError: 'm' })).toMatchObject({ movieError: 'm', episodeError: null });
    expect(failed.copyWith({ isMovieLoading: true }).isMovieLoading).toBe(true);
  });
});

describe('HistoryCubit', () => {
  it('keeps a loading flag and an error text per list', async () => {
    const { cubit, movies, episodes } = create();
    const seen = record(cubit);
    void cubit.fetchMovieHistory();
    void cubit.fetchEpisodeHistory();
    // Both flags are already set here, since a fetch emits its loading state before its first
    // await.
    expect(cubit.state).toMatchObject({ isMovieLoading: true, isEpisodeLoading: true });
    await movies.answer(0, offline());
    expect(cubit.state).toMatchObject({ isMovieLoading: false, movieError: OFFLINE_TEXT, isEpisodeLoading: true });
    await episodes.answer(0, ok(page([episode(1)])));
    // The episodes' answer leaves the movies' failure standing: the two load side by side,
    // and clearing it would show a failed list as an empty history.
    expect(cubit.state).toMatchObject({ isEpisodeLoading: false, movieError: OFFLINE_TEXT, episodeError: null });
    expect(episodeIds(cubit.state)).toEqual([1]);
    // Two starts and two answers: movies loading, episodes loading, movies failed, episodes
    // loaded. The initial state is not recorded.
    expect(seen).toHaveLength(4);
    expect(askedPages(episodes)).toEqual([[1, 20]]);
  });

  it('keeps each list\'s failure whichever answer comes last, and more episodes keep the movies\' failure', async () => {
    const { cubit, movies, episodes } = create();
    void cubit.fetchEpisodeHistory();
    void cubit.fetchMovieHistory();
    await episodes.answer(0, offline());
    // The movies were asked for before the episodes failed, so this answer has to read the episode
    // error after its wait. A value taken at the start would be null and would wipe the failure.
    await movies.answer(0, ok(page([])));
    expect(cubit.state).toMatchObject({ movieError: null, episodeError: OFFLINE_TEXT });

    const h = await withFirstEpisodePage([1, 2]);
    void h.cubit.fetchMovieHistory();
    await h.movies.answer(0, offline());
    void h.cubit.loadMoreEpisodes();
    await h.episodes.answer(1, ok(page([episode(3)], { currentPage: 2 })));
    expect(h.cubit.state).toMatchObject({ movieError: OFFLINE_TEXT });
    expect(episodeIds(h.cubit.state)).toEqual([1, 2, 3]);
    // A tab switch still clears what is shown.
    void h.cubit.setActiveTab(1);
    // Tab 1 already holds three episodes, so the switch starts no load and its one effect besides
    // the index is to clear the texts.
    expect(h.cubit.state.movieError).toBeNull();
  });

  it('does not start a second first-page episode load while one runs', async () => {
    const { cubit, episodes } = create();
    // The first call sets the loading flag synchronously, so the second one finds it set and
    // returns before reaching the use case.
    void cubit.fetchEpisodeHistory();
    void cubit.fetchEpisodeHistory();
    expect(episodes.count).toBe(1);
  });

  it('appends the next page with the total counting the items listed', async () => {
    const { cubit, episodes } = await withFirstEpisodePage([1, 2]);
    void cubit.loadMoreEpisodes();
    void cubit.loadMoreEpisodes(); // ignored while the first is running
    expect(askedPages(episodes)).toEqual([
      [1, 20],
      [2, 20],
    ]);
    // Loading more is tracked by a private field of the cubit; the flag in the state stands for
    // the first page.
    expect(cubit.state.isEpisodeLoading).toBe(false);
    await episodes.answer(1, ok(page([episode(2), episode(3)], { currentPage: 2, total: 500, hasNextPage: false })));
    // Episode 2 comes with both pages and is kept twice. The total becomes 4, the length of this
    // list, although the server said 500.
    expect(episodeIds(cubit.state)).toEqual([1, 2, 2, 3]);
    expect(cubit.state.episodeHistory).toMatchObject({ total: 4, currentPage: 2, hasNextPage: false });
  });

  it('asks for the same page again after a silent failure', async () => {
    const { cubit, episodes } = await withFirstEpisodePage([1]);
    const seen = record(cubit);
    void cubit.loadMoreEpisodes();
    await episodes.answer(1, offline());
    // The failure emits nothing. It also takes the page counter back from 2 to 1, so the next call
    // asks for page 2 again; without that step it would ask for page 3 and leave a gap.
    expect(seen).toEqual([]);
    void cubit.loadMoreEpisodes();
    expect(askedPages(episodes).slice(1)).toEqual([
      [2, 20],
      [2, 20],
    ]);
  });

  it('does nothing without a next page, including before the first load', async () => {
    const fresh = create();
    // Awaiting without an answer works because the method returns at once: the initial empty page
    // has `hasNextPage` false.
    await fresh.cubit.loadMoreEpisodes();
    expect(fresh.episodes.count).toBe(0);
    const { cubit, episodes } = await withFirstEpisodePage([1], false);
    await cubit.loadMoreEpisodes();
    expect(episodes.count).toBe(1);
  });

  it('drops a next page of the old list when the first page was reloaded meanwhile', async () => {
    const { cubit, episodes } = await withFirstEpisodePage([1]);
    void cubit.loadMoreEpisodes(); // page 2 of the old list
    void cubit.fetchEpisodeHistory(); // reload from page 1
    // Call 0 was the first page, call 1 is page 2 of the old list and call 2 the reload. The
    // reload raised the generation, so the late answer to call 1 no longer matches and is dropped.
    await episodes.answer(2, ok(page([episode(10)], { currentPage: 1 })));
    await episodes.answer(1, ok(page([episode(2)], { currentPage: 2 })));
    expect(episodeIds(cubit.state)).toEqual([10]);
    // The counter belongs to the reloaded list: the next page is 2 again, appended once.
    void cubit.loadMoreEpisodes();
    // The reload set the counter to 1 and the dropped page left it there. That old page had to be
    // answered first, as loading more is blocked until it arrives.
    expect(episodes.calls[3].args[0].page).toBe(2);
    await episodes.answer(3, ok(page([episode(11)], { currentPage: 2 })));
    expect(episodeIds(cubit.state)).toEqual([10, 11]);
  });

  it('switches tabs, clearing a shown error, and loads a tab that holds nothing yet', async () => {
    const { cubit, movies, episodes } = create();
    void cubit.fetchMovieHistory();
    await movies.answer(0, offline());
    expect(cubit.state.movieError).toBe(OFFLINE_TEXT);
    void cubit.setActiveTab(1);
    expect(cubit.state).toMatchObject({ activeTabIndex: 1, movieError: null, isEpisodeLoading: true });
    expect(episodes.count).toBe(1);
    await episodes.answer(0, ok(page([episode(1)])));
    void cubit.setActiveTab(0);
    // The movies failed and their list is still empty, so returning to tab 0 asks again. The
    // episodes hold one item, so going back to tab 1 asks for nothing.
    expect(movies.count).toBe(2);
    void cubit.setActiveTab(1);
    expect(episodes.count).toBe(1);
  });
});
