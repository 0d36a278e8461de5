import { createElement } from 'react';
import { globalMessengerKey, globalNavigatorKey, type DialogHandle, type MessengerHandle, type NavigatorHandle } from '../../core/constants/navigator';
import { AppColors } from '../../core/constants/app_colors';
import { getIt } from '../../core/injection/injection_container';
import type { Failure } from '../../core/errors/failures';
import type { Either } from '../../core/use_cases/either';
import { ContentSubtitle } from '../../data/models/content_subtitle';
import type { Channel } from '../../domain/entities/channel';
import type { Movie } from '../../domain/entities/movie/movie';
import type { TvShowSeasonEpisode } from '../../domain/entities/tv_show/tv_show';
import { ChannelRepository } from '../../domain/repositories/channel_repository';
import { MovieRepository } from '../../domain/repositories/movie_repository';
import { TvShowRepository } from '../../domain/repositories/tv_show_repository';
import { canonicalLanguageCode } from '../../l10n/arb/app_localizations';
import { lookupAppLocalizations } from '../../l10n/l10n';
import { HttpClient } from '../../core/network/http_client';
import { readWatchAnswer } from './history_watch_answer';
import type { VideoPlayerPageArgs } from '../pages/video_player/video_player_page';
import { loadOnce, whenIdle } from '../../core/utils/ahead_of_need';
import { logger } from '../../core/utils/logger';
import { prefetchLiveEngines } from '../widgets/video/engine_loader';
import { pickLabel } from '../blocs/base/interface_language';

/** What the service needs of the calling screen. */
export interface PlaybackContext {
  /** The interface language ("en" or "ar"). */
  readonly languageCode: string;
  /** The navigator; the application's one when absent. */
  readonly navigator?: NavigatorHandle | null;
  /** The snack-bar host; the application's one when absent. */
  readonly messenger?: MessengerHandle | null;
  /** Whether the calling screen is still shown; nothing is opened for a screen that has gone. */
  readonly isMounted?: () => boolean;
}

const FAILED_EN = 'Failed to prepare playback';
const FAILED_AR = 'فشل في تشغيل المحتوى';

/**
 * After a page was opened, further taps are ignored this long (the page is on
 * its way), unless that page has closed already.
 */
export const REPEAT_TAP_GUARD_MS = 1000;

/** A start is being prepared (the address asked for, the page's chunk loaded). */
let busy = false;
/** When the last page was pushed, as long as it is open. */
let lastOpenedAt = Number.NEGATIVE_INFINITY;

function ignoresTaps(): boolean {
  return busy || Date.now() - lastOpenedAt < REPEAT_TAP_GUARD_MS;
}

/** The video page's chunk: fetched ahead of need by the screens that offer playback, else on the first start. */
const loadPlayerPage = loadOnce(() => import('../pages/video_player/video_player_page'));

function navigatorOf(context: PlaybackContext): NavigatorHandle | null {
  return context.navigator ?? globalNavigatorKey.currentState;
}

function messengerOf(context: PlaybackContext): MessengerHandle | null {
  return context.messenger ?? globalMessengerKey.currentState;
}

function failedText(context: PlaybackContext): string {
  return pickLabel(context.languageCode, FAILED_EN, FAILED_AR);
}

function lightBrandColour(): string {
  try {
    return AppColors.mainColorLite;
  } catch {
    return '#9e3a40';
  }
}

function progressDialog(): ReturnType<typeof createElement> {
  return createElement(
    'div',
    { role: 'progressbar', 'aria-busy': true, 'data-testid': 'playback-progress', style: { display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 } },
    createElement('div', {
      style: {
        width: 36,
        height: 36,
        borderRadius: '50%',
        border: '4px solid rgba(255,255,255,0.25)',
        borderTopColor: lightBrandColour(),
        // The turn of the application's stylesheet: a style element of its own with every dialog
        // made the browser restyle the whole document when it came and again when it went.
        animation: 'spinner-turn 1s linear infinite',
      },
    }),
  );
}

/**
 * Pushes the video page once its chunk is there. Taps stay ignored from here
 * until the page is pushed, and then while it is on its way, but no longer
 * once it has closed.
 */
async function openPage(context: PlaybackContext, args: VideoPlayerPageArgs): Promise<void> {
  const claimedAt = Date.now();
  lastOpenedAt = claimedAt;
  let page: Awaited<ReturnType<typeof loadPlayerPage>>['VideoPlayerPage'];
  try {
    page = (await loadPlayerPage()).VideoPlayerPage;
  } catch (error) {
    logger.debug('video page not loaded', error);
    if (lastOpenedAt === claimedAt) lastOpenedAt = Number.NEGATIVE_INFINITY;
    messengerOf(context)?.showSnackBar({ message: failedText(context), backgroundColor: lightBrandColour() });
    return;
  }
  const openedAt = Date.now();
  lastOpenedAt = openedAt;
  const closed = navigatorOf(context)?.pushPage(page, args);
  void closed?.finally(() => {
    if (lastOpenedAt === openedAt) lastOpenedAt = Number.NEGATIVE_INFINITY;
  });
}

interface SourceAnswer {
  readonly url: string;
  readonly subtitles: readonly ContentSubtitle[];
}

/** What a guarded wait ended with: the work's value or its error. */
type GuardedOutcome<T> = { readonly value: T } | { readonly error: unknown };

/**
 * Runs `work` while a progress dialog shows, under the rules of every
 * playback start: a second tap while one runs (or while the page it opened is
 * still on its way) is ignored, since it would open a second player over the
 * first; Back closes the dialog and then nothing follows; nor does anything
 * for a screen that has gone. Otherwise `proceed` gets the outcome, before the
 * dialog closes: a page it pushes covers the dialog, so the screen below is
 * never uncovered (and its focus given back) in between.
 */
async function underProgressDialog<T>(
  context: PlaybackContext,
  work: () => Promise<T>,
  proceed: (outcome: GuardedOutcome<T>) => Promise<void>,
): Promise<void> {
  if (ignoresTaps()) return;
  busy = true;
  // The request goes out first: the dialog's drawing does not hold it back.
  let running: Promise<T>;
  try {
    running = work();
  } catch (error) {
    running = Promise.reject(error);
  }
  const navigator = navigatorOf(context);
  let dismissedByUser = false;
  let dialog: DialogHandle<'done'> | null;
  try {
    dialog = navigator?.showDialog<'done'>(() => progressDialog(), { barrierDismissible: false, backDismissible: true, label: 'Loading' }) ?? null;
    void dialog?.result.then((result) => {
      if (result !== 'done') dismissedByUser = true;
    });
  } catch {
    dialog = null;
  }
  let outcome: GuardedOutcome<T>;
  try {
    outcome = { value: await running };
  } catch (error) {
    outcome = { error };
  }
  try {
    // The user backed out of the wait, or the screen has gone: nothing follows.
    if (!dismissedByUser && !(context.isMounted && !context.isMounted())) await proceed(outcome);
  } finally {
    // Only the dialog's own route is closed, never whatever is on top.
    dialog?.close('done');
    busy = false;
  }
}

/** Requests an address under the progress dialog, then opens the video page or reports the failure. */
async function requestAndPlay<T>(
  context: PlaybackContext,
  request: (languageCode: string) => Promise<Either<Failure, T>>,
  toAnswer: (source: T) => SourceAnswer,
  pageArgs: (answer: SourceAnswer) => VideoPlayerPageArgs,
): Promise<void> {
  const work = () => {
    // The page's chunk comes while the address is asked for; the dialog waits for both.
    const chunk = loadPlayerPage().catch(() => null);
    const answer = request(canonicalLanguageCode(context.languageCode) === 'ar' ? 'ar' : 'en');
    return Promise.all([answer, chunk]).then(([value]) => value);
  };
  await underProgressDialog(context, work, (outcome) => playOrReport(context, outcome, toAnswer, pageArgs));
}

/** Opens the page on an address, or says why there is none. */
async function playOrReport<T>(
  context: PlaybackContext,
  outcome: GuardedOutcome<Either<Failure, T>>,
  toAnswer: (source: T) => SourceAnswer,
  pageArgs: (answer: SourceAnswer) => VideoPlayerPageArgs,
): Promise<void> {
  let answer: SourceAnswer | null = null;
  let errorMessage: string | null = null;
  if ('error' in outcome) {
    errorMessage = failedText(context);
  } else {
    outcome.value.fold(
      (failure) => {
        errorMessage = failure.message;
      },
      (source) => {
        answer = toAnswer(source);
      },
    );
  }
  const found = answer as SourceAnswer | null;
  if (found && found.url !== '') {
    await openPage(context, pageArgs(found));
    return;
  }
  if (errorMessage !== null) {
    const message: string = errorMessage;
    messengerOf(context)?.showSnackBar({ message: message !== '' ? message : failedText(context), backgroundColor: lightBrandColour() });
  }
}

/** A copy of each subtitle record, in the same order. */
function copySubtitles(subtitles: readonly ContentSubtitle[]): ContentSubtitle[] {
  return subtitles.map((s) => new ContentSubtitle({ id: s.id, originalLanguageName: s.originalLanguageName, url: s.url, isDefault: s.isDefault }));
}

/** The one way for a screen to start playback of a movie, an episode, a channel or a trailer. */
export class MoviePlaybackService {
  private constructor() {}

  static async playMovie(context: PlaybackContext, movie: Movie): Promise<void> {
    await requestAndPlay(
      context,
      (code) => getIt.get(MovieRepository).getMovieSourceUrl(movie.id, code),
      (source) => ({ url: source.url, subtitles: copySubtitles(source.subtitles) }),
      (answer) => ({ title: movie.title, url: answer.url, isLive: false, subtitles: answer.subtitles }),
    );
  }

  static async playTvShowEpisode(context: PlaybackContext, episode: TvShowSeasonEpisode): Promise<void> {
    await requestAndPlay(
      context,
      (code) => getIt.get(TvShowRepository).getTvShowEpisodeSourceUrl(episode.id, code),
      (source) => ({ url: source.url, subtitles: copySubtitles(source.subtitles) }),
      (answer) => ({ title: episode.title, url: answer.url, isLive: false, subtitles: answer.subtitles }),
    );
  }

  /** The page shows the channel's own title, whatever title the watch answer carries. */
  static async playTvChannel(context: PlaybackContext, channel: Channel): Promise<void> {
    await requestAndPlay(
      context,
      (code) => getIt.get(ChannelRepository).getChannelSourceUrl(channel.id, code),
      // The watch answer's channel title is not used.
      (source) => ({ url: source.url, subtitles: [] }),
      (answer) => ({ title: channel.title, url: answer.url, isLive: true, subtitles: [] }),
    );
  }

  /** A trailer plays its own address: nothing is requested. */
  static playTrailer(context: PlaybackContext, trailerUrl: string | null | undefined): void {
    if (trailerUrl && trailerUrl !== '') {
      if (ignoresTaps()) return;
      void openPage(context, { title: null, url: trailerUrl, isLive: false, subtitles: [] });
      return;
    }
    messengerOf(context)?.showSnackBar({ message: pickLabel(context.languageCode, 'No trailer available', 'لا يوجد عرض دعائي') });
  }

  /**
   * Plays a watch-history item again from its beginning: the history asks the
   * watch endpoint itself through the shared client, without a language, and
   * reads the answer leniently (see `readWatchAnswer`). Failures end with a
   * plain snack bar, or one on `messageBackground` (the TV history's brand colour).
   */
  static async playHistoryItem(
    context: PlaybackContext,
    id: number,
    title: string,
    isMovie: boolean,
    { messageBackground }: { messageBackground?: string } = {},
  ): Promise<void> {
    const http = getIt.get(HttpClient);
    const path = isMovie ? `/api/client/movies/watch/${id}` : `/api/client/tv_shows/watch/${id}`;
    const work = async () => {
      const chunk = loadPlayerPage().catch(() => null);
      const response = await http.get(path);
      await chunk;
      return readWatchAnswer(response.status, response.data);
    };
    await underProgressDialog(context, work, async (outcome) => {
      const texts = lookupAppLocalizations(canonicalLanguageCode(context.languageCode) === 'ar' ? 'ar' : 'en');
      const say = (message: string) => messengerOf(context)?.showSnackBar(messageBackground ? { message, backgroundColor: messageBackground } : { message });
      if ('error' in outcome) {
        say(texts.anErrorOccurred);
        return;
      }
      if (outcome.value.kind === 'failed') {
        say(texts.failedToPreparePlayback);
        return;
      }
      await openPage(context, { title, url: outcome.value.url, isLive: false, subtitles: outcome.value.subtitles });
    });
  }

  /**
   * Fetches the video page's chunk ahead of need (a screen that offers
   * playback is idle, or a channel card is focused or pressed); at once, or
   * `{ idle: true }` once the page is idle. Answers a function that cancels an
   * idle fetch that has not started.
   */
  static prefetchPlayer({ idle = false }: { idle?: boolean } = {}): () => void {
    const fetchNow = () => void loadPlayerPage().catch((error: unknown) => logger.debug('video page not prefetched', error));
    if (idle) return whenIdle(fetchNow);
    fetchNow();
    return () => undefined;
  }

  /**
   * What a channel start needs, ahead of it: the video page's chunk and the
   * live engines (a channel list shows, idle; a channel card is focused or
   * pressed, at once). Answers a function that cancels idle fetches not started.
   */
  static prefetchForChannels({ idle = false }: { idle?: boolean } = {}): () => void {
    const cancelPage = MoviePlaybackService.prefetchPlayer({ idle });
    const cancelEngines = prefetchLiveEngines({ idle });
    return () => {
      cancelPage();
      cancelEngines();
    };
  }

  /** Forgets the repeat-tap guard (tests). */
  static resetForTests(): void {
    busy = false;
    lastOpenedAt = Number.NEGATIVE_INFINITY;
  }
}
