/*
 * Draws the touch controls over a video: skip buttons, a bottom bar with a seek bar, and a sheet
 * of settings. The main component reads the player's state through a hook, sends commands to the
 * controller, and holds what is shown: visibility, the open menu and one hide timer. The sheet
 * switches or closes itself through the setter it is given, and the seek bar hands back a fraction
 * from 0 to 1 that the main component turns into seconds. Full screen and picture in picture are
 * left to the owner through callbacks.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { formatDuration, isKnownDuration, progressValue, speedLabel, subtitleChoiceLabel } from './playback_labels';
import { Icon, type IconPath } from '../icons';
import { SPEED_CHOICES } from './tv_player_controls';
import { useVideoState } from './use_video_state';
import type { VideoPlayerConfiguration } from './video_player_config';
import type { VideoPlayerController } from './video_player_controller';

export interface MobilePlayerControlsProps {
  controller: VideoPlayerController;
  config: VideoPlayerConfiguration;
  isFullScreen: boolean;
  onToggleFullScreen: () => void;
  onPictureInPicture: () => void;
}

/**
 * The wait before the controls hide. The length of the fade itself is controlsHideTimeMs from the
 * configuration.
 */
const AUTO_HIDE_MS = 3000;

/**
 * null means no sheet is open. The main menu leads to the other four, and a choice made in one of
 * those closes the sheet instead of going back.
 */
type Menu = null | 'main' | 'speed' | 'subtitles' | 'qualities' | 'audio';

/** The touch controls of the on-demand player on phones. */
export function MobilePlayerControls({ controller, config, isFullScreen, onToggleFullScreen, onPictureInPicture }: MobilePlayerControlsProps) {
  const state = useVideoState(controller);
  const c = config.controls;
  // The configuration decides the first render only; a later change of that setting does not show
  // or hide anything.
  const [visible, setVisible] = useState(c.showControlsOnInitialize);
  const [menu, setMenu] = useState<Menu>(null);
  // Kept in a ref so that the timer outlives renders and replacing it causes none.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clears the pending timer first, so at most one runs and the last call counts: calls at 0 and
  // 2000 ms hide the controls at 5000 ms, not at 3000.
  const scheduleHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setVisible(false), AUTO_HIDE_MS);
  };
  // Starts the wait when the controls are visible, the video plays and no menu is open. A change
  // in any of the three runs the cleanup first, so pausing or opening a menu cancels the pending
  // hide, and unmounting leaves no timer behind.
  useEffect(() => {
    if (visible && state.isPlaying && menu === null) scheduleHide();
    return () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
  }, [visible, state.isPlaying, menu]);

  // Wraps a button's action so that pressing it also restarts the wait. The effect above would not
  // do that for a press such as mute, because none of its dependencies change while the controls
  // are already visible.
  const interact = (action: () => void) => () => {
    action();
    setVisible(true);
    scheduleHide();
  };
  // The configuration gives skips in milliseconds while the player counts in seconds: at 30 s, a
  // skip of -10 000 ms seeks to 20 s. With an unknown duration nothing happens.
  const skip = (ms: number) => {
    if (isKnownDuration(state.duration)) controller.seekTo(state.position + ms / 1000);
  };

  const live = state.isLive;
  // Gates both the skip buttons and dragging on the seek bar. A live stream has neither, even if
  // it reports a duration.
  const canSeek = !live && isKnownDuration(state.duration);
  return (
    <div
      data-testid="mobile-player-controls"
      style={{ position: 'absolute', inset: 0 }}
      onClick={(event) => {
        // Reached by a tap on the picture while the controls are hidden, as the layer inside then
        // lets pointers through. Clicks that bubble up from a child have another target and are
        // ignored, so a button press does not toggle the controls.
        if (event.target === event.currentTarget) setVisible((v) => !v);
      }}
    >
      <div
        style={{ position: 'absolute', inset: 0, opacity: visible ? 1 : 0, transition: `opacity ${c.controlsHideTimeMs}ms`, pointerEvents: visible ? 'auto' : 'none' }}
        onClick={(event) => {
          // While the controls are visible this layer covers the outer one and takes the tap. The
          // event still bubbles, but the outer handler sees a foreign target and does not show the
          // controls again.
          if (event.target === event.currentTarget) setVisible(false);
        }}
      >
        {c.enableSkips && canSeek && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 48, pointerEvents: 'none' }}>
            <RoundButton label="-10s" onClick={interact(() => skip(-c.backwardSkipTimeMs))} testId="mobile-skip-back">
              <Icon path={c.icons.skipBack} size={32} color={c.iconsColor} />
            </RoundButton>
            <RoundButton label="+10s" onClick={interact(() => skip(c.forwardSkipTimeMs))} testId="mobile-skip-forward">
              <Icon path={c.icons.skipForward} size={32} color={c.iconsColor} />
            </RoundButton>
          </div>
        )}
        <div style={{ ...barStyle, height: c.controlBarHeight, background: c.controlBarColor }} dir="ltr">
          {c.enablePlayPause && (
            <IconButton
              label={state.isPlaying ? 'Pause' : 'Play'}
              testId="mobile-play-pause"
              onClick={interact(() => (state.isPlaying ? controller.pause() : controller.play()))}
            >
              <Icon path={state.isPlaying ? c.icons.pause : c.icons.play} color={c.iconsColor} />
            </IconButton>
          )}
          {c.enableMute && (
            <IconButton label={state.muted ? 'Unmute' : 'Mute'} onClick={interact(() => controller.setMuted(!state.muted))}>
              <Icon path={state.muted ? c.icons.unmute : c.icons.mute} color={c.iconsColor} />
            </IconButton>
          )}
          {live ? (
            <span style={{ color: c.liveTextColor, fontWeight: 700, fontSize: 13, marginInline: 6 }}>LIVE</span>
          ) : (
            <>
              {c.enableProgressText && (
                <span style={{ color: c.textColor, fontSize: 12, marginInline: 6, whiteSpace: 'nowrap' }} data-testid="mobile-progress-text">
                  {formatDuration(state.position)} / {formatDuration(isKnownDuration(state.duration) ? state.duration : 0)}
                </span>
              )}
              {c.enableProgressBar && (
                <SeekBar
                  value={progressValue(state.position, state.duration)}
                  buffered={progressValue(state.buffered, state.duration)}
                  config={config}
                  draggable={c.enableProgressBarDrag && canSeek}
                  onSeek={(fraction) => {
                    // A fraction of 0.25 in a 1200 s video seeks to 300 s. The duration is checked
                    // again because the seek bar tests draggable only when a drag begins, and the
                    // state may have changed since.
                    if (isKnownDuration(state.duration)) controller.seekTo(fraction * state.duration);
                    // The same follow-up as in interact, written out here because that wrapper
                    // passes no argument to its action.
                    setVisible(true);
                    scheduleHide();
                  }}
                />
              )}
            </>
          )}
          {live && <span style={{ flex: 1 }} />}
          {c.enableOverflowMenu && (
            <IconButton label="More" testId="mobile-more" onClick={() => setMenu('main')}>
              <Icon path={c.icons.overflowMenu} color={c.iconsColor} />
            </IconButton>
          )}
          {c.enableFullscreen && (
            <IconButton label="Full screen" testId="mobile-fullscreen" onClick={interact(onToggleFullScreen)}>
              <Icon path={isFullScreen ? c.icons.fullscreenDisable : c.icons.fullscreenEnable} color={c.iconsColor} />
            </IconButton>
          )}
        </div>
      </div>
      {menu !== null && (
        <OverflowMenu
          menu={menu}
          setMenu={setMenu}
          controller={controller}
          config={config}
          onPictureInPicture={onPictureInPicture}
        />
      )}
    </div>
  );
}

/**
 * Builds one list of rows for the menu it is given and shows it in a sheet at the bottom of the
 * screen. Main rows switch the menu through setMenu; rows in the other menus give the controller a
 * command and then close the sheet.
 */
function OverflowMenu({
  menu,
  setMenu,
  controller,
  config,
  onPictureInPicture,
}: {
  menu: Exclude<Menu, null>;
  setMenu: (menu: Menu) => void;
  controller: VideoPlayerController;
  config: VideoPlayerConfiguration;
  onPictureInPicture: () => void;
}) {
  const c = config.controls;
  // A plain read at render time, not a subscription: the marked speed is refreshed when the parent
  // renders this component again.
  const state = controller.value;
  const close = () => setMenu(null);
  // The key must be unique within one menu, which is why the lists below build it from an index
  // and not from the label, since two tracks may share a label. A selected row is set in bold.
  const row = (key: string, label: string, onClick: () => void, selected = false, icon?: ReactNode) => (
    <div
      key={key}
      role="menuitem"
      data-testid={`menu-${label}`}
      onClick={onClick}
      style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '12px 20px', color: c.overflowModalTextColor, fontWeight: selected ? 700 : 400, cursor: 'pointer' }}
    >
      {icon}
      <span>{label}</span>
    </div>
  );
  let rows: ReactNode[];
  if (menu === 'main') {
    const icon = (name: IconPath) => <Icon path={name} color={c.overflowMenuIconsColor} />;
    // A switched-off entry evaluates to false and is removed by the filter at the end. Quality and
    // audio also need at least one choice to offer.
    rows = [
      c.enablePlaybackSpeed && row('speed', 'Playback speed', () => setMenu('speed'), false, icon(c.icons.playbackSpeed)),
      c.enableSubtitles && row('subs', 'Subtitles', () => setMenu('subtitles'), false, icon(c.icons.subtitles)),
      c.enableQualities && controller.qualities.length > 0 && row('quality', 'Quality', () => setMenu('qualities'), false, icon(c.icons.qualities)),
      c.enablePip &&
        row(
          'pip',
          'Picture in picture',
          () => {
            // This entry opens no further menu, unlike its neighbours, so it has to close the
            // sheet itself.
            close();
            onPictureInPicture();
          },
          false,
          icon(c.icons.pip),
        ),
      c.enableAudioTracks && controller.audioTracks.length > 0 && row('audio', 'Audio', () => setMenu('audio'), false, icon(c.icons.audioTracks)),
    ].filter(Boolean) as ReactNode[];
  } else if (menu === 'speed') {
    rows = SPEED_CHOICES.map((speed) =>
      row(String(speed), speedLabel(speed), () => {
        controller.setSpeed(speed);
        close();
      }, speed === state.speed),
    );
  } else if (menu === 'subtitles') {
    // The current source is found by object identity, so an equal copy of it would not be marked.
    rows = controller.subtitleSources.map((source, i) =>
      row(`s${i}`, subtitleChoiceLabel(source), () => {
        controller.setupSubtitleSource(source);
        close();
      }, source === controller.currentSubtitleSource),
    );
  } else if (menu === 'qualities') {
    // Index -1 stands for automatic choice, both when it is set and when it is compared. The other
    // rows pass the quality's own index, not its place in the list.
    rows = [
      row('auto', 'Auto', () => {
        controller.setQuality(-1);
        close();
      }, controller.currentQuality === -1),
      ...controller.qualities.map((q) =>
        row(`q${q.index}`, q.label, () => {
          controller.setQuality(q.index);
          close();
        }, controller.currentQuality === q.index),
      ),
    ];
  } else {
    // Only 'audio' is left for this branch. A new member of Menu without a branch of its own would
    // end up here and list the audio tracks.
    rows = controller.audioTracks.map((t) =>
      row(`a${t.index}`, t.label, () => {
        controller.setAudioTrack(t.index);
        close();
      }, controller.currentAudioTrack === t.index),
    );
  }
  // A tap on the dark backdrop closes the sheet. The sheet stops its own clicks from bubbling,
  // otherwise choosing a main row would switch the menu and close it at once.
  return (
    // Over the whole screen: the 16:9 player box of a phone is too low for the sheet.
    <div style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.4)', display: 'flex', alignItems: 'flex-end', zIndex: 3 }} onClick={close}>
      <div
        role="menu"
        data-testid="mobile-overflow-menu"
        style={{ background: c.overflowModalColor, width: '100%', maxHeight: '80%', overflowY: 'auto', borderRadius: '12px 12px 0 0', paddingBlock: 8 }}
        onClick={(event) => event.stopPropagation()}
      >
        {rows}
      </div>
    </div>
  );
}

/**
 * Shows played and buffered parts as fractions of the width. During a drag the handle follows the
 * finger and the parent hears nothing; onSeek is called once, on release.
 */
function SeekBar({
  value,
  buffered,
  config,
  draggable,
  onSeek,
}: {
  value: number;
  buffered: number;
  config: VideoPlayerConfiguration;
  draggable: boolean;
  onSeek: (fraction: number) => void;
}) {
  const c = config.controls;
  const ref = useRef<HTMLDivElement | null>(null);
  // null means no drag is going on. Zero is a real position, the very start, so the checks compare
  // with null.
  const [drag, setDrag] = useState<number | null>(null);
  // Turns a pointer position into a fraction of the bar. With the left edge at 20 and a width of
  // 200, x = 70 gives 0.25 and x = 260 gives 1.2, cut to 1. A bar without width gives 0 instead of
  // a division by zero.
  const fractionAt = (event: ReactPointerEvent) => {
    const rect = ref.current?.getBoundingClientRect();
    if (!rect || rect.width === 0) return 0;
    return Math.min(1, Math.max(0, (event.clientX - rect.left) / rect.width));
  };
  // With || in place of ?? a drag to the very start would jump back to the played position.
  const shown = drag ?? value;
  return (
    <div
      ref={ref}
      data-testid="mobile-seek-bar"
      role="slider"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={shown}
      style={{ flex: 1, height: 24, position: 'relative', display: 'flex', alignItems: 'center', touchAction: 'none', marginInline: 6 }}
      onPointerDown={(event) => {
        if (!draggable) return;
        // Capturing the pointer keeps moves and the release coming when the finger leaves the low
        // bar. The optional call allows for elements that lack the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDrag(fractionAt(event));
      }}
      onPointerMove={(event) => {
        // A mouse passing over the bar without a press has no drag and changes nothing.
        if (drag !== null) setDrag(fractionAt(event));
      }}
      onPointerUp={(event) => {
        if (drag === null) return;
        // Uses the place of the release, so a plain tap seeks too. A cancelled pointer clears the
        // drag without seeking.
        onSeek(fractionAt(event));
        setDrag(null);
      }}
      onPointerCancel={() => setDrag(null)}
    >
      <div style={{ position: 'absolute', insetInline: 0, height: 4, background: c.progressBarBackgroundColor, borderRadius: 2 }} />
      <div style={{ position: 'absolute', left: 0, width: `${buffered * 100}%`, height: 4, background: c.progressBarBufferedColor, borderRadius: 2 }} />
      <div style={{ position: 'absolute', left: 0, width: `${shown * 100}%`, height: 4, background: c.progressBarPlayedColor, borderRadius: 2 }} />
      <div style={{ position: 'absolute', left: `calc(${shown * 100}% - 6px)`, width: 12, height: 12, borderRadius: '50%', background: c.progressBarHandleColor }} />
    </div>
  );
}

/**
 * The content is just an icon, so the label is what names the button to a screen reader.
 */
function IconButton({ label, onClick, children, testId }: { label: string; onClick: () => void; children: ReactNode; testId?: string }) {
  return (
    <button type="button" aria-label={label} data-testid={testId} onClick={onClick} style={iconButtonStyle}>
      {children}
    </button>
  );
}

/**
 * Takes pointers explicitly because the row around the skip buttons ignores them, which lets a tap
 * between the buttons reach the layer behind.
 */
function RoundButton({ label, onClick, children, testId }: { label: string; onClick: () => void; children: ReactNode; testId?: string }) {
  return (
    <button type="button" aria-label={label} data-testid={testId} onClick={onClick} style={{ ...iconButtonStyle, pointerEvents: 'auto', background: 'rgba(0,0,0,0.4)', borderRadius: '50%', padding: 10 }}>
      {children}
    </button>
  );
}

/**
 * Height and background are added from the configuration where the bar is drawn.
 */
const barStyle: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', alignItems: 'center', paddingInline: 4 };
/**
 * Shared by both kinds of button; the round one spreads it first, so its own padding and
 * background win.
 */
const iconButtonStyle: CSSProperties = { background: 'transparent', border: 0, padding: 6, cursor: 'pointer', display: 'inline-flex', alignItems: 'center', color: '#fff' };
