/*
 * Draws the layers that lie over the video picture: logo, loading ring, error message and
 * subtitles. The components keep no state and take their sizes and colours from the configuration
 * passed in, except the logo, which asks the flavour. The loading and error views share one
 * centring style that lets pointer input through to whatever is beneath.
 */
import type { CSSProperties } from 'react';
import { FlavorConfig } from '../../../core/config/flavor_config';
import { useMaybeL10n } from '../../../l10n/l10n';
import { Icon, videocamOffIcon } from '../icons';
import { NetworkImage } from '../ui_elements/network_image';
import type { SubtitlesConfiguration, VideoPlayerConfiguration } from './video_player_config';
import './player_views.css';

/** The flavour's logo over the picture's top corner; nothing where it cannot be loaded. */
export function PlayerLogo({ tv = false }: { tv?: boolean }) {
  // The instance is read only once a flavour has been set; before that the logo source is
  // undefined and NetworkImage has to cope with it.
  const flavor = FlavorConfig.isSet ? FlavorConfig.instance : null;
  const logo = tv ? flavor?.logoNoBackground : flavor?.logoLight;
  return <NetworkImage src={logo} fit={tv ? 'cover' : 'contain'} priority="eager" className={tv ? 'player-logo player-logo--tv' : 'player-logo'} />;
}

/** The loading view: a dimmed disc with a spinning ring in the brand colour. */
export function PlayerLoadingView({ config }: { config: VideoPlayerConfiguration }) {
  const { size, strokeWidth } = config.loading;
  // A stroke is drawn half inside and half outside its radius, so the radius is reduced to keep
  // the ring within the box: size 50 with stroke 4 gives 23, and 23 + 2 reaches the edge at 25.
  // The dash is 1.4π of the radius, 70% of the full 2π turn, and the gap is a whole turn, so a
  // single arc shows.
  const radius = (size - strokeWidth) / 2;
  return (
    <div data-testid="player-loading" style={centred}>
      <div style={{ background: 'rgba(0,0,0,0.5)', borderRadius: '50%', padding: 16, display: 'flex' }}>
        <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-busy style={{ animation: 'norvela-player-spin 1s linear infinite' }}>
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={config.controls.loadingColor}
            strokeWidth={strokeWidth}
            strokeDasharray={`${Math.PI * radius * 1.4} ${Math.PI * radius * 2}`}
            strokeLinecap="round"
          />
        </svg>
      </div>
      <style>{'@keyframes norvela-player-spin { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}

/** The error view: the engine's message is never shown, only the app's own explanation. */
export function PlayerErrorView({ config }: { config: VideoPlayerConfiguration }) {
  // May be absent, in which case the English texts below are used, so the error view also works
  // outside the localised tree.
  const l10n = useMaybeL10n();
  const { iconSize, gap, titleSize, messageSize } = config.error;
  return (
    <div data-testid="player-error" role="alert" style={{ ...centred, flexDirection: 'column', paddingInline: 32, textAlign: 'center' }}>
      <div style={{ background: 'rgba(0,0,0,0.5)', borderRadius: '50%', padding: 20 }}>
        <Icon path={videocamOffIcon} size={iconSize} color="rgba(255,255,255,0.7)" style={{ display: 'block' }} />
      </div>
      <div style={{ height: gap }} />
      <div style={{ color: '#fff', fontWeight: 700, fontSize: titleSize }}>{l10n ? l10n.videoUnavailable : 'Oops! Video Unavailable'}</div>
      <div style={{ height: 12 }} />
      <div style={{ color: 'rgba(255,255,255,0.7)', fontSize: messageSize, lineHeight: 1.4 }}>
        {l10n ? l10n.videoUnavailableMessage : "We're having trouble playing this content right now. Please try again later."}
      </div>
    </div>
  );
}

/** The subtitle overlay: plain text, outlined, centred above the bottom edge. */
export function SubtitleOverlay({ texts, style }: { texts: readonly string[]; style: SubtitlesConfiguration }) {
  // Without a cue nothing is rendered, so no empty box with a background stays on the picture.
  if (texts.length === 0) return null;
  // A text stroke is centred on the glyph's edge. With paintOrder "stroke fill" the fill covers
  // the inner half, so a 2px outline shows about 1px outside and the letters keep their weight.
  const outline = style.outlineEnabled ? `${style.outlineSize}px ${style.outlineColor}` : undefined;
  return (
    <div
      data-testid="subtitle-overlay"
      aria-live="polite"
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: style.bottomPadding,
        paddingLeft: style.leftPadding,
        paddingRight: style.rightPadding,
        textAlign: style.alignment,
        pointerEvents: 'none',
      }}
    >
      {texts.map((text, i) => (
        <div key={i}>
        <span
          style={{
            display: 'inline-block',
            whiteSpace: 'pre-line',
            color: style.fontColor,
            fontSize: style.fontSize,
            fontFamily: `'${style.fontFamily}', 'IBM Plex Sans Arabic', sans-serif`,
            background: style.backgroundColor,
            WebkitTextStroke: outline,
            paintOrder: 'stroke fill',
            lineHeight: 1.3,
          }}
        >
          {text}
        </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has been evaluated. It fills the nearest positioned ancestor, so the player's
 * container must be positioned.
 */
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
