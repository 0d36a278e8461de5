/*
 * Draws the buttons, progress bar and settings panel that a TV remote works on top of the video.
 * What is drawn comes from the controller's state through a subscription, and presses go back as
 * calls on the same controller. A key event starts at the focused element and bubbles: buttons and
 * entries take OK, the panel takes the arrows and Back while focus is inside it, and the overlay
 * root moves focus for arrows that get that far. The panel is a child of that root, so it has to
 * stop the keys it handles. Closing it gives the focus back to the settings button.
 */
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent as ReactKeyboardEvent, type ReactNode } from 'react';
import { useBackHandler } from '../../providers/routes/navigator';
import { formatDuration, isKnownDuration, progressValue, speedLabel, subtitleChoiceLabel, subtitleLabel } from './playback_labels';
import {
  Icon,
  checkIcon,
  closedCaptionIcon,
  formatSizeIcon,
  forward10Icon,
  pauseIcon,
  pictureInPictureIcon,
  playIcon,
  playerBackIcon,
  replay10Icon,
  settingsIcon,
  speedIcon,
  type IconPath,
} from '../icons';
import { moveFocusInDirection, remoteKeyOf } from '../../../core/tv/remote_keys';
import { useVideoState } from './use_video_state';
import { brandColor } from './video_player_config';
import type { SubtitleSource, VideoPlayerController } from './video_player_controller';

export interface TvPlayerControlsProps {
  controller: VideoPlayerController;
  /** Every button action; the player restarts its hide timer. */
  onInteraction: () => void;
  /**
   * Hides the progress bar. The two seek buttons stay, and the duration check in seekRelative
   * decides whether they do anything.
   */
  isLive: boolean;
  /**
   * Reached from the settings panel, whose entry calls this first and closes the panel afterwards.
   */
  onPictureInPicture: () => void;
  /** The settings panel opened or closed (the player keeps the overlay while it is open). */
  onSettingsOpenChange?: (open: boolean) => void;
}

/**
 * The button labels "-10s" and "+10s" and their icons spell the number out, so a change here needs
 * new labels and icons too.
 */
const SEEK_STEP_SECONDS = 10;

/**
 * Seeks by a step only once the video's duration is known. The step counts
 * from where the video is now, so two quick presses add up even before the
 * first seek has been reported.
 */
export function seekRelative(controller: VideoPlayerController, deltaSeconds: number): void {
  // Checked against the controller's present value at the moment of the press, not against the
  // state of the last render.
  if (!isKnownDuration(controller.value.duration)) return;
  // The target is not clamped here: a back step at 4 seconds passes 4 - 10 = -6 to seekTo.
  controller.seekTo(controller.currentPosition + deltaSeconds);
}

/** The remote-control overlay of the on-demand player on TV. */
export function TvPlayerControls({ controller, onInteraction, isLive, onPictureInPicture, onSettingsOpenChange }: TvPlayerControlsProps) {
  const state = useVideoState(controller);
  const rootRef = useRef<HTMLDivElement | null>(null);
  const playPauseRef = useRef<HTMLDivElement | null>(null);
  const settingsRef = useRef<HTMLDivElement | null>(null);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // Closing the settings can come after the overlay has gone, for example when the
  // picture-in-picture callback makes the player remove it. This ref lets closeSettings notice
  // that, which state captured by an older render could not.
  const mounted = useRef(true);
  const brand = brandColor();

  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs setup, cleanup and
    // setup while keeping the ref. Without this line the ref would stay false after that cycle.
    mounted.current = true;
    // On the next frame, so the OK that opened the overlay does not press the button. Before
    // the video has loaded there is no play/pause: the first button keeps the overlay usable.
    const frame = requestAnimationFrame(() =>
      (playPauseRef.current ?? rootRef.current?.querySelector<HTMLElement>('[data-focusable="true"]'))?.focus({ preventScroll: true }),
    );
    return () => {
      mounted.current = false;
      // Without the cancel, an overlay removed within its first frame would leave a focus callback
      // behind.
      cancelAnimationFrame(frame);
    };
  }, []);

  // Tells the player through onSettingsOpenChange rather than onInteraction, so opening the panel
  // is reported as a lasting condition and not as one more press.
  const openSettings = () => {
    setSettingsOpen(true);
    onSettingsOpenChange?.(true);
  };
  // The player is told about the closing before the mounted check, so it does not go on believing
  // the panel is open when the overlay has already been removed. The interaction report and the
  // focus change make sense only for an overlay that is still there.
  const closeSettings = () => {
    setSettingsOpen(false);
    onSettingsOpenChange?.(false);
    if (!mounted.current) return;
    onInteraction();
    // The focused entry disappears together with the panel. Waiting a frame lets React take the
    // panel out first, and then the focus lands on the button that opened it.
    requestAnimationFrame(() => settingsRef.current?.focus({ preventScroll: true }));
  };

  // Sits on the root and receives keys that bubble up from the focused button. OK is not looked
  // at, since each button handles it itself.
  const onRowKeyDown = (event: ReactKeyboardEvent) => {
    const key = remoteKeyOf(event.nativeEvent);
    if ((key === 'left' || key === 'right' || key === 'up' || key === 'down') && rootRef.current) {
      // The key is consumed only when moveFocusInDirection reports success. Otherwise the event
      // keeps bubbling, so handlers above the overlay can still use an arrow that had nowhere to
      // go.
      if (moveFocusInDirection(rootRef.current, key)) {
        event.preventDefault();
        event.stopPropagation();
      }
    }
  };

  // Decides two things: whether the play/pause button exists at all, and whether the bar shows a
  // real position or the moving placeholder.
  const hasVideo = state.initialized;
  return (
    <div
      ref={rootRef}
      data-testid="tv-player-controls"
      onKeyDown={onRowKeyDown}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.8))',
        paddingInline: 20,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      {!isLive && (
        <>
          <TvProgressBar position={state.position} duration={state.duration} hasVideo={hasVideo} brand={brand} />
          <div style={{ height: 40 }} />
        </>
      )}
      <div style={{ position: 'relative', height: 140, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 20 }}>
          <TvControlButton
            icon={replay10Icon}
            label="-10s"
            testId="tv-seek-back"
            onSelect={() => {
              // Reported before the seek, so the press counts as activity even when the seek is
              // dropped for want of a duration.
              onInteraction();
              seekRelative(controller, -SEEK_STEP_SECONDS);
            }}
          />
          {hasVideo && (
            <TvControlButton
              ref={playPauseRef}
              icon={state.isPlaying ? pauseIcon : playIcon}
              label={state.isPlaying ? 'Pause' : 'Play'}
              kind="primary"
              testId="tv-play-pause"
              onSelect={() => {
                onInteraction();
                // Reads the controller at the moment of the press. The state captured by the last
                // render could be out of date and send the same command twice.
                if (controller.value.isPlaying) controller.pause();
                else controller.play();
              }}
            />
          )}
          <TvControlButton
            icon={forward10Icon}
            label="+10s"
            testId="tv-seek-forward"
            onSelect={() => {
              onInteraction();
              seekRelative(controller, SEEK_STEP_SECONDS);
            }}
          />
        </div>
        {/* At the right end in both directions. */}
        <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          <TvControlButton ref={settingsRef} icon={settingsIcon} label="Settings" kind="small" testId="tv-settings" onSelect={openSettings} />
        </div>
      </div>
      {settingsOpen && <TvSettingsPanel controller={controller} onPictureInPicture={onPictureInPicture} onClose={closeSettings} />}
    </div>
  );
}

function TvProgressBar({ position, duration, hasVideo, brand }: { position: number; duration: number | null; hasVideo: boolean; brand: string }) {
  // Used as a fraction of one: 0.25 fills 25% of the track and is announced against a maximum of
  // 1. Until the video has loaded, aria-valuenow is left out, which marks the bar as
  // indeterminate. An unknown duration is written as the format of 0.
  const value = progressValue(position, duration);
  const text: CSSProperties = { color: '#fff', fontSize: 16, fontWeight: 700 };
  return (
    <div data-testid="tv-progress">
      <div style={{ display: 'flex', justifyContent: 'space-between' }} dir="ltr">
        <span style={text} data-testid="tv-position">
          {formatDuration(position)}
        </span>
        <span style={text} data-testid="tv-duration">
          {formatDuration(isKnownDuration(duration) ? duration : 0)}
        </span>
      </div>
      <div style={{ height: 10 }} />
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={hasVideo ? value : undefined}
        style={{ height: 10, borderRadius: 6, background: 'rgba(158,158,158,0.4)', overflow: 'hidden', position: 'relative' }}
      >
        {hasVideo ? (
          <div style={{ height: '100%', width: `${value * 100}%`, background: brand }} />
        ) : (
          <div style={{ position: 'absolute', top: 0, bottom: 0, width: '30%', background: brand, animation: 'norvela-indeterminate 1.2s ease-in-out infinite' }}>
            <style>{'@keyframes norvela-indeterminate { from { left: -30%; } to { left: 100%; } }'}</style>
          </div>
        )}
      </div>
    </div>
  );
}

interface TvControlButtonProps {
  icon: IconPath;
  label: string;
  /**
   * Picks the icon size, 48 for primary, 28 for small and 36 otherwise. Small also tightens the
   * padding around the icon from 16 to 12.
   */
  kind?: 'normal' | 'primary' | 'small';
  testId: string;
  onSelect: () => void;
  /**
   * An ordinary prop that is put on the focusable element itself, so the overlay can move the
   * focus here.
   */
  ref?: React.Ref<HTMLDivElement>;
}

/**
 * The highlight follows real DOM focus through the focus and blur events, so it is right however
 * the focus arrived. A tabIndex of -1 keeps the button out of the Tab order but still lets script
 * focus it, and data-focusable is the mark that the overlay's first-focus query looks for.
 */
function TvControlButton({ icon, label, kind = 'normal', testId, onSelect, ref }: TvControlButtonProps) {
  const [focused, setFocused] = useState(false);
  const brand = brandColor();
  const iconSize = kind === 'primary' ? 48 : kind === 'small' ? 28 : 36;
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={-1}
      aria-label={label}
      data-focusable="true"
      data-testid={testId}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onClick={onSelect}
      onKeyDown={(event) => {
        // Key-down only: a click would also fire for Enter's default action.
        if (remoteKeyOf(event.nativeEvent) === 'ok') {
          // OK is consumed even when it is a repeat, so a held key reaches neither the browser's
          // default action nor the handlers above.
          event.preventDefault();
          event.stopPropagation();
          // A held OK acts once. Without this check it would flip between play and pause, or seek
          // again, with each repeat.
          if (!event.repeat) onSelect();
        }
      }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', outline: 'none', cursor: 'pointer' }}
    >
      <div
        style={{
          padding: kind === 'small' ? 12 : 16,
          borderRadius: '50%',
          background: focused ? '#fff' : 'rgba(255,255,255,0.24)',
          border: focused ? `3px solid ${brand}` : '3px solid transparent',
          boxShadow: focused ? '0 0 10px rgba(0,0,0,0.5)' : 'none',
          transform: focused ? 'scale(1.1)' : 'scale(1)',
          transition: 'transform 200ms, background 200ms',
        }}
      >
        <Icon path={icon} size={iconSize} color={focused ? '#000' : '#fff'} style={{ display: 'block' }} />
      </div>
      <div style={{ height: 10 }} />
      <span style={{ fontSize: 14, color: focused ? '#fff' : 'rgba(255,255,255,0.6)', fontWeight: focused ? 700 : 400 }}>{label}</span>
    </div>
  );
}

// ---- the settings panel --------------------------------------------------------

type SettingsPage = 'main' | 'speed' | 'subtitles' | 'subtitleSize';

/**
 * The value becomes the React key of the page wrapper. A page change therefore mounts fresh
 * elements, which restarts the fade and lets the new page's autofocus run, so the four values must
 * stay distinct.
 */
const PAGE_KEYS: Record<SettingsPage, string> = { main: 'Main', speed: 'Speed', subtitles: 'Subs', subtitleSize: 'Size' };
/**
 * Compared with the current speed by strict equality, so a speed outside this list leaves every
 * tile without a tick.
 */
export const SPEED_CHOICES = [0.5, 1.0, 1.25, 1.5, 2.0] as const;
const SIZE_CHOICES = ['Small', 'Medium', 'Large', 'Huge'] as const;

/** The "Off" choice installs a source with no cues at all. */
const OFF_SOURCE: SubtitleSource = { type: 'memory', name: 'None', urls: [], content: [] };

interface TvSettingsPanelProps {
  controller: VideoPlayerController;
  onPictureInPicture: () => void;
  onClose: () => void;
}

/**
 * A small page machine: main leads to three sub-pages, and each of them returns to main. Choices
 * act on the controller at once, so there is nothing to confirm or undo on closing.
 */
function TvSettingsPanel({ controller, onPictureInPicture, onClose }: TvSettingsPanelProps) {
  const [page, setPage] = useState<SettingsPage>('main');
  // False for the first render, which places the panel a full width off to the right. Turning it
  // true a frame later gives the 300 ms slide a starting point.
  const [entered, setEntered] = useState(false);
  const scopeRef = useRef<HTMLDivElement | null>(null);
  // Attached while the main page is drawn and null on the sub-pages, hence the optional calls on
  // it.
  const firstMainRef = useRef<HTMLDivElement | null>(null);
  const state = useVideoState(controller);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setEntered(true);
      // preventScroll matters here because the panel is still outside the view, and the browser
      // would otherwise scroll it in and spoil the slide.
      firstMainRef.current?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // The scope holds the focus whenever no entry does (the size page focuses none, and a
  // page change removes the focused entry), so Left, Back and the arrows still reach it.
  useEffect(() => {
    // React runs effects of children before those of their parent, so a tile with autofocus has
    // already taken the focus by now. The contains test then leaves it alone.
    const scope = scopeRef.current;
    if (scope && !scope.contains(document.activeElement)) scope.focus({ preventScroll: true });
  }, [page]);

  // The first main entry does not exist until the page has been rendered, so the focus waits a
  // frame. It lands on Playback Speed whichever sub-page was left.
  const backToMain = () => {
    setPage('main');
    requestAnimationFrame(() => firstMainRef.current?.focus({ preventScroll: true }));
  };
  // Goes up one level at a time: from Subtitles to main, and from main out of the panel.
  const back = () => {
    if (page === 'main') onClose();
    else backToMain();
  };
  // The browser's back and the remote's Back go through the navigator; the panel takes them first.
  useBackHandler(() => {
    back();
    return true;
  });

  const onKeyDown = (event: ReactKeyboardEvent) => {
    const key = remoteKeyOf(event.nativeEvent);
    if (key === 'left' || key === 'back') {
      event.preventDefault();
      event.stopPropagation();
      // Without the repeat check, holding Left on a sub-page would return to main and then close
      // the panel in one go. The repeats are still consumed above.
      if (!event.repeat) back();
      return;
    }
    if ((key === 'up' || key === 'down') && scopeRef.current) {
      const scope = scopeRef.current;
      // With the focus on the scope itself there is no entry to move from, so Down enters at the
      // first and Up at the last. On the size page with its four tiles these are indexes 0 and 3.
      // A page without entries gives undefined, which the optional call skips.
      if (document.activeElement === scope) {
        const entries = scope.querySelectorAll<HTMLElement>('[data-focusable="true"]');
        entries[key === 'down' ? 0 : entries.length - 1]?.focus({ preventScroll: true });
      } else {
        moveFocusInDirection(scope, key);
      }
      // Consumed whether or not the focus moved, unlike in the overlay's own handler. Down on the
      // last entry would otherwise bubble to the root, which could move the focus to a button
      // behind the panel.
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    // Nothing below the panel reacts while it is open.
    if (key === 'right') {
      event.preventDefault();
      event.stopPropagation();
    }
  };

  const currentSpeed = state.initialized ? state.speed : 1;
  // Read straight from the controller and not from the subscribed state. Choosing a source also
  // goes back to main, and that render picks up the new value.
  const currentSubtitle = controller.currentSubtitleSource;
  // Decided by the label's text, so the word here must stay the same as the one subtitleLabel
  // returns.
  const subtitleOff = subtitleLabel(currentSubtitle) === 'Off';

  let content: ReactNode;
  if (page === 'main') {
    content = (
      <div>
        <div style={{ color: '#fff', fontSize: 32, fontWeight: 700, padding: '40px 24px 20px' }}>Settings</div>
        <SettingsEntry ref={firstMainRef} icon={speedIcon} title="Playback Speed" value={speedLabel(currentSpeed)} onSelect={() => setPage('speed')} testId="settings-speed" />
        <SettingsEntry icon={closedCaptionIcon} title="Subtitles" value={subtitleLabel(currentSubtitle)} onSelect={() => setPage('subtitles')} testId="settings-subtitles" />
        <SettingsEntry icon={formatSizeIcon} title="Subtitle Size" value="Medium" onSelect={() => setPage('subtitleSize')} testId="settings-size" />
        <SettingsEntry
          icon={pictureInPictureIcon}
          title="Picture in Picture"
          value=""
          onSelect={() => {
            // Runs inside the key press or click itself, which matters because browsers grant
            // picture-in-picture on a user action.
            onPictureInPicture();
            onClose();
          }}
          testId="settings-pip"
        />
      </div>
    );
  } else if (page === 'speed') {
    // The tick and the starting focus are separate: at speed 1.5 that tile is ticked, while the
    // focus begins on the 1.0 tile.
    content = (
      <SubPage title="Playback Speed" onBack={backToMain}>
        {SPEED_CHOICES.map((speed) => (
          <ChoiceTile
            key={speed}
            label={speedLabel(speed)}
            selected={speed === currentSpeed}
            autoFocus={speed === 1.0}
            onSelect={() => {
              controller.setSpeed(speed);
              backToMain();
            }}
          />
        ))}
      </SubPage>
    );
  } else if (page === 'subtitles') {
    // Sources are matched by identity, so a copy with equal fields would not be ticked. The
    // subtitleOff test keeps a listed source from being ticked together with "Off".
    content = (
      <SubPage title="Subtitles" onBack={backToMain}>
        <ChoiceTile
          label="Off"
          selected={subtitleOff}
          autoFocus
          onSelect={() => {
            controller.setupSubtitleSource(OFF_SOURCE);
            backToMain();
          }}
        />
        {controller.subtitleSources.map((source, i) => (
          <ChoiceTile
            key={i}
            label={subtitleChoiceLabel(source)}
            selected={!subtitleOff && source === currentSubtitle}
            onSelect={() => {
              controller.setupSubtitleSource(source);
              backToMain();
            }}
          />
        ))}
      </SubPage>
    );
  } else {
    // The player keeps the subtitle size of its configuration; the choice only returns.
    content = (
      <SubPage title="Subtitle Size" onBack={backToMain}>
        {SIZE_CHOICES.map((label) => (
          <ChoiceTile key={label} label={label} selected={false} onSelect={backToMain} />
        ))}
      </SubPage>
    );
  }

  // The outer layer covers the whole overlay, so a click beside the 380-pixel panel lands on it
  // and not on a button underneath. The inner element needs its tabIndex to be able to hold the
  // focus.
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 2 }} data-testid="tv-settings-panel">
      <div
        ref={scopeRef}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        style={{
          outline: 'none',
          position: 'absolute',
          right: 0,
          top: 0,
          bottom: 0,
          width: 380,
          background: '#212121',
          overflowY: 'auto',
          transform: entered ? 'translateX(0)' : 'translateX(100%)',
          transition: 'transform 300ms cubic-bezier(0.215, 0.61, 0.355, 1)',
        }}
      >
        <div key={PAGE_KEYS[page]} data-page={PAGE_KEYS[page]} style={{ animation: 'norvela-fade-in 200ms ease' }}>
          {content}
        </div>
        <style>{'@keyframes norvela-fade-in { from { opacity: 0; } to { opacity: 1; } }'}</style>
      </div>
    </div>
  );
}

/**
 * Shared by the entries and the tiles. Keys other than OK bubble on to the panel's handler.
 * Ignoring repeats matters across pages: OK on Playback Speed moves the focus to the 1.0 tile, and
 * a key still held down would choose that tile straight away.
 */
function selectKeyHandler(onSelect: () => void) {
  return (event: ReactKeyboardEvent) => {
    if (remoteKeyOf(event.nativeEvent) === 'ok') {
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) onSelect();
    }
  };
}

interface SettingsEntryProps {
  icon: IconPath;
  title: string;
  value: string;
  onSelect: () => void;
  /**
   * Also the stem of the value's own test id: "settings-speed" gives "settings-speed-value".
   */
  testId: string;
  ref?: React.Ref<HTMLDivElement>;
}

function SettingsEntry({ icon, title, value, onSelect, testId, ref }: SettingsEntryProps) {
  const [focused, setFocused] = useState(false);
  const brand = brandColor();
  return (
    <div
      ref={ref}
      role="menuitem"
      tabIndex={-1}
      data-focusable="true"
      data-testid={testId}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onClick={onSelect}
      onKeyDown={selectKeyHandler(onSelect)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '4px 24px',
        minHeight: 56,
        background: focused ? 'rgba(255,255,255,0.1)' : 'transparent',
        outline: 'none',
        cursor: 'pointer',
      }}
    >
      <Icon path={icon} color={focused ? brand : 'rgba(255,255,255,0.7)'} />
      <span style={{ flex: 1, fontSize: 18, color: focused ? '#fff' : 'rgba(255,255,255,0.7)', fontWeight: focused ? 700 : 400 }}>{title}</span>
      <span data-testid={`${testId}-value`} style={{ fontSize: 16, color: focused ? '#fff' : 'rgba(255,255,255,0.54)' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * The header answers clicks alone. It has no data-focusable mark, so the panel's entry query
 * passes over it, and a remote returns with Left or Back.
 */
function SubPage({ title, onBack, children }: { title: string; onBack: () => void; children: ReactNode }) {
  return (
    <div>
      <div onClick={onBack} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '30px 24px', cursor: 'pointer' }}>
        <div tabIndex={-1} style={{ outline: 'none' }}>
          <Icon path={playerBackIcon} size={20} color="rgba(255,255,255,0.7)" style={{ display: 'block' }} />
        </div>
        <span style={{ color: '#fff', fontSize: 24, fontWeight: 700 }}>{title}</span>
      </div>
      {children}
    </div>
  );
}

/**
 * Selected and focused are independent: selected gives the tick and the bold label, focused gives
 * the background and the lighter text.
 */
function ChoiceTile({ label, selected, autoFocus = false, onSelect }: { label: string; selected: boolean; autoFocus?: boolean; onSelect: () => void }) {
  const [focused, setFocused] = useState(false);
  const ref = useRef<HTMLDivElement | null>(null);
  const brand = brandColor();
  useEffect(() => {
    // Takes the focus once, when the tile is mounted. Later renders caused by video state changes
    // leave the flag as it was, so they do not pull the focus back from another tile.
    if (autoFocus) ref.current?.focus({ preventScroll: true });
  }, [autoFocus]);
  return (
    <div
      ref={ref}
      role="menuitemradio"
      aria-checked={selected}
      tabIndex={-1}
      data-focusable="true"
      data-testid={`choice-${label}`}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onClick={onSelect}
      onKeyDown={selectKeyHandler(onSelect)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 24px',
        background: focused ? 'rgba(255,255,255,0.1)' : 'transparent',
        outline: 'none',
        cursor: 'pointer',
      }}
    >
      {selected ? <Icon path={checkIcon} color={brand} /> : <span style={{ width: 24, flex: 'none' }} />}
      <span style={{ fontSize: 18, color: focused ? '#fff' : 'rgba(255,255,255,0.7)', fontWeight: selected ? 700 : 400 }}>{label}</span>
    </div>
  );
}
