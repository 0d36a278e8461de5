import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Icon, fullscreenIcon, pauseIcon, playIcon, volumeOffIcon, volumeUpIcon } from '../../icons';
import { ScreenWakeLock } from '../wake_lock';
import { createLiveEngine } from './web_live_engine';
import type { LiveEngine } from './live_engine';
import { LivePlayerSession } from './live_player_session';

export type BoxFit = 'contain' | 'fill' | 'cover';

export interface TvLiveVideoPlayerProps {
  url: string;
  onError: () => void;
  onPlaying?: () => void;
  showControls: boolean;
  fit: BoxFit;
  /** The engine to play on; the web engine by default (tests hand a fake). */
  createEngine?: () => LiveEngine;
}

// "fill" stretches the picture to the view, as a live wall does; "cover" crops.
const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = { contain: 'contain', fill: 'fill', cover: 'cover' };

/**
 * A live channel on the live engine: tuned for a short delay, reopened by
 * itself when the stream ends, and reporting a failure only once it has lasted.
 */
export function TvLiveVideoPlayer({ url, onError, onPlaying, showControls, fit, createEngine = createLiveEngine }: TvLiveVideoPlayerProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const sessionRef = useRef<LivePlayerSession | null>(null);
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(false);

  // Created once: a new address reopens on the same engine.
  useEffect(() => {
    const engine = createEngine();
    engine.attachOutput(videoRef.current);
    const session = new LivePlayerSession(engine, url, { onError, onPlaying });
    sessionRef.current = session;
    const lock = new ScreenWakeLock();
    const stopWatch = engine.stream.onPlaying((isPlaying) => {
      setPlaying(isPlaying);
      if (isPlaying) lock.enable();
      else lock.disable();
    });
    session.start();
    // Going to the background pauses; coming back does not resume by itself.
    const onVisibility = () => {
      if (document.visibilityState !== 'visible') videoRef.current?.pause();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      stopWatch();
      lock.disable();
      session.dispose();
      sessionRef.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- created once; the effects below hand the session a new address or new callbacks
  }, []);

  useEffect(() => {
    sessionRef.current?.setCallbacks({ onError, onPlaying });
  }, [onError, onPlaying]);

  useEffect(() => {
    sessionRef.current?.updateUrl(url);
  }, [url]);

  const togglePlay = () => {
    const video = videoRef.current;
    if (!video) return;
    if (video.paused) void video.play().catch(() => undefined);
    else video.pause();
  };

  return (
    <div className="live-player" data-testid="live-player" style={{ position: 'relative', width: '100%', height: '100%', background: '#000' }}>
      <video
        ref={videoRef}
        data-testid="live-video"
        playsInline
        autoPlay
        style={{ width: '100%', height: '100%', objectFit: OBJECT_FIT[fit], display: 'block', imageRendering: 'auto' }}
      />
      {showControls && (
        <div className="live-player__controls" style={controlsStyle}>
          <button type="button" aria-label={playing ? 'Pause' : 'Play'} onClick={togglePlay} style={iconButton}>
            <Icon path={playing ? pauseIcon : playIcon} />
          </button>
          <span style={{ color: '#fff', fontWeight: 700, fontSize: 12, letterSpacing: 1 }}>LIVE</span>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            aria-label={muted ? 'Unmute' : 'Mute'}
            onClick={() => {
              const video = videoRef.current;
              if (!video) return;
              video.muted = !video.muted;
              setMuted(video.muted);
            }}
            style={iconButton}
          >
            <Icon path={muted ? volumeOffIcon : volumeUpIcon} />
          </button>
          <button
            type="button"
            aria-label="Full screen"
            onClick={() => {
              const box = videoRef.current?.parentElement;
              if (!box) return;
              if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
              else void box.requestFullscreen?.().catch(() => undefined);
            }}
            style={iconButton}
          >
            <Icon path={fullscreenIcon} />
          </button>
        </div>
      )}
    </div>
  );
}

const controlsStyle: CSSProperties = {
  position: 'absolute',
  insetInline: 0,
  bottom: 0,
  height: 40,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  paddingInline: 8,
  background: 'rgba(0,0,0,0.7)',
};

const iconButton: CSSProperties = {
  background: 'transparent',
  border: 0,
  color: '#fff',
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  padding: 4,
};
