import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './network_image.css';

export type NetworkImageStatus = 'empty' | 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  /** The picture's address; an empty or absent one shows the fallback and requests nothing. */
  src: string | null | undefined;
  /** Drawn in the box for an empty, absent or failing address (an icon, a dark box…); nothing by default. */
  fallback?: ReactNode;
  /** Drawn in the box while the picture loads (a spinner…). */
  placeholder?: ReactNode;
  alt?: string;
  /** How the picture fills the box (`object-fit`). */
  fit?: 'cover' | 'contain' | 'fill';
  /**
   * `lazy`: requested when it nears the viewport (rows, grids); `eager`: at once;
   * `high`: at once and ahead of other requests (the picture a screen opens on).
   */
  priority?: 'lazy' | 'eager' | 'high';
  /** Fades the picture in when it has arrived. */
  fadeIn?: boolean;
  /** Draws the picture as a mask filled with this colour (single-colour artwork that follows the theme). */
  tint?: string;
  /** The picture's own size in pixels: a hint for the browser; the box alone sets the size on screen. */
  width?: number;
  height?: number;
  draggable?: boolean;
  /** Classes of the box; the box fills its container unless they size it. */
  className?: string;
  /** Classes of the picture itself. */
  pictureClassName?: string;
}

/**
 * A picture from the service in a box of its own size: nothing moves when it
 * arrives, and an empty or failing address shows the fallback instead (never
 * an `<img>` without an address, never the browser's broken-picture mark).
 * A new address after a failure is tried again.
 */
export function NetworkImage({
  src,
  fallback = null,
  placeholder = null,
  alt = '',
  fit = 'cover',
  priority = 'lazy',
  fadeIn = false,
  tint,
  width,
  height,
  draggable,
  className,
  pictureClassName,
}: NetworkImageProps) {
  const address = src ?? '';
  const [outcome, setOutcome] = useState<{ address: string; result: 'loaded' | 'failed' } | null>(null);
  const status: NetworkImageStatus = address === '' ? 'empty' : outcome?.address === address ? outcome.result : 'loading';
  const imageRef = useRef<HTMLImageElement>(null);

  useLayoutEffect(() => {
    // A picture already in the cache may be complete before the handlers run.
    const image = imageRef.current;
    if (image?.complete && image.naturalWidth > 0) setOutcome({ address, result: 'loaded' });
  }, [address]);

  const classes = ['network-image', `network-image--${fit}`, fadeIn ? 'network-image--fade' : null, className].filter(Boolean).join(' ');
  if (status === 'empty' || status === 'failed') {
    return (
      <div className={classes} data-status={status}>
        {fallback}
      </div>
    );
  }
  const events = {
    onLoad: () => setOutcome({ address, result: 'loaded' }),
    onError: () => setOutcome({ address, result: 'failed' }),
  };
  const mask = tint === undefined ? undefined : maskStyle(address, tint);
  return (
    <div className={classes} data-status={status}>
      {status === 'loading' && placeholder}
      {mask ? (
        <>
          <div className="network-image__mask" style={mask} />
          {/* Only for the outcome: the picture is drawn through the mask. Hidden pictures never load lazily. */}
          <img ref={imageRef} src={address} alt="" hidden decoding="async" {...events} />
        </>
      ) : (
        <img
          ref={imageRef}
          className={pictureClassName ? `network-image__picture ${pictureClassName}` : 'network-image__picture'}
          src={address}
          alt={alt}
          width={width}
          height={height}
          loading={priority === 'lazy' ? 'lazy' : 'eager'}
          fetchPriority={priority === 'high' ? 'high' : undefined}
          decoding="async"
          draggable={draggable}
          {...events}
        />
      )}
    </div>
  );
}

function maskStyle(address: string, tint: string): CSSProperties {
  // Quoted, so that an address's own quotes, parentheses or line breaks stay inside the url.
  const url = `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
  return { background: tint, WebkitMaskImage: url, maskImage: url };
}
