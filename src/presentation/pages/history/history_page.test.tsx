/*
 * Runs the history page against a real HistoryCubit whose two use cases are held open, so a test
 * decides when, and in which order, each request is answered. The cubits are rebuilt before every
 * test and reach the page through the bloc override and the navigation context. Playback is
 * observed one level lower, at a mocked HTTP client, so a tap is followed all the way to the
 * requested path.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Failure } from '../../../core/errors/failures';
import { getIt } from '../../../core/injection/injection_container';
import { HttpClient } from '../../../core/network/http_client';
import type { Either } from '../../../core/use_cases/either';
import { DateTime } from '../../../core/utils/date_time';
import { decodeJson } from '../../../core/utils/json';
import { MovieHistoryRecord } from '../../../domain/entities/movie/movie_history';
import type { PaginatedResult } from '../../../domain/entities/pagination';
import type { EpisodeHistoryRecord } from '../../../domain/entities/tv_show/episode_history';
import type { GetEpisodeHistoryUseCase, HistoryParams } from '../../../domain/usecases/history/get_episode_history_usecase';
import type { GetMovieHistoryUseCase } from '../../../domain/usecases/history/get_movie_history_usecase';
import { episode, flush, ok, page, Pending } from '../../blocs/base/test_support';
import { HistoryCubit } from '../../blocs/history/history_cubit';
import { NavigationCubit } from '../../blocs/navigation/navigation_cubit';
import { MoviePlaybackService } from '../../services/movie_playback_service';
import { prepareContainer, renderScreen } from '../../widgets/ui_elements/screen_test_harness';
import { NavigationCubitContext } from '../home/navigation_scope';
import { HistoryPage } from './history_page';

type MoviePage = Either<Failure, PaginatedResult<MovieHistoryRecord>>;
type EpisodePage = Either<Failure, PaginatedResult<EpisodeHistoryRecord>>;

/**
 * Requests are numbered in the order they were made: answer(1, ...) settles the second one,
 * whether or not the first has been settled.
 */
let movies: Pending<[], MoviePage>;
let episodes: Pending<[HistoryParams], EpisodePage>;
/**
 * Lives outside the rendered tree, so a second show() in the same test meets the lists the first
 * one filled.
 */
let cubit: HistoryCubit;
let tabs: NavigationCubit;
/**
 * One object for the whole run; its recorded calls and answers would leak into the next test
 * without the reset in beforeEach.
 */
const http = { get: vi.fn() };

const watched = (movieId: number, title: string, isDeleted = false) =>
  new MovieHistoryRecord({
    movieId,
    title,
    posterThumbnailUrl: '',
    packageType: 0,
    packageTypeName: 'Standard',
    isDeleted,
    watchedAt: DateTime.parse('2025-03-05T10:00:00Z'),
  });

// Tab 4 is selected because the page claims Back only while its own tab is the current one; on
// another tab the Back test would change nothing.
beforeEach(async () => {
  await prepareContainer();
  movies = new Pending();
  episodes = new Pending();
  cubit = new HistoryCubit({ call: movies.fn } as unknown as GetMovieHistoryUseCase, { call: episodes.fn } as unknown as GetEpisodeHistoryUseCase);
  tabs = new NavigationCubit();
  tabs.navigateToTab(4);
  http.get.mockReset();
  getIt.registerLazySingleton(HttpClient, () => http as unknown as HttpClient);
  MoviePlaybackService.resetForTests();
});

/**
 * Reads the tabs variable on rendering, not on definition, and so picks up the cubit that
 * beforeEach has just made.
 */
function InContainer() {
  return (
    <NavigationCubitContext.Provider value={tabs}>
      <HistoryPage />
    </NavigationCubitContext.Provider>
  );
}

const show = (language: 'en' | 'ar' = 'en') => renderScreen(InContainer, { language, blocs: { historyCubit: () => cubit } });

describe('HistoryPage', () => {
  it('a first visit asks for both lists; a visit with filled lists asks nothing', async () => {
    show();
    await flush();
    // Movies are requested twice on a first visit and episodes once. That is why the movie answers
    // below use the indexes 0 and 1.
    expect([movies.count, episodes.count]).toEqual([2, 1]);
    await movies.answer(0, ok(page([watched(1, 'Old answer')])));
    await movies.answer(1, ok(page([watched(2, 'The Red Heart')])));
    await episodes.answer(0, ok(page([episode(5)])));
    // The later answer wins.
    expect(screen.getByText('The Red Heart')).toBeTruthy();
    expect(screen.queryByText('Old answer')).toBeNull();

    // Clearing the body drops the first page's markup, so the title found afterwards can only come
    // from the second one. The unchanged counts then show that filled lists caused no new request.
    document.body.innerHTML = '';
    show();
    await flush();
    expect([movies.count, episodes.count]).toEqual([2, 1]);
    expect(screen.getByText('The Red Heart')).toBeTruthy();
  });

  // Both messages are found without switching tabs, since the hidden grid stays in the document
  // and is hidden by its class alone.
  it('without history each tab says so', async () => {
    show('ar');
    await flush();
    await movies.answer(0, ok(page([])));
    await movies.answer(1, ok(page([])));
    await episodes.answer(0, ok(page([], { hasNextPage: false })));
    expect(screen.getByText('لم يتم مشاهدة اي افلام حتى الان.')).toBeTruthy();
    // The Arabic text ends with a blank of its own.
    expect(screen.getByText('لم يتم مشاهدة حلقات حتى الان. ', { normalizer: (s) => s })).toBeTruthy();
  });

  it('a deleted movie warns and plays nothing; another plays again through its own watch request', async () => {
    show();
    await flush();
    // The first movie request stays unanswered; the answer to the second is enough to end the
    // loading state and show the cards.
    await movies.answer(1, ok(page([watched(7, 'The Withdrawn Tape', true), watched(21, 'The Red River')])));
    const deleted = screen.getByRole('button', { name: 'The Withdrawn Tape' });
    expect(within(deleted).getByText('DELETED')).toBeTruthy();
    fireEvent.click(deleted);
    const warning = screen.getByTestId('history-deleted-dialog');
    expect(within(warning).getByText('This movie has been deleted and is no longer available.')).toBeTruthy();
    fireEvent.click(within(warning).getByText('OK'));
    // Checked after the warning is closed, so neither the tap nor OK may have started a request.
    expect(http.get).not.toHaveBeenCalled();

    // The answer has to be in place before the click, which sends the request straight away.
    http.get.mockResolvedValue({ status: 200, data: decodeJson('{"success": true, "data": {"movie_source_url": "https://x/m.mp4"}}') });
    fireEvent.click(screen.getByRole('button', { name: 'The Red River' }));
    await flush();
    // 21 is the record's movieId, carried from the card's tap into the path.
    expect(http.get).toHaveBeenCalledWith('/api/client/movies/watch/21');
  });

  it('Back selects the Home tab and the Movies tab', async () => {
    const { navigator } = show();
    await flush();
    // Leaves the first tab beforehand, so that the later 0 proves a reset and not merely the
    // starting value.
    fireEvent.click(screen.getByRole('tab', { name: 'Episodes' }));
    expect(cubit.state.activeTabIndex).toBe(1);
    await act(async () => {
      await navigator().maybePop();
    });
    expect(tabs.state).toBe(0);
    expect(cubit.state.activeTabIndex).toBe(0);
    // Back was used up by the page's handler: the route is still on the stack, and only the
    // selected tabs have changed.
    expect(navigator().stack).toHaveLength(1);
  });
});
