import type { CSSProperties, ReactNode } from 'react';
import { useL10n } from '../../../l10n/l10n';
import { du, tu } from '../../theme/design_units';
import { arrowBackIcon, errorIcon, favoriteBorderIcon, favoriteIcon, Icon, refreshIcon } from '../../widgets/icons';
import { NetworkImage } from '../../widgets/ui_elements/network_image';
import '../../widgets/ui_elements/ui_elements.css';
import './details.css';

// The pieces the movie, TV-show and season pages share: the blurred backdrop,
// the transparent app bar with its favourite button, the poster card with its
// corner ribbon, the error panel and the loading bones.

/** Gold on movies, amber on shows. */
export const movieRibbonColour = '#ffd700';
export const showRibbonColour = '#ffbb03';

/**
 * The poster, blurred under a black veil, over the whole page. It lies on a
 * compositing layer of its own behind the scrolling foreground, so scrolling
 * never repaints the blur. While the image loads, and without one, a dark grey
 * fill (with `icon` over it, when given) stands in.
 */
export function BlurredBackdrop({
  src,
  veil,
  icon,
  loadingFill,
  emptyFill,
  blur,
  veilBackground,
}: {
  src: string;
  /** The black veil's opacity. */
  veil: number;
  icon?: ReactNode;
  loadingFill?: string;
  /** The fill without a picture (an empty or failing address); dark grey when not given. */
  emptyFill?: string;
  /** The blur's standard deviation in design units; 25 when not given. */
  blur?: number;
  /** The veil's own background (a gradient) instead of black at `veil`. */
  veilBackground?: string;
}) {
  const plain = (
    <div className="details-backdrop__plain" style={emptyFill ? { background: emptyFill } : undefined}>
      {icon}
    </div>
  );
  const style = { ...(loadingFill ? { background: loadingFill } : {}), ...(blur !== undefined ? { '--details-backdrop-blur': du(blur) } : {}) };
  return (
    <div className="details-backdrop" aria-hidden="true" data-testid="details-backdrop" style={style as CSSProperties}>
      <NetworkImage src={src} fallback={plain} pictureClassName="details-backdrop__image" />
      <div className="details-backdrop__veil" style={veilBackground ? { background: veilBackground } : { opacity: veil }} />
    </div>
  );
}

/** The transparent bar over the page: Back at the leading side, the page's own actions at the trailing side. */
export function DetailsAppBar({ onBack, title, trailing }: { onBack: () => void; title?: string; trailing?: ReactNode }) {
  return (
    <header className="details-app-bar" style={{ height: du(56) }}>
      <button type="button" className="icon-button" aria-label="Back" title="Back" onClick={onBack} data-testid="details-back">
        <Icon path={arrowBackIcon} size={du(24)} color="#fff" />
      </button>
      {title !== undefined && (
        <h1 className="details-app-bar__title" style={{ fontSize: tu(20) }}>
          {title}
        </h1>
      )}
      <span className="details-app-bar__trailing">{trailing}</span>
    </header>
  );
}

/**
 * The heart in its square frame: filled in the brand colour for a favourite,
 * outlined white otherwise; the change scales one heart out and the other in.
 */
export function FavoriteButton({ isFavorite, frame, onPress }: { isFavorite: boolean; frame: number; onPress: () => void }) {
  return (
    <button
      type="button"
      className="details-favorite"
      aria-label="Favorite"
      aria-pressed={isFavorite}
      data-testid="details-favorite"
      style={{ width: du(frame), height: du(frame) }}
      onClick={onPress}
    >
      <span className={isFavorite ? 'details-favorite__icon details-favorite__icon--shown' : 'details-favorite__icon'}>
        <Icon path={favoriteIcon} size={du(frame * 0.55)} color="var(--app-main-color)" />
      </span>
      <span className={isFavorite ? 'details-favorite__icon' : 'details-favorite__icon details-favorite__icon--shown'}>
        <Icon path={favoriteBorderIcon} size={du(frame * 0.55)} color="#fff" />
      </span>
    </button>
  );
}

/** The band across the poster's top right corner, in both text directions. */
export function PremiumCornerRibbon({ colour }: { colour: string }) {
  const l10n = useL10n();
  return (
    <div className="premium-ribbon" style={{ background: colour, fontSize: tu(11) }} data-testid="premium-ribbon">
      {l10n.premium}
    </div>
  );
}

export interface PosterCardProps {
  src: string;
  alt: string;
  /** CSS lengths. */
  width: string;
  height: string;
  radius: number;
  /** Drawn on the dark box that stands for an empty or failing poster. */
  fallbackIcon: ReactNode;
  ribbon?: string | null;
  /** Drawn over the poster instead of the ribbon (the TV interface's own band). */
  overlay?: ReactNode;
  fit?: 'cover' | 'fill';
  /** The page's main picture: fetched at once. */
  eager?: boolean;
  /** Shown while the image loads (the card's own colour otherwise). */
  placeholder?: ReactNode;
  className?: string;
}

/** A poster in a clipped, shadowed card, sized by its box so nothing moves when it arrives. */
export function PosterCard({ src, alt, width, height, radius, fallbackIcon, ribbon, overlay, fit, eager, placeholder, className }: PosterCardProps) {
  return (
    <div
      className={['details-poster', className].filter(Boolean).join(' ')}
      style={{ width, height, borderRadius: du(radius) }}
      data-testid="details-poster"
    >
      <NetworkImage
        src={src}
        alt={alt}
        fit={fit}
        priority={eager ? 'high' : 'lazy'}
        placeholder={placeholder}
        fallback={
          <div className="details-poster__fallback" data-testid="poster-fallback">
            {fallbackIcon}
          </div>
        }
      />
      {ribbon && <PremiumCornerRibbon colour={ribbon} />}
      {overlay}
    </div>
  );
}

/** The error icon, the message and Retry, centred. */
export function ErrorPanel({
  message,
  onRetry,
  iconSize,
  messageColour,
  messageSize,
  withRefreshIcon = false,
}: {
  message: string;
  onRetry: () => void;
  iconSize: number;
  messageColour: string;
  messageSize: number;
  withRefreshIcon?: boolean;
}) {
  const l10n = useL10n();
  return (
    <div className="details-error" data-testid="details-error">
      <Icon path={errorIcon} size={du(iconSize)} color="var(--app-error-red)" />
      <p className="details-error__message" style={{ color: messageColour, fontSize: tu(messageSize) }} data-testid="details-error-message">
        {message}
      </p>
      <button type="button" className="details-pill details-pill--brand details-error__retry" onClick={onRetry}>
        {withRefreshIcon && <Icon path={refreshIcon} size={du(20)} color="#fff" />}
        <span>{l10n.retry}</span>
      </button>
    </div>
  );
}

/** A grey loading shape; `width` and `height` are CSS lengths. */
export function Bone({ width, height, radius = 8, style }: { width: string; height: string; radius?: number; style?: CSSProperties }) {
  return <div className="details-bone" style={{ width, height, borderRadius: du(radius), ...style }} />;
}

/** A line of texts with a gap between them, wrapped when it does not fit. */
export function InfoLine({ items, className, style }: { items: readonly ReactNode[]; className?: string; style?: CSSProperties }) {
  return (
    <div className={['details-info', className].filter(Boolean).join(' ')} style={style}>
      {items.map((item, i) => (
        <span key={i} className="details-info__item">
          {item}
        </span>
      ))}
    </div>
  );
}
