/*
 * Plays one address full screen, with the live player or the on-demand player depending on
 * `isLive`. While mounted it holds a screen wake lock, and on leaving it releases the lock and
 * restores the system bars. A live failure comes back through `onLiveError`, which shows a message
 * and then closes the page by the same `pop` as the back button. Two refs let that late callback
 * see whether the page is still mounted and on top.
 */
import { createContext, useCallback, useContext, useEffect, useRef, type CSSProperties } from 'react';
import { globalMessengerKey, globalNavigatorKey } from '../../../core/constants/navigator';
import { SystemUiMode, SystemUiOverlay, systemChrome } from '../../../core/utils/system_chrome';
import type { ContentSubtitle } from '../../../data/models/content_subtitle';
import { useMaybeL10n } from '../../../l10n/l10n';
import { useMaybeNavigator, useRoute } from '../../providers/routes/navigator';
import { AdvancedVideoPlayer } from '../../widgets/video/advanced_video_player';
import { TvLiveVideoPlayer } from '../../widgets/video/live/tv_live_video_player';
import { PlayerLogo } from '../../widgets/video/player_views';
import { Icon, playerBackIcon } from '../../widgets/icons';
import { ScreenWakeLock } from '../../widgets/video/wake_lock';

/** The page's arguments; it is pushed as an anonymous page route (`pushPage`). */
export interface VideoPlayerPageArgs {
  /** Absent for trailers ("Trailer" is shown). */
  readonly title?: string | null;
  readonly url: string;
  readonly isLive: boolean;
  readonly subtitles: readonly ContentSubtitle[];
}

export const LIVE_ERROR_MESSAGE = 'Error playing this channel. Please try again.';

/** Closes the page when it is shown outside the navigator (the browser-test hook hosts it so). */
export const VideoPageHost = createContext<{ pop(): void } | null>(null);

/** How the page closes itself: its host, else the navigator it is in, else the application's. */
function usePagePop(): () => void {
  const host = useContext(VideoPageHost);
  const navigator = useMaybeNavigator();
  // Memoised so that `onLiveError`, which depends on it, changes only when the host or the
  // navigator does. The global navigator is looked up at the moment of the call; if there is none
  // either, nothing happens.
  return useCallback(() => {
    if (host) host.pop();
    else (navigator ?? globalNavigatorKey.currentState)?.pop();
  }, [host, navigator]);
}

/** The full-screen page in which every playback happens (except the TV channel page's own). */
export function VideoPlayerPage({ title, url, isLive, subtitles = [] }: VideoPlayerPageArgs) {
  const l10n = useMaybeL10n();
  const pop = usePagePop();
  const route = useRoute();
  const mounted = useRef(true);
  const isCurrent = useRef(route?.isCurrent ?? true);
  // Refreshed on every render so the error callback reads the present value without being
  // recreated. A page without a route counts as current, which lets a hosted page close itself.
  isCurrent.current = route?.isCurrent ?? true;

  useEffect(() => {
    // Needed although the ref starts as true: React's strict mode runs the cleanup and then the
    // effect again in development, and without this line the ref would stay false and live errors
    // would be ignored.
    mounted.current = true;
    const lock = new ScreenWakeLock();
    lock.enable();
    return () => {
      mounted.current = false;
      lock.disable();
      void systemChrome.setEnabledSystemUIMode(SystemUiMode.manual, [SystemUiOverlay.top, SystemUiOverlay.bottom]);
    };
  }, []);

  const onLiveError = useCallback(() => {
    // An error that arrives after the user left shows nothing and pops nothing.
    if (!mounted.current) return;
    globalMessengerKey.currentState?.showSnackBar({ message: LIVE_ERROR_MESSAGE, durationMs: 4000 });
    // The message appears even when another route covers this page, but popping then would remove
    // that other route instead of this one.
    if (isCurrent.current) pop();
  }, [pop]);

  // `??` keeps an empty title empty; only null or undefined becomes the trailer text, in the
  // interface language or in English outside a scope.
  const heading = title ?? (l10n ? l10n.trailer : 'Trailer');
  // The empty 48-pixel span at the end of the header balances the back button, so the title is
  // centred on the page.
  return (
    <div data-testid="video-player-page" style={{ position: 'fixed', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}>
      <header style={appBar}>
        <button type="button" aria-label="Back" data-testid="video-page-back" onClick={pop} style={backButton}>
          <Icon path={playerBackIcon} color="#fff" />
        </button>
        <h1 data-testid="video-page-title" style={titleStyle}>
          {heading}
        </h1>
        <span style={{ width: 48, flex: 'none' }} />
      </header>
      <main style={{ flex: 1, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {isLive ? <LiveBody url={url} onError={onLiveError} /> : <AdvancedVideoPlayer url={url} subtitles={subtitles} isLive={false} title={title ?? null} />}
      </main>
    </div>
  );
}

function LiveBody({ url, onError }: { url: string; onError: () => void }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: '100%', maxHeight: '100%', aspectRatio: '16 / 9' }}>
        <TvLiveVideoPlayer url={url} showControls fit="contain" onError={onError} />
      </div>
      <PlayerLogo />
    </div>
  );
}

const appBar: CSSProperties = { background: '#000', display: 'flex', alignItems: 'center', height: 56, flex: 'none', paddingTop: 'env(safe-area-inset-top)' };
const backButton: CSSProperties = { width: 48, height: 48, flex: 'none', background: 'transparent', border: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' };
const titleStyle: CSSProperties = { flex: 1, margin: 0, textAlign: 'center', color: '#fff', fontWeight: 600, fontSize: 20, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
