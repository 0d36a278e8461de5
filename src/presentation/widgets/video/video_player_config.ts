/*
 * Builds the settings object for the on-demand player: playback flags, control bar, subtitle
 * style, and sizes for the loading and error views. A single flag separates the TV variant from
 * the phone one, and the rest of the values are the same for both. The brand colour is looked up
 * once for each object and copied into its fields, so an existing configuration does not follow a
 * later palette change.
 */
import { AppColors } from '../../../core/constants/app_colors';
import { DeviceOrientation, SystemUiOverlay } from '../../../core/utils/system_chrome';
import {
  audiotrackIcon,
  closedCaptionIcon,
  forward10Icon,
  fullscreenExitIcon,
  fullscreenIcon,
  hdIcon,
  moreVertIcon,
  pauseIcon,
  pictureInPictureIcon,
  playIcon,
  replay10Icon,
  speedIcon,
  volumeOffIcon,
  volumeUpIcon,
  type IconPath,
} from '../icons';

/** The brand colour, also before the palette is set (tests, the first frame). */
export function brandColor(): string {
  // Reading the colour can throw, and the catch turns that into a fixed fallback. Callers can
  // therefore use this while rendering without a guard of their own.
  try {
    return AppColors.mainColor;
  } catch {
    return '#79252a';
  }
}

/**
 * createConfig chooses 'fill' on both interfaces.
 */
export type PictureFit = 'fill' | 'contain' | 'cover';

export interface SubtitlesConfiguration {
  /**
   * The one subtitle setting that differs by interface: 28 on TV and 16 on a phone.
   */
  readonly fontSize: number;
  readonly fontColor: string;
  readonly outlineEnabled: boolean;
  readonly outlineColor: string;
  readonly outlineSize: number;
  readonly fontFamily: string;
  readonly leftPadding: number;
  readonly rightPadding: number;
  readonly bottomPadding: number;
  /**
   * A type with a single value, so another alignment needs a change here before any configuration
   * can carry it.
   */
  readonly alignment: 'center';
  readonly backgroundColor: string;
}

export interface ControlsConfiguration {
  /**
   * False on TV, where TvPlayerControls is the remote's overlay. The flags for fullscreen,
   * dragging the bar, skips and the overflow menu are switched off there in the same way.
   */
  readonly showControls: boolean;
  readonly showControlsOnInitialize: boolean;
  /**
   * Milliseconds, as are the two skip times below, whereas subtitle cues and the TV overlay's seek
   * step are in seconds.
   */
  readonly controlsHideTimeMs: number;
  readonly controlBarColor: string;
  readonly controlBarHeight: number;
  readonly textColor: string;
  readonly iconsColor: string;
  /**
   * Each name is required, so adding one here makes createConfig fail to compile until it supplies
   * an icon. The names under mute and unmute state the action, while their icons picture the
   * present sound: volume-up sits under mute and volume-off under unmute.
   */
  readonly icons: Readonly<Record<
    'play' | 'pause' | 'mute' | 'unmute' | 'fullscreenEnable' | 'fullscreenDisable' | 'skipBack' | 'skipForward' | 'overflowMenu' | 'pip' | 'playbackSpeed' | 'subtitles' | 'qualities' | 'audioTracks',
    IconPath
  >>;
  readonly enableFullscreen: boolean;
  readonly enableMute: boolean;
  readonly enablePlayPause: boolean;
  readonly enableProgressText: boolean;
  readonly enableProgressBar: boolean;
  readonly enableProgressBarDrag: boolean;
  readonly progressBarPlayedColor: string;
  readonly progressBarHandleColor: string;
  readonly progressBarBufferedColor: string;
  readonly progressBarBackgroundColor: string;
  readonly enableSkips: boolean;
  /**
   * Set to 10000, the same ten seconds as SEEK_STEP_SECONDS in the TV overlay. The two are
   * separate values, and the replay and forward icons show a 10 as well, so they have to be
   * changed together.
   */
  readonly backwardSkipTimeMs: number;
  readonly forwardSkipTimeMs: number;
  readonly liveTextColor: string;
  readonly enableOverflowMenu: boolean;
  readonly enablePlaybackSpeed: boolean;
  readonly enableSubtitles: boolean;
  readonly enableQualities: boolean;
  readonly enablePip: boolean;
  readonly enableAudioTracks: boolean;
  readonly overflowMenuIconsColor: string;
  readonly overflowModalColor: string;
  readonly overflowModalTextColor: string;
  readonly loadingColor: string;
  readonly backgroundColor: string;
}

export interface VideoPlayerConfiguration {
  readonly isTv: boolean;
  /**
   * Null when the caller gave none; createConfig turns undefined into null, so readers have one
   * absent case to test.
   */
  readonly title: string | null;
  readonly autoPlay: boolean;
  readonly looping: boolean;
  readonly fullScreenByDefault: boolean;
  readonly allowedScreenSleep: boolean;
  readonly fit: PictureFit;
  readonly deviceOrientationsOnFullScreen: readonly DeviceOrientation[];
  /**
   * True on phones and false on TV, while the aspect-ratio flag beside it is false on both.
   */
  readonly autoDetectFullscreenDeviceOrientation: boolean;
  readonly autoDetectFullscreenAspectRatio: boolean;
  readonly systemOverlaysAfterFullScreen: readonly SystemUiOverlay[];
  readonly deviceOrientationsAfterFullScreen: readonly DeviceOrientation[];
  /**
   * The opposite of the phone flags: true on TV and false on a phone.
   */
  readonly expandToFill: boolean;
  readonly handleLifecycle: boolean;
  readonly autoDispose: boolean;
  readonly controls: ControlsConfiguration;
  readonly subtitles: SubtitlesConfiguration;
  /** The loading view's indicator: stroke width and box side. */
  readonly loading: { readonly strokeWidth: number; readonly size: number };
  /** The error view's sizes. */
  readonly error: { readonly iconSize: number; readonly gap: number; readonly titleSize: number; readonly messageSize: number };
}

/** The on-demand player's configuration: the same object shape on both interfaces, sized for each. */
export class VideoPlayerConfigFactory {
  /**
   * Returns a new object on each call. As an example, createConfig(true) gives a null title,
   * hidden built-in controls, subtitles at 28 and a loading indicator of 60 with a stroke of 5;
   * createConfig(false) gives shown controls, 16, 40 and 3.
   */
  static createConfig(isTv: boolean, title?: string | null): VideoPlayerConfiguration {
    // Read once so that the played part, the handle, the live text and the loading indicator share
    // one colour. If the palette is not set yet, they all keep the fallback.
    const brand = brandColor();
    // Used directly as the value of each flag that applies to phones alone, which keeps those
    // fields free of separate conditions.
    const phone = !isTv;
    return {
      isTv,
      title: title ?? null,
      autoPlay: true,
      looping: false,
      fullScreenByDefault: false,
      allowedScreenSleep: false,
      fit: 'fill',
      deviceOrientationsOnFullScreen: [DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight],
      autoDetectFullscreenDeviceOrientation: phone,
      autoDetectFullscreenAspectRatio: false,
      systemOverlaysAfterFullScreen: [SystemUiOverlay.top, SystemUiOverlay.bottom],
      deviceOrientationsAfterFullScreen: [DeviceOrientation.portraitUp, DeviceOrientation.portraitDown],
      expandToFill: isTv,
      handleLifecycle: true,
      autoDispose: true,
      controls: {
        showControls: phone,
        showControlsOnInitialize: true,
        controlsHideTimeMs: 300,
        controlBarColor: 'rgba(0, 0, 0, 0.7)',
        controlBarHeight: 40,
        textColor: '#ffffff',
        iconsColor: '#ffffff',
        icons: {
          play: playIcon,
          pause: pauseIcon,
          mute: volumeUpIcon,
          unmute: volumeOffIcon,
          fullscreenEnable: fullscreenIcon,
          fullscreenDisable: fullscreenExitIcon,
          skipBack: replay10Icon,
          skipForward: forward10Icon,
          overflowMenu: moreVertIcon,
          pip: pictureInPictureIcon,
          playbackSpeed: speedIcon,
          subtitles: closedCaptionIcon,
          qualities: hdIcon,
          audioTracks: audiotrackIcon,
        },
        enableFullscreen: phone,
        enableMute: true,
        enablePlayPause: true,
        enableProgressText: true,
        enableProgressBar: true,
        enableProgressBarDrag: phone,
        progressBarPlayedColor: brand,
        progressBarHandleColor: brand,
        progressBarBufferedColor: 'rgba(255, 255, 255, 0.5)',
        progressBarBackgroundColor: 'rgba(158, 158, 158, 0.3)',
        enableSkips: phone,
        backwardSkipTimeMs: 10000,
        forwardSkipTimeMs: 10000,
        liveTextColor: brand,
        enableOverflowMenu: phone,
        enablePlaybackSpeed: true,
        enableSubtitles: true,
        enableQualities: true,
        enablePip: true,
        enableAudioTracks: true,
        overflowMenuIconsColor: '#000000',
        overflowModalColor: '#ffffff',
        overflowModalTextColor: '#000000',
        loadingColor: brand,
        backgroundColor: '#000000',
      },
      subtitles: {
        fontSize: isTv ? 28 : 16,
        fontColor: '#ffffff',
        outlineEnabled: true,
        outlineColor: '#000000',
        outlineSize: 2,
        fontFamily: 'IBMPlexSansArabic',
        leftPadding: 8,
        rightPadding: 8,
        bottomPadding: 20,
        alignment: 'center',
        backgroundColor: 'transparent',
      },
      loading: { strokeWidth: isTv ? 5 : 3, size: isTv ? 60 : 40 },
      error: { iconSize: isTv ? 80 : 50, gap: isTv ? 24 : 16, titleSize: isTv ? 28 : 20, messageSize: isTv ? 18 : 14 },
    };
  }
}
