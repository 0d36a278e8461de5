/*
 * Shows one video and drives it through a single `VideoPlayerController`, built from the first
 * address and disposed on unmount. `buildDataSource` turns the address into a source; the mount
 * effect then attaches the video element and passes controller events to `handlePlayerEvent`,
 * which may reload or reopen the stream. On TV, a focused layer takes the remote's keys, and the
 * overlay hides itself on a timer kept in refs. Elsewhere `PhonePlayer` adds touch controls and
 * full screen. Both layouts draw the picture through `PlayerSurface`, which needs the shared
 * `videoRef` filled before the effect runs.
 */
import { useCallback, useEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { DeviceUtils } from '../../../core/utils/device_utils';
import { DeviceOrientation, SystemUiMode, SystemUiOverlay, systemChrome } from '../../../core/utils/system_chrome';
import type { ContentSubtitle } from '../../../data/models/content_subtitle';
import { useMaybeL10n } from '../../../l10n/l10n';
import { MobilePlayerControls } from './mobile_player_controls';
import { Icon, playerBackIcon } from '../icons';
import { PlayerErrorView, PlayerLoadingView, PlayerLogo, SubtitleOverlay } from './player_views';
import { remoteKeyOf } from '../../../core/tv/remote_keys';
import { detectStreamKind } from './stream_kind';
import { seekRelative, TvPlayerControls } from './tv_player_controls';
import { useVideoState } from './use_video_state';
import { VideoPlayerConfigFactory, type VideoPlayerConfiguration } from './video_player_config';
import { VideoPlayerController, type PlayerEvent, type VideoDataSource } from './video_player_controller';

export interface AdvancedVideoPlayerProps {
  url: string;
  subtitles: readonly ContentSubtitle[];
  /**
   * Passed to `detectStreamKind` along with the address, so it is an input to the live decision
   * and not the decision itself. The TV controls receive it unchanged.
   */
  isLive: boolean;
  title?: string | null;
  /** The process-wide TV flag unless given (tests). */
  isTv?: boolean;
}

/**
 * Counted from the last interaction, not from when the overlay appeared: a key at 3 s moves the
 * hiding to 8 s.
 */
export const HIDE_OVERLAY_MS = 5000;
export const LIVE_RECONNECT_MS = 500;

/**
 * The data source for an address. HLS and DASH take their tracks from the
 * manifest; other files get the app's subtitle files. A stream counts as live
 * only when its address looks live (or the manifest says so, see the
 * controller): marking every HLS or DASH movie live took its seek bar away.
 */
export function buildDataSource(url: string, subtitles: readonly ContentSubtitle[], isLive: boolean): VideoDataSource {
  const kind = detectStreamKind(url, isLive);
  if (kind.format !== 'progressive') {
    return { url, format: kind.format, liveStream: kind.liveLike, subtitles: [], useManifestTracks: true };
  }
  // Each subtitle becomes one source with a one-item `urls` list, in the order given. An empty
  // list leaves the video without app subtitles.
  return {
    url,
    format: 'progressive',
    liveStream: kind.liveLike,
    subtitles: subtitles.map((s) => ({ type: 'network', name: s.originalLanguageName, urls: [s.url], selectedByDefault: s.isDefault })),
    useManifestTracks: false,
  };
}

/**
 * What the player does with its controller's events: reload at the live edge
 * after falling behind the live window, and reopen a live-like stream 500 ms
 * after it ends (without limit). Every other error stays on the error view.
 */
export function handlePlayerEvent(
  event: PlayerEvent,
  liveLike: boolean,
  controller: Pick<VideoPlayerController, 'retryDataSource'>,
  isMounted: () => boolean,
  schedule: (fn: () => void, ms: number) => void = (fn, ms) => void setTimeout(fn, ms),
): void {
  if (event.type === 'exception') {
    // Searching the serialised parameters finds the exception name under whichever key it is
    // nested.
    if (JSON.stringify(event.parameters).includes('BehindLiveWindowException')) void controller.retryDataSource();
    return;
  }
  // A film that ends stays ended, because `liveLike` is false for it.
  if (event.type === 'finished' && liveLike && isMounted()) {
    // The mount check is repeated inside the callback because this timer is not cancelled on
    // unmount. Without it, a player closed during the wait would retry on a disposed controller. A
    // failed retry is swallowed here; the next attempt comes with the next `finished` event.
    schedule(() => {
      if (isMounted()) controller.retryDataSource().catch(() => undefined);
    }, LIVE_RECONNECT_MS);
  }
}

/** The on-demand player: movies, episodes, trailers and history items. */
export function AdvancedVideoPlayer({ url, subtitles, isLive, title, isTv = DeviceUtils.isTV }: AdvancedVideoPlayerProps) {
  // The initialiser runs for the first render only, so a later `url` or `subtitles` prop does not
  // reach the controller. To play another address, the owner has to mount a new player, for
  // instance with a different `key`.
  const [controller] = useState(() => new VideoPlayerController(buildDataSource(url, subtitles, isLive)));
  const [config] = useState(() => VideoPlayerConfigFactory.createConfig(isTv, title));
  // The mount effect captures the first render's value, which belongs to the same address as the
  // controller.
  const liveLike = detectStreamKind(url, isLive).liveLike;
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const remoteRef = useRef<HTMLDivElement | null>(null);
  const mounted = useRef(true);
  const [overlay, setOverlay] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, not state, so that the hide timer reads the value current when it fires, and a change
  // causes no render.
  const settingsOpen = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void systemChrome.setEnabledSystemUIMode(SystemUiMode.immersiveSticky);
    let frame = 0;
    if (isTv) {
      void systemChrome.setPreferredOrientations([DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight]);
      // Keys reach `onRemoteKey` only while focus is inside the remote layer, so it is focused
      // once the first frame is due. Its `tabIndex` of -1 allows focus from code but keeps it out
      // of tab order.
      frame = requestAnimationFrame(() => remoteRef.current?.focus({ preventScroll: true }));
    }
    const video = videoRef.current;
    if (video) controller.attach(video);
    const stop = controller.addEventsListener((event) => handlePlayerEvent(event, liveLike, controller, () => mounted.current));
    // The app going to the background pauses; coming back resumes what was playing.
    let resumeOnReturn = false;
    const onVisibility = () => {
      const element = videoRef.current;
      if (!element || !config.handleLifecycle) return;
      if (document.visibilityState !== 'visible') {
        // A picture-in-picture window keeps playing while the page is hidden.
        resumeOnReturn = !element.paused && document.pictureInPictureElement !== element;
        if (resumeOnReturn) controller.pause();
      } else if (resumeOnReturn) {
        // Cleared so that one hiding gives at most one resume. A video the viewer had paused
        // before leaving never sets the flag and stays paused on return.
        resumeOnReturn = false;
        controller.play();
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      // Set before the controller is disposed, so a reconnect timer that is still waiting finds
      // the player gone and does nothing.
      mounted.current = false;
      cancelAnimationFrame(frame);
      if (hideTimer.current) clearTimeout(hideTimer.current);
      stop();
      controller.dispose();
      // On TV the landscape lock and immersive mode stay in force after the player closes; other
      // devices get portrait and both system bars back.
      if (!isTv) {
        void systemChrome.setPreferredOrientations([DeviceOrientation.portraitUp, DeviceOrientation.portraitDown]);
        void systemChrome.setEnabledSystemUIMode(SystemUiMode.manual, [SystemUiOverlay.top, SystemUiOverlay.bottom]);
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the controller lives as long as the player, on its first address
  }, []);

  // Flips the overlay and keeps the timer in step with it: a running timer is cancelled first, and
  // a new one starts only when the overlay is being shown. A hidden overlay therefore has no timer
  // waiting.
  const toggleOverlay = useCallback(() => {
    setOverlay((shown) => {
      const next = !shown;
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
      if (next) {
        startHideTimer();
      } else {
        // Focus may have been on a control that is about to be removed. Handing it back a frame
        // later keeps the remote's keys arriving at `onRemoteKey`.
        requestAnimationFrame(() => remoteRef.current?.focus({ preventScroll: true }));
      }
      return next;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- it and startHideTimer call each other; both read only refs and setters
  }, []);

  // Restarts the countdown; the TV controls call it on interaction. Expiry can use a plain toggle
  // because the timer runs only under a shown overlay. If hiding stopped clearing the timer, the
  // same toggle would bring the overlay back.
  const startHideTimer = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      if (!mounted.current) return;
      // The overlay stays under an open settings panel; closing the panel restarts the timer.
      if (settingsOpen.current) return;
      toggleOverlay();
    }, HIDE_OVERLAY_MS);
  }, [toggleOverlay]);

  const pictureInPicture = useCallback(() => {
    // A browser may refuse the small window; the video then simply stays where it is.
    controller.enterPictureInPicture().catch(() => undefined);
  }, [controller]);

  const onRemoteKey = (event: ReactKeyboardEvent) => {
    // While the overlay is up, its controls handle the keys, so arrows move among them and do not
    // seek.
    if (overlay) return;
    switch (remoteKeyOf(event.nativeEvent)) {
      // Key-downs only: a held key does not seek again with every repeat.
      case 'right':
        // Called for repeats too, so that holding the key does not scroll the page even though it
        // seeks once.
        event.preventDefault();
        if (!event.repeat) seekRelative(controller, 10);
        break;
      case 'left':
        event.preventDefault();
        if (!event.repeat) seekRelative(controller, -10);
        break;
      case 'ok':
      case 'up':
      case 'down':
        event.preventDefault();
        // The overlay is known to be hidden at this point, so the toggle can only show it.
        if (!event.repeat) toggleOverlay();
        break;
      default:
        break;
    }
  };

  // The controls are a sibling of the remote layer, not a child, so their key events do not bubble
  // into `onRemoteKey`.
  if (isTv) {
    return (
      <div data-testid="advanced-video-player" data-tv="true" style={{ position: 'absolute', inset: 0, background: '#000' }}>
        <div ref={remoteRef} tabIndex={-1} data-testid="player-remote" onKeyDown={onRemoteKey} style={{ position: 'absolute', inset: 0, outline: 'none' }}>
          <PlayerSurface controller={controller} config={config} videoRef={videoRef} />
        </div>
        <PlayerLogo tv />
        {overlay && (
          <TvPlayerControls
            controller={controller}
            onInteraction={startHideTimer}
            isLive={isLive}
            onPictureInPicture={pictureInPicture}
            onSettingsOpenChange={(open) => {
              settingsOpen.current = open;
            }}
          />
        )}
      </div>
    );
  }
  return <PhonePlayer controller={controller} config={config} videoRef={videoRef} title={title ?? null} onPictureInPicture={pictureInPicture} />;
}

/**
 * The layout for everything but TV. The box around the video goes full screen, not the video
 * element, so the app's own controls, subtitles and title bar stay visible there.
 */
function PhonePlayer({
  controller,
  config,
  videoRef,
  title,
  onPictureInPicture,
}: {
  controller: VideoPlayerController;
  config: VideoPlayerConfiguration;
  videoRef: React.RefObject<HTMLVideoElement | null>;
  title: string | null;
  onPictureInPicture: () => void;
}) {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const [fullScreen, setFullScreen] = useState(false);
  const state = useVideoState(controller);
  const l10n = useMaybeL10n();

  useEffect(() => {
    const onChange = () => {
      // The null check matters: with nothing in full screen and the box ref empty, both sides
      // would be null and compare as equal.
      const active = document.fullscreenElement !== null && document.fullscreenElement === boxRef.current;
      setFullScreen(active);
      // State follows the browser's event and not the button, so leaving with Escape or a system
      // gesture also updates the layout and the orientation.
      if (!active) {
        void systemChrome.setPreferredOrientations(config.deviceOrientationsAfterFullScreen);
      }
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [config]);

  const toggleFullScreen = async () => {
    const box = boxRef.current;
    if (!box) return;
    try {
      if (document.fullscreenElement === box) {
        await document.exitFullscreen();
        await systemChrome.setEnabledSystemUIMode(SystemUiMode.manual, config.systemOverlaysAfterFullScreen);
        return;
      }
      await box.requestFullscreen();
      // Read after full screen is granted, so a size learned meanwhile counts. A 720×1280 video
      // turns the screen to portrait; 1920×1080, a square picture or a width still at 0 uses the
      // configured orientations.
      const { videoWidth, videoHeight } = controller.value;
      const portrait = config.autoDetectFullscreenDeviceOrientation && videoWidth > 0 && videoWidth < videoHeight;
      await systemChrome.setPreferredOrientations(
        portrait ? [DeviceOrientation.portraitUp, DeviceOrientation.portraitDown] : config.deviceOrientationsOnFullScreen,
      );
    } catch {
      // Refused by the browser: the player stays in the page.
    }
  };

  // Only a null title falls back to the trailer label; an empty string is kept as it is.
  const headerTitle = title ?? (l10n ? l10n.trailer : '');
  return (
    <div data-testid="advanced-video-player" style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div ref={boxRef} style={{ position: 'relative', width: '100%', aspectRatio: fullScreen ? undefined : '16 / 9', height: fullScreen ? '100%' : undefined, maxHeight: '100%', background: '#000' }}>
        <PlayerSurface controller={controller} config={config} videoRef={videoRef} />
        {config.controls.showControls && (state.errorDescription === null) && (
          <MobilePlayerControls
            controller={controller}
            config={config}
            isFullScreen={fullScreen}
            onToggleFullScreen={() => void toggleFullScreen()}
            onPictureInPicture={onPictureInPicture}
          />
        )}
        {fullScreen && (
          <div style={{ position: 'absolute', top: 0, insetInline: 0, height: 60, background: 'linear-gradient(to bottom, rgba(0,0,0,0.8), transparent)', display: 'flex', alignItems: 'center' }}>
            <button type="button" aria-label="Back" onClick={() => void toggleFullScreen()} style={{ width: 48, height: 48, background: 'transparent', border: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
              <Icon path={playerBackIcon} color="#fff" />
            </button>
            <span style={{ flex: 1, color: '#fff', fontSize: 16, fontWeight: 600, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{headerTitle}</span>
            <span style={{ width: 48 }} />
          </div>
        )}
      </div>
      <PlayerLogo />
    </div>
  );
}

/** The video with its subtitle overlay, loading view and error view. */
function PlayerSurface({ controller, config, videoRef }: { controller: VideoPlayerController; config: VideoPlayerConfiguration; videoRef: React.RefObject<HTMLVideoElement | null> }) {
  const state = useVideoState(controller);
  const fit = config.fit;
  // The video element stays in the tree in every state, because the controller is attached to it
  // once, at mount. An error takes precedence: it hides the subtitles and the loading view.
  return (
    <div style={{ position: 'absolute', inset: 0, background: config.controls.backgroundColor, overflow: 'hidden' }}>
      <video ref={videoRef} data-testid="player-video" playsInline autoPlay={config.autoPlay} loop={config.looping} style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }} />
      {state.errorDescription === null && <SubtitleOverlay texts={state.subtitleTexts} style={config.subtitles} />}
      {state.errorDescription === null && state.isBuffering && <PlayerLoadingView config={config} />}
      {state.errorDescription !== null && <PlayerErrorView config={config} />}
    </div>
  );
}
