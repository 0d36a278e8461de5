/*
 * Exercises the playback starts of MoviePlaybackService against a fake navigator, messenger,
 * repositories and HTTP client, so nothing reaches a network or a real screen. A test stubs the
 * answer, starts playback with the context from `fakeScreen`, then reads what was recorded: pushed
 * pages, progress dialogs and snack bars. The service keeps its busy flag and the time of the last
 * push in module variables, so these are reset before each test along with the stubs. Only `Date`
 * is faked, which lets tests step over the one-second repeat-tap guard while promises and timeouts
 * run for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogHandle, MessengerHandle, NavigatorHandle, SnackBarOptions } from '../../core/constants/navigator';
import { ServerFailure } from '../../core/errors/failures';
import { getIt } from '../../core/injection/injection_container';
import { HttpClient } from '../../core/network/http_client';
import { decodeJson } from '../../core/utils/json';
import { left, right } from '../../core/use_cases/either';
import { ChannelSource } from '../../data/models/channel_source';
import { ContentSubtitle } from '../../data/models/content_subtitle';
import { EpisodeSource } from '../../data/models/episode_source';
import { MovieSource } from '../../data/models/movie_source';
import type { TvShowSeasonEpisode } from '../../domain/entities/tv_show/tv_show';
import { ChannelRepository } from '../../domain/repositories/channel_repository';
import { MovieRepository } from '../../domain/repositories/movie_repository';
import { TvShowRepository } from '../../domain/repositories/tv_show_repository';
import { VideoPlayerPage, type VideoPlayerPageArgs } from '../pages/video_player/video_player_page';
import { channel, deferred, movie } from '../blocs/base/test_support';
import { MoviePlaybackService, type PlaybackContext } from './movie_playback_service';

/** A navigator and messenger that record what the service does with them. */
function fakeScreen(languageCode = 'en') {
  const pushed: { page: unknown; args: VideoPlayerPageArgs }[] = [];
  const dialogs: { closed: boolean; options: unknown; dismiss(): void }[] = [];
  const snacks: SnackBarOptions[] = [];
  const navigator = {
    pushPage: vi.fn(async (page: unknown, args: unknown) => {
      // The promise resolves at once, which the service takes as the page having closed, so with
      // this fake the repeat-tap guard lifts right after a push. Tests that need a page to stay
      // open replace this implementation.
      pushed.push({ page, args: args as VideoPlayerPageArgs });
      return undefined;
    }),
    pop: vi.fn(),
    showDialog: vi.fn((_builder: unknown, options: unknown) => {
      // The placeholder only satisfies the type checker: a Promise runs its executor
      // synchronously, so the real resolver is in place before the record is handed out.
      let resolve: (v: unknown) => void = () => undefined;
      const result = new Promise((r) => (resolve = r));
      const record = {
        closed: false,
        options,
        // Stands for Back. The service compares the dialog's result with 'done', so resolving with
        // undefined marks the wait as abandoned by the user.
        dismiss: () => {
          record.closed = true;
          resolve(undefined);
        },
      };
      dialogs.push(record);
      return {
        close: (value?: unknown) => {
          // The service's own way of closing. It passes 'done', which keeps this from being
          // mistaken for a dismissal; `closed` becomes true on either way, so it alone does not
          // tell them apart.
          record.closed = true;
          resolve(value);
        },
        result,
      } as DialogHandle;
    }),
  } as unknown as NavigatorHandle;
  const messenger: MessengerHandle = { showSnackBar: (o) => snacks.push(o), hideCurrentSnackBar: () => undefined };
  const context: PlaybackContext = { languageCode, navigator, messenger };
  return { context, navigator, pushed, dialogs, snacks };
}

/**
 * The ids run 7, 3 rather than ascending, so a sort anywhere on the way to the page would show up
 * in the order checks.
 */
const subtitles = [
  new ContentSubtitle({ id: 7, originalLanguageName: 'English', url: 'https://x/en.vtt', isDefault: true }),
  new ContentSubtitle({ id: 3, originalLanguageName: 'العربية', url: 'https://x/ar.vtt', isDefault: false }),
];

const movieRepo = { getMovieSourceUrl: vi.fn() };
const tvShowRepo = { getTvShowEpisodeSourceUrl: vi.fn() };
const channelRepo = { getChannelSourceUrl: vi.fn() };

beforeEach(() => {
  // `mockReset` drops recorded calls as well as stubbed answers; these stubs live for the whole
  // module, so call counts would otherwise add up across tests.
  for (const fn of [movieRepo.getMovieSourceUrl, tvShowRepo.getTvShowEpisodeSourceUrl, channelRepo.getChannelSourceUrl]) fn.mockReset();
  getIt.reset();
  // The service looks a repository up by its class only when a request goes out, so registering
  // here, before a test calls a play method, is early enough.
  getIt.registerLazySingleton(MovieRepository, () => movieRepo as unknown as MovieRepository);
  getIt.registerLazySingleton(TvShowRepository, () => tvShowRepo as unknown as TvShowRepository);
  getIt.registerLazySingleton(ChannelRepository, () => channelRepo as unknown as ChannelRepository);
  // Without this, a page left open by one test could make the first tap of the next one count as a
  // repeat and be ignored.
  MoviePlaybackService.resetForTests();
  // Faking `Date` alone stops the clock that the guard reads, while `setTimeout` and the loading
  // of the page's chunk go on working.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('playing a movie', () => {
  it('asks for the address in the interface language and opens the on-demand page with the subtitles', async () => {
    movieRepo.getMovieSourceUrl.mockResolvedValue(right(new MovieSource({ url: 'https://x/m.m3u8', subtitles })));
    const screen = fakeScreen('ar');
    await MoviePlaybackService.playMovie(screen.context, movie(12));
    expect(movieRepo.getMovieSourceUrl).toHaveBeenCalledWith(12, 'ar');
    expect(screen.dialogs).toHaveLength(1);
    // The service closes the dialog in a `finally`, so this holds on success and failure alike.
    expect(screen.dialogs[0].closed).toBe(true);
    expect(screen.dialogs[0].options).toMatchObject({ barrierDismissible: false });
    expect(screen.pushed).toHaveLength(1);
    const { page, args } = screen.pushed[0];
    expect(page).toBe(VideoPlayerPage);
    expect(args).toMatchObject({ title: movie(12).title, url: 'https://x/m.m3u8', isLive: false });
    // Copies, in the same order.
    expect(args.subtitles.map((s) => [s.id, s.originalLanguageName, s.url, s.isDefault])).toEqual([
      [7, 'English', 'https://x/en.vtt', true],
      [3, 'العربية', 'https://x/ar.vtt', false],
    ]);
    // The page gets records of its own, made by `copySubtitles`, not the ones the repository
    // answered with.
    expect(args.subtitles[0]).not.toBe(subtitles[0]);
    // Only the dialog was closed: nothing else was popped.
    expect(screen.navigator.pop).not.toHaveBeenCalled();
  });

  it('shows the failure message on the light brand colour and opens nothing', async () => {
    movieRepo.getMovieSourceUrl.mockResolvedValue(left(new ServerFailure('Your subscription has expired', 403)));
    const screen = fakeScreen();
    await MoviePlaybackService.playMovie(screen.context, movie(1));
    expect(screen.pushed).toEqual([]);
    expect(screen.dialogs[0].closed).toBe(true);
    expect(screen.snacks).toEqual([{ message: 'Your subscription has expired', backgroundColor: '#9e3a40' }]);
  });

  // The two cases reach the fallback by different routes: an empty message arrives as a normal
  // `left` and is replaced just before it is shown, while a rejection is caught around the wait
  // and never has a message read. Answers are functions so that a rejected promise is not created
  // while the table is built, with nobody handling it.
  it.each([
    ['en', 'an empty failure message', () => left(new ServerFailure('')), 'Failed to prepare playback'],
    ['ar', 'an empty failure message', () => left(new ServerFailure('')), 'فشل في تشغيل المحتوى'],
    ['en', 'a thrown error', () => Promise.reject(new Error('boom')), 'Failed to prepare playback'],
    ['ar', 'a thrown error', () => Promise.reject(new Error('boom')), 'فشل في تشغيل المحتوى'],
  ])('in %s, %s reads the fallback text', async (language, _case, answer, text) => {
    movieRepo.getMovieSourceUrl.mockImplementation(async () => answer());
    const screen = fakeScreen(language);
    await MoviePlaybackService.playMovie(screen.context, movie(1));
    expect(screen.snacks.map((s) => s.message)).toEqual([text]);
    expect(screen.dialogs[0].closed).toBe(true);
  });

  it('a second tap while the first request runs opens no second player', async () => {
    const answer = deferred<ReturnType<typeof right>>();
    movieRepo.getMovieSourceUrl.mockReturnValue(answer.promise);
    const screen = fakeScreen();
    const first = MoviePlaybackService.playMovie(screen.context, movie(1));
    // Needs no await before it: the first call sets the busy flag synchronously, before its first
    // await, so this one returns without a request or a dialog.
    const second = MoviePlaybackService.playMovie(screen.context, movie(1));
    answer.resolve(right(new MovieSource({ url: 'https://x/m.mp4', subtitles: [] })));
    await Promise.all([first, second]);
    expect(movieRepo.getMovieSourceUrl).toHaveBeenCalledTimes(1);
    expect(screen.dialogs).toHaveLength(1);
    expect(screen.pushed).toHaveLength(1);
    // A tap well after the page opened plays again.
    vi.setSystemTime(Date.now() + 5000);
    // The stub still returns the same, already resolved promise, so this start completes without
    // another `resolve`.
    await MoviePlaybackService.playMovie(screen.context, movie(1));
    expect(screen.pushed).toHaveLength(2);
  });

  it('opens nothing when the user closed the progress dialog with Back during the wait', async () => {
    const answer = deferred<ReturnType<typeof right>>();
    movieRepo.getMovieSourceUrl.mockReturnValue(answer.promise);
    const screen = fakeScreen();
    const run = MoviePlaybackService.playMovie(screen.context, movie(1));
    // The dialog already exists here because it is shown before the service first awaits.
    // Dismissing before the answer is resolved matters: the flag is read only once the answer is
    // in, just before a page would be pushed.
    screen.dialogs[0].dismiss();
    answer.resolve(right(new MovieSource({ url: 'https://x/m.mp4', subtitles: [] })));
    await run;
    expect(screen.pushed).toEqual([]);
  });
});

describe('taps after a page opened', () => {
  /** A navigator whose pushed pages stay open until `close()` is called for them. */
  function screenWithOpenPages() {
    const screen = fakeScreen();
    const closers: (() => void)[] = [];
    // Replaces the push that resolves at once. The page is recorded and its closer stored in the
    // same synchronous stretch, so `closers[i]` belongs to `pushed[i]`.
    vi.mocked(screen.navigator.pushPage).mockImplementation(async (page: unknown, args: unknown) => {
      screen.pushed.push({ page, args: args as VideoPlayerPageArgs });
      await new Promise<void>((resolve) => closers.push(resolve));
      return undefined;
    });
    return { ...screen, closePage: (i: number) => closers[i]() };
  }

  // Runs after the outer `beforeEach`, whose `mockReset` would otherwise wipe this answer.
  beforeEach(() => {
    channelRepo.getChannelSourceUrl.mockResolvedValue(right(new ChannelSource({ url: 'https://x/live.m3u8', title: 'x' })));
  });

  // The guard lasts 1000 ms from the push but ends early when the page closes. After 300 ms a
  // closed page lets the second tap through, giving 2 pages; an open one blocks it, since 300 <
  // 1000, leaving 1; at 1100 ms the time is up even though the page is still open, giving 2 again.
  it.each([
    ['the page has closed (300 ms after it opened)', true, 300, 2],
    ['the page is still open (300 ms after it opened)', false, 300, 1],
    ['the page is still open, but it opened over a second ago', false, 1100, 2],
  ])('a second channel tap when %s', async (_case, closeFirst, laterMs, pages) => {
    const screen = screenWithOpenPages();
    // Returns although the page stays open: the service does not wait for the promise of the push.
    await MoviePlaybackService.playTvChannel(screen.context, channel(1));
    expect(screen.pushed).toHaveLength(1);
    if (closeFirst) screen.closePage(0);
    // Gives the service's `finally` on the closed page a turn to clear the time of the last push
    // before the next tap reads it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    vi.setSystemTime(Date.now() + laterMs);
    await MoviePlaybackService.playTvChannel(screen.context, channel(2));
    expect(screen.pushed).toHaveLength(pages);
    // An ignored tap must not send a request either: the guard is checked before the work starts.
    expect(channelRepo.getChannelSourceUrl).toHaveBeenCalledTimes(pages);
  });

  it('the page is pushed over the progress dialog, which closes after it, so the screen below stays covered', async () => {
    const screen = fakeScreen();
    const dialogOpenAtPush: boolean[] = [];
    vi.mocked(screen.navigator.pushPage).mockImplementation(async () => {
      // The state has to be taken at the moment of the push; afterwards the dialog is closed
      // whichever order was used.
      dialogOpenAtPush.push(!screen.dialogs[0].closed);
      return undefined;
    });
    await MoviePlaybackService.playTvChannel(screen.context, channel(1));
    expect(dialogOpenAtPush).toEqual([true]);
    expect(screen.dialogs[0].closed).toBe(true);
  });

  it('a tap while the page of the last start is still being pushed is ignored', async () => {
    const screen = screenWithOpenPages();
    const first = MoviePlaybackService.playTvChannel(screen.context, channel(1));
    // The answer is in; the page's chunk is still on its way.
    await vi.waitFor(() => expect(screen.dialogs[0]?.closed).toBe(true));
    // The busy flag is dropped in the same step that closes the dialog, so what holds this tap
    // back is the time of the last push, with the page still open.
    await MoviePlaybackService.playTvChannel(screen.context, channel(2));
    await first;
    expect(screen.pushed.map((p) => p.args.title)).toEqual([channel(1).title]);
  });
});

describe('playing an episode and a channel', () => {
  it('an episode opens with its own title and the answer subtitles', async () => {
    tvShowRepo.getTvShowEpisodeSourceUrl.mockResolvedValue(right(new EpisodeSource({ url: 'https://x/e.mp4', subtitles })));
    const screen = fakeScreen();
    // The cast is enough because the service reads only the id and the title of an episode.
    const episode = { id: 44, title: 'Episode 4' } as TvShowSeasonEpisode;
    await MoviePlaybackService.playTvShowEpisode(screen.context, episode);
    expect(tvShowRepo.getTvShowEpisodeSourceUrl).toHaveBeenCalledWith(44, 'en');
    expect(screen.pushed[0].args).toMatchObject({ title: 'Episode 4', url: 'https://x/e.mp4', isLive: false });
    expect(screen.pushed[0].args.subtitles.map((s) => s.id)).toEqual([7, 3]);
  });

  it("a channel opens live with the list's title, whatever title the answer carries", async () => {
    channelRepo.getChannelSourceUrl.mockResolvedValue(right(new ChannelSource({ url: 'https://x/live.m3u8', title: 'Another name' })));
    const screen = fakeScreen();
    await MoviePlaybackService.playTvChannel(screen.context, channel(5, false, 'News 24'));
    // `toEqual` compares the whole argument object, so 'Another name' or a stray field would fail
    // here.
    expect(screen.pushed[0].args).toEqual({ title: 'News 24', url: 'https://x/live.m3u8', isLive: true, subtitles: [] });
  });
});

describe('playing a trailer', () => {
  it('opens the page at once without a request and without a title', async () => {
    const screen = fakeScreen();
    MoviePlaybackService.playTrailer(screen.context, 'https://x/trailer.mp4');
    expect(screen.dialogs).toEqual([]);
    // `playTrailer` returns nothing to await, and the page is pushed only after its chunk has
    // loaded, so the test has to poll.
    await vi.waitFor(() => expect(screen.pushed).toHaveLength(1));
    expect(screen.pushed).toEqual([{ page: VideoPlayerPage, args: { title: null, url: 'https://x/trailer.mp4', isLive: false, subtitles: [] } }]);
  });

  it.each([
    ['en', 'No trailer available'],
    ['ar', 'لا يوجد عرض دعائي'],
  ])('without an address (%s) it only says so', (language, text) => {
    const screen = fakeScreen(language);
    MoviePlaybackService.playTrailer(screen.context, '');
    expect(screen.pushed).toEqual([]);
    // This message carries no background colour, unlike the failures of a movie start. It is shown
    // synchronously, so no wait is needed.
    expect(screen.snacks).toEqual([{ message: text }]);
  });
});

describe('playing a history item', () => {
  const http = { get: vi.fn() };
  beforeEach(() => {
    http.get.mockReset();
    // History items bypass the repositories and use the shared client, so only this group
    // registers one.
    getIt.registerLazySingleton(HttpClient, () => http as unknown as HttpClient);
  });
  const ok = (data: unknown) => ({ status: 200, data: decodeJson(JSON.stringify({ success: true, data })) });

  it.each([
    [true, 21, '/api/client/movies/watch/21'],
    [false, 904, '/api/client/tv_shows/watch/904'],
  ])('movie %j: asks %s itself, without a language, and plays from the start', async (isMovie, id, path) => {
    // Both rows answer with `movie_source_url`, also for the episode: the reader takes the first
    // address key that is present and does not look at `isMovie`.
    http.get.mockResolvedValue(ok({ movie_source_url: 'https://x/m.mp4', subtitles: [{ id: 1, original_language_name: 'English', url: 'https://x/en.vtt', default: true }] }));
    const screen = fakeScreen('ar');
    await MoviePlaybackService.playHistoryItem(screen.context, id, 'Show - S1 E2', isMovie);
    // The match covers the full argument list, so a language passed along as a second argument
    // would fail, even with the screen in Arabic.
    expect(http.get).toHaveBeenCalledWith(path);
    expect(screen.dialogs[0].closed).toBe(true);
    expect(screen.pushed[0].args).toMatchObject({ title: 'Show - S1 E2', url: 'https://x/m.mp4', isLive: false });
    expect(screen.pushed[0].args.subtitles.map((s) => s.originalLanguageName)).toEqual(['English']);
  });

  // Two texts for two kinds of failure. A readable answer that offers nothing to play (empty
  // address, `success` false, or any status but 200, hence 201 despite its address) gives the
  // "prepare playback" text. A rejected request or a body that is not an object throws and gives
  // the general error text.
  it.each([
    ['en', 'an answer without an address', async () => ok({ movie_source_url: '' }), 'Failed to prepare playback'],
    ['ar', '"success" false', async () => ({ status: 200, data: decodeJson('{"success": false}') }), 'فشل في تشغيل المحتوى'],
    ['en', 'no connection', async () => Promise.reject(new Error('Network Error')), 'An error occurred'],
    ['en', 'a 404 answer', async () => Promise.reject(Object.assign(new Error('Request failed with status code 404'), { response: { status: 404 } })), 'An error occurred'],
    ['ar', 'a 500 answer', async () => Promise.reject(Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } })), 'حدث خطأ ما'],
    ['en', 'a 201 answer', async () => ({ status: 201, data: decodeJson('{"success": true, "data": {"movie_source_url": "m"}}') }), 'Failed to prepare playback'],
    ['ar', 'a body that is not JSON', async () => ({ status: 200, data: '<html>' }), 'حدث خطأ ما'],
  ])('in %s, %s says so in a plain snack bar and opens nothing', async (language, _case, answer, text) => {
    http.get.mockImplementation(answer);
    const screen = fakeScreen(language);
    await MoviePlaybackService.playHistoryItem(screen.context, 1, 'Movie', true);
    expect(screen.pushed).toEqual([]);
    expect(screen.dialogs[0].closed).toBe(true);
    expect(screen.snacks).toEqual([{ message: text }]);
  });

  it('says it on the colour it is given', async () => {
    // A 201 is a handy failure: the request itself succeeds, but the reader accepts only 200.
    http.get.mockResolvedValue({ status: 201, data: decodeJson('{"success": true, "data": {"movie_source_url": "m"}}') });
    const screen = fakeScreen('en');
    await MoviePlaybackService.playHistoryItem(screen.context, 1, 'Movie', true, { messageBackground: '#9e3a40' });
    expect(screen.snacks).toEqual([{ message: 'Failed to prepare playback', backgroundColor: '#9e3a40' }]);
  });

  it('Back during the wait opens nothing, and a second tap meanwhile sends nothing', async () => {
    const answer = deferred<unknown>();
    http.get.mockReturnValue(answer.promise);
    const screen = fakeScreen();
    const run = MoviePlaybackService.playHistoryItem(screen.context, 1, 'Movie', true);
    // Awaiting this is possible only because the tap is ignored: had it started its own wait, it
    // would hang on the answer that is still unresolved.
    await MoviePlaybackService.playHistoryItem(screen.context, 1, 'Movie', true);
    screen.dialogs[0].dismiss();
    answer.resolve(ok({ movie_source_url: 'https://x/m.mp4' }));
    await run;
    expect(http.get).toHaveBeenCalledTimes(1);
    expect(screen.pushed).toEqual([]);
    // After Back the outcome is dropped altogether, so neither a page nor a message follows.
    expect(screen.snacks).toEqual([]);
  });
});
