import { memo, useEffect, useRef, useState } from 'react';
import { whenIdle } from '../../../../core/utils/ahead_of_need';
import { du } from '../../../theme/design_units';
import { Icon, liveTvIcon } from '../../../widgets/icons';

/** The cross-fade between two previews. */
export const previewFadeMs = 800;

// The logo is drawn blurred into a canvas this small and stretched over the
// screen: a full-screen blur of sigma 80 would cost a TV tens of milliseconds
// on every preview change, the stretched canvas costs one scaled copy.
const CANVAS_WIDTH = 48;
const CANVAS_HEIGHT = 27;
// Sigma 80 on the 1920-unit stage, at the canvas's scale.
const CANVAS_BLUR_PX = (80 * CANVAS_WIDTH) / 1920;

const loaded = new Map<string, Promise<HTMLImageElement>>();

/** Each logo is fetched and decoded once per run. */
function loadImage(src: string): Promise<HTMLImageElement> {
  let pending = loaded.get(src);
  if (!pending) {
    pending = new Promise((resolve, reject) => {
      const image = new Image();
      image.decoding = 'async';
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error(`logo failed: ${src}`));
      image.src = src;
    });
    // A failure is not kept: the next preview of the channel tries again.
    pending.catch(() => loaded.delete(src));
    loaded.set(src, pending);
  }
  return pending;
}

const blurred = new WeakMap<HTMLImageElement, HTMLCanvasElement>();

/** The logo scaled to cover the small canvas and blurred, drawn once per logo (the blur is the costly part). */
function blurredBitmap(image: HTMLImageElement): HTMLCanvasElement | null {
  const cached = blurred.get(image);
  if (cached) return cached;
  if (image.naturalWidth === 0 || image.naturalHeight === 0) return null;
  const bitmap = document.createElement('canvas');
  bitmap.width = CANVAS_WIDTH;
  bitmap.height = CANVAS_HEIGHT;
  const ctx = bitmap.getContext('2d');
  if (!ctx) return null;
  const scale = Math.max(CANVAS_WIDTH / image.naturalWidth, CANVAS_HEIGHT / image.naturalHeight);
  const w = image.naturalWidth * scale;
  const h = image.naturalHeight * scale;
  ctx.filter = `blur(${CANVAS_BLUR_PX}px)`;
  ctx.drawImage(image, (CANVAS_WIDTH - w) / 2, (CANVAS_HEIGHT - h) / 2, w, h);
  blurred.set(image, bitmap);
  return bitmap;
}

function drawCovering(canvas: HTMLCanvasElement, image: HTMLImageElement): void {
  const bitmap = blurredBitmap(image);
  const ctx = canvas.getContext('2d');
  if (bitmap && ctx) ctx.drawImage(bitmap, 0, 0);
}

/** The default picture of the page: drawn by CSS, so nothing is fetched. */
function DefaultArt() {
  return <div className="tv-channels__hero" data-testid="tv-channels-hero" />;
}

/** One preview: the channel's logo covering the screen, blurred. */
const PreviewLayer = memo(function PreviewLayer({ logo }: { logo: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let alive = true;
    if (logo === '') {
      setFailed(true);
      return;
    }
    let cancelDraw = () => {};
    loadImage(logo).then(
      (image) => {
        // Drawn once the page is idle, inside the cross-fade: a zap shows the preview only until
        // the next channel's player comes, and its first blur is not worth holding that back.
        if (alive) cancelDraw = whenIdle(() => canvas.current && drawCovering(canvas.current, image), { timeoutMs: 150 });
      },
      () => {
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
      cancelDraw();
    };
  }, [logo]);

  return failed ? <DefaultArt /> : <canvas ref={canvas} className="tv-channels__preview-canvas" width={CANVAS_WIDTH} height={CANVAS_HEIGHT} />;
});

interface Layer {
  readonly key: string;
  readonly logo: string | null;
}

/**
 * The background while nothing plays: the default picture, or the previewed
 * channel's blurred logo; a change of channel cross-fades over 800 ms.
 */
export function PreviewBackdrop({ channelId, logo }: { channelId: number | null; logo: string | null }) {
  const key = channelId === null ? 'default' : `channel-${channelId}`;
  const [layers, setLayers] = useState<readonly Layer[]>([{ key, logo }]);
  if (layers[layers.length - 1].key !== key) {
    // The new preview fades in over the last one; older ones are gone already.
    setLayers([...layers.slice(-1), { key, logo }]);
  }

  useEffect(() => {
    if (layers.length < 2) return;
    const timer = setTimeout(() => setLayers((now) => now.slice(-1)), previewFadeMs);
    return () => clearTimeout(timer);
  }, [layers]);

  return (
    <div className="tv-channels__backdrop" data-testid="tv-channels-backdrop" data-preview={key}>
      {layers.map((layer, i) => (
        <div key={layer.key} className={i > 0 ? 'tv-channels__preview tv-channels__preview--entering' : 'tv-channels__preview'}>
          {layer.logo === null ? <DefaultArt /> : <PreviewLayer logo={layer.logo} />}
        </div>
      ))}
      {/* Over any channel's logo, the same dimming and mark: drawn once, not per preview. */}
      {channelId !== null && (
        <>
          <div className="tv-channels__preview-dim" />
          <div className="tv-channels__preview-mark">
            <Icon path={liveTvIcon} size={du(220)} color="rgb(255 255 255 / 0.2)" />
          </div>
        </>
      )}
    </div>
  );
}
