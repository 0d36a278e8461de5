/*
 * Checks which remote answers are parsed on the background worker and which on the calling side,
 * and that results and errors survive the trip. A fake worker runs the real job handler on
 * structured clones and records each job's name. Every test gets a fresh worker through the
 * factory hook, so the recorded jobs belong to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBackgroundWorkerFactory, type BackgroundWorker } from '../../../core/utils/background_processor';
import { handleBackgroundRequest, type BackgroundRequest } from '../../../core/utils/background_processor_jobs';
import { MovieModel } from '../../models/movie_model';
import { ChannelRemoteDataSourceImpl } from './channel_remote_data_source';
import { HistoryRemoteDataSourceImpl } from './history_remote_data_source';
import { LanguageRemoteDataSourceImpl } from './language_remote_data_source';
import { MovieRemoteDataSourceImpl } from './movie_remote_data_source';
import { TvShowRemoteDataSourceImpl } from './tv_show_remote_data_source';
import { fakeHttp, type FakeReply } from './test_http';

/** A worker that copies messages both ways, as a browser does, and records which parse ran. */
class CopyingWorker implements BackgroundWorker {
  readonly jobs: string[] = [];
  private readonly listeners: Array<(event: MessageEvent) => void> = [];

  postMessage(message: BackgroundRequest): void {
    // The clone is taken at once, as a real postMessage does, so later changes by the sender don't
    // reach the job.
    const copy = structuredClone(message);
    this.jobs.push(copy.fn);
    // The reply comes in a later task, so the sender can still attach its listener after posting.
    setTimeout(() => {
      // Cloning the result strips class prototypes, so the receiving side has to rebuild its model
      // objects.
      const data = structuredClone(handleBackgroundRequest(copy));
      for (const l of this.listeners) l({ data } as MessageEvent);
    }, 0);
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    // Other listeners are dropped, so a parse failure has to come back as reply data, not as an
    // error event.
    if (type === 'message') this.listeners.push(listener as (event: MessageEvent) => void);
  }

  terminate(): void {}
}

let worker: CopyingWorker;
beforeEach(() => {
  worker = new CopyingWorker();
  setBackgroundWorkerFactory(() => worker);
});
afterEach(() => setBackgroundWorkerFactory());

/**
 * Pages nest twice: the outer data is the envelope, the inner one the item list beside its
 * counters. page([{ id: 1 }]) gives a total of 1.
 */
const page = (items: unknown[]) => ({ data: { data: items, current_page: 1, last_page: 1, total: items.length } });
const subtitle = { id: 1, original_language_name: 'English', url: 'u', default: false };

describe('which answers are parsed on the worker', () => {
  // Each row holds a label, the scripted answer, the call to make and the jobs expected on the
  // worker; an empty list means the parse stayed on the caller's side.
  it.each<[string, FakeReply, (client: ReturnType<typeof fakeHttp>['client']) => Promise<unknown>, string[]]>([
    ['movie page', { status: 200, body: page([{ id: 1 }]) }, (c) => new MovieRemoteDataSourceImpl(c).getMovies({ page: 1 }), ['parseMovies']],
    ['movie details', { status: 200, body: { data: { id: 1 } } }, (c) => new MovieRemoteDataSourceImpl(c).getMovieDetails(1, 'en'), ['parseSingleMovie']],
    [
      'movie source with subtitles',
      { status: 200, body: { data: { movie_source_url: 'u', subtitles: [subtitle] } } },
      (c) => new MovieRemoteDataSourceImpl(c).getMovieSourceUrl(1, 'en'),
      ['parseSubtitles'],
    ],
    ['movie genres', { status: 200, body: { data: [] } }, (c) => new MovieRemoteDataSourceImpl(c).getGenres(), ['parseMovieGenres']],
    ['languages', { status: 200, body: { data: [] } }, (c) => new LanguageRemoteDataSourceImpl(c).getLanguages('en'), ['parseLanguages']],
    ['season', { status: 200, body: { data: { id: 3 } } }, (c) => new TvShowRemoteDataSourceImpl(c).getTvShowSeasonDetails(3, 'en'), ['parseSingleTvShowSeason']],
    ['TV-show genres', { status: 200, body: { data: [] } }, (c) => new TvShowRemoteDataSourceImpl(c).getGenres(), ['parseTvShowGenres']],
    ['episode history', { status: 200, body: { data: [] } }, (c) => new HistoryRemoteDataSourceImpl(c).getEpisodeHistory({ page: 1, limit: 20 }), ['parseEpisodeHistory']],
    // Channel and favourite lists are small and parsed in place.
    ['channels', { status: 200, body: { data: [{ id: 1 }] } }, (c) => new ChannelRemoteDataSourceImpl(c).getChannels(1, 'en'), []],
    [
      'favourite movies',
      { status: 200, body: page([{ id: 1, movie: { id: 2 } }]) },
      (c) => new MovieRemoteDataSourceImpl(c).getFavoriteMovies(1),
      [],
    ],
  ])('%s', async (_label, reply, call, jobs) => {
    await call(fakeHttp(reply).client);
    // Comparing the whole list also catches a parse that was posted twice.
    expect(worker.jobs).toEqual(jobs);
  });

  it('gives back movies rebuilt as their class, with number lexemes kept through the copy', async () => {
    // The raw body keeps 1.50 as written; a plain number would print as 1.5.
    const http = fakeHttp({ status: 200, rawBody: '{"data":{"data":[{"id":7,"title":"A","language":{"ratio":1.50}}],"current_page":1,"last_page":1,"total":1}}' });
    const result = await new MovieRemoteDataSourceImpl(http.client).getMovies({ page: 1 });
    expect(result.data[0]).toBeInstanceOf(MovieModel);
    expect(result.data[0].id).toBe(7);
    expect(String((result.data[0].language?.ratio as { value: string }).value)).toBe('1.50');
  });

  it('reports a parse error of the worker through the scheme', async () => {
    // The item 5 is no object, so the job fails although the first item is sound.
    const http = fakeHttp({ status: 200, body: page([{ id: 1 }, 5]) });
    await expect(new MovieRemoteDataSourceImpl(http.client).getMovies({ page: 1 })).rejects.toThrow(/^Unexpected error: /);
  });
});
