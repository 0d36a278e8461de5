import { useState, type CSSProperties, type ReactNode } from 'react';

export interface NetworkImageProps {
  /** The image address; empty or absent shows the fallback and requests nothing. */
  src: string | null | undefined;
  alt?: string;
  /** Shown instead of the image for an empty or failing address. */
  fallback: ReactNode;
  /** Shown under the image until it has arrived. */
  placeholder?: ReactNode;
  /** How the image fills its box (which sizes it): cover by default. */
  fit?: 'cover' | 'fill';
  /** The one image the screen is about: fetched at once and first. Others load when near the view. */
  eager?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * An image that fills its box. An empty address never becomes `src=""` (which
 * would request the page itself), and one that fails gives way to the
 * fallback, so a broken picture never shows.
 */
export function NetworkImage({ src, alt = '', fallback, placeholder, fit = 'cover', eager = false, className, style }: NetworkImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  if (!src || failed === src) return <>{fallback}</>;
  const arrived = loaded === src;
  return (
    <>
      {!arrived && placeholder}
      <img
        className={className}
        src={src}
        alt={alt}
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        fetchPriority={eager ? 'high' : 'auto'}
        draggable={false}
        data-loaded={arrived ? 'true' : 'false'}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, ...style }}
        onLoad={() => setLoaded(src)}
        onError={() => setFailed(src)}
      />
    </>
  );
}
