import { memo, useState, type ReactNode } from 'react';
import { du, tu } from '../../theme/design_units';
import { Icon, crownIcon, movieOutlinedIcon, starIcon, tvIcon } from '../icons';
import './movie_card.css';

const amber = '#FFC107';

/** The loading wrapper: bones with a shimmer while loading, the card itself otherwise. */
export function MovieCardSkeleton({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  return (
    <div className={isLoading ? 'skeleton card-skeleton' : 'card-skeleton card-skeleton--done'} aria-busy={isLoading || undefined}>
      {children}
    </div>
  );
}

function ErrorPlaceholder({ size }: { size: number }) {
  return (
    <div className="poster-error">
      <Icon path={movieOutlinedIcon} size={du(size)} color="color-mix(in srgb, var(--app-secondary-text) 50%, transparent)" />
    </div>
  );
}

function PremiumBadge() {
  return (
    <div className="premium-badge" aria-label="Premium">
      <Icon path={crownIcon} size={du(15)} color={amber} style={{ filter: 'drop-shadow(0 0.5px 1.5px #000)' }} />
    </div>
  );
}

/**
 * A poster image: nothing is requested for an empty address, and a failing
 * one shows the placeholder; the image fades in when it arrives.
 */
function Poster({
  url,
  fallback,
  alt,
  fadeMs,
  width,
  height,
}: {
  url: string;
  fallback: ReactNode;
  alt: string;
  fadeMs: number;
  width?: number;
  height?: number;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  if (!url || failed === url) return <>{fallback}</>;
  return (
    <img
      className="poster-image"
      src={url}
      alt={alt}
      loading="lazy"
      decoding="async"
      width={width}
      height={height}
      style={{ opacity: loaded ? 1 : 0, transition: `opacity ${fadeMs}ms` }}
      onLoad={() => setLoaded(true)}
      onError={() => setFailed(url)}
      draggable={false}
    />
  );
}

function MetaRow({
  year,
  rating,
  fontSize,
  separatorPadding,
  starSize,
  starGap,
}: {
  year?: string | null;
  rating?: string | null;
  fontSize: number;
  separatorPadding: number;
  starSize: number;
  starGap: number;
}) {
  const hasYear = year !== undefined && year !== null;
  const hasRating = rating !== undefined && rating !== null;
  return (
    <div className="card-meta bone" style={{ fontSize: tu(fontSize) }}>
      {hasYear && <span className="card-meta__year">{year}</span>}
      {hasYear && hasRating && (
        <span className="card-meta__separator" style={{ paddingInline: du(separatorPadding) }}>
          |
        </span>
      )}
      {hasRating && (
        <>
          <span className="card-meta__rating">{rating}</span>
          <Icon path={starIcon} size={du(starSize)} color={amber} style={{ marginInlineStart: du(starGap) }} />
        </>
      )}
    </div>
  );
}

export interface MovieCardProps {
  posterPath: string;
  title: string;
  rating: string;
  year: string;
  onTap?: () => void;
  isPremium: boolean;
  width: number;
  height: number;
  isLoading: boolean;
}

/** The fixed-width poster card of the home screen's rows. */
export const MovieCard = memo(function MovieCard({
  posterPath,
  title,
  rating,
  year,
  onTap,
  isPremium,
  width,
  isLoading,
}: MovieCardProps) {
  const tappable = !isLoading && onTap;
  return (
    <MovieCardSkeleton isLoading={isLoading}>
      <div
        className={tappable ? 'movie-card movie-card--tappable' : 'movie-card'}
        style={{ width: du(width), marginInlineEnd: du(12) }}
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        aria-label={isLoading ? undefined : title}
        onClick={tappable ? onTap : undefined}
        onKeyDown={tappable ? (e) => e.key === 'Enter' && onTap() : undefined}
        data-testid={isLoading ? 'movie-card-loading' : 'movie-card'}
      >
        <div className="card-poster bone" style={{ width: du(150), height: du(210) }}>
          {!isLoading && (
            <Poster url={posterPath} alt={title} fadeMs={150} width={375} height={525} fallback={<ErrorPlaceholder size={40} />} />
          )}
          {isPremium && <PremiumBadge />}
        </div>
        <div className="card-title bone" style={{ fontSize: tu(15) }}>
          {title}
        </div>
        <MetaRow year={year} rating={rating} fontSize={13} separatorPadding={8} starSize={14} starGap={4} />
      </div>
    </MovieCardSkeleton>
  );
});

export interface GridCardProps {
  posterPath: string;
  title: string;
  rating: string;
  year: string;
  onTap?: () => void;
  isPremium: boolean;
  isLoading: boolean;
}

function GridCard({ props, tvShow }: { props: GridCardProps; tvShow: boolean }) {
  const { posterPath, title, rating, year, onTap, isPremium, isLoading } = props;
  const tappable = !isLoading && onTap;
  const fallback = tvShow ? (
    <div className="poster-error">
      <Icon path={tvIcon} size={du(48)} color="color-mix(in srgb, var(--app-secondary-text) 50%, transparent)" />
    </div>
  ) : (
    <ErrorPlaceholder size={48} />
  );
  return (
    <MovieCardSkeleton isLoading={isLoading}>
      <div
        className={tappable ? 'grid-card movie-card--tappable' : 'grid-card'}
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        aria-label={isLoading ? undefined : title}
        onClick={tappable ? onTap : undefined}
        onKeyDown={tappable ? (e) => e.key === 'Enter' && onTap() : undefined}
      >
        <div className="card-poster grid-card__poster bone">
          {!isLoading && <Poster url={posterPath} alt={title} fadeMs={150} fallback={fallback} />}
          {isPremium &&
            (tvShow ? (
              <div className="premium-badge premium-badge--tv">
                <Icon path={crownIcon} size={du(14)} color={amber} style={{ filter: 'drop-shadow(0 0.5px 1.5px #000)' }} />
              </div>
            ) : (
              <PremiumBadge />
            ))}
        </div>
        <div className="card-title bone" style={{ fontSize: tu(14) }}>
          {title}
        </div>
        <MetaRow year={year} rating={rating} fontSize={12} separatorPadding={6} starSize={12} starGap={3} />
      </div>
    </MovieCardSkeleton>
  );
}

/** The movie card that fills a grid cell. */
export const GridMovieCard = memo(function GridMovieCard(props: GridCardProps) {
  return <GridCard props={props} tvShow={false} />;
});

/** The TV-show card that fills a grid cell. */
export const GridTvShowCard = memo(function GridTvShowCard(props: GridCardProps) {
  return <GridCard props={props} tvShow />;
});

export interface HorizontalMovieCardProps {
  imageUrl: string;
  title: string;
  rating?: string | null;
  year?: string | null;
  onTap: () => void;
  isPremium: boolean;
}

/** A list row: a small poster at the leading side and the details beside it. */
export const HorizontalMovieCard = memo(function HorizontalMovieCard({
  imageUrl,
  title,
  rating,
  year,
  onTap,
  isPremium,
}: HorizontalMovieCardProps) {
  return (
    <MovieCardSkeleton isLoading={false}>
      <div className="horizontal-card" role="button" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
        <div className="card-poster horizontal-card__poster">
          <Poster url={imageUrl} alt={title} fadeMs={150} width={140} height={210} fallback={<ErrorPlaceholder size={28} />} />
        </div>
        <div className="horizontal-card__details">
          <div className="horizontal-card__title-line">
            <span className="horizontal-card__title">{title}</span>
            {isPremium && <Icon path={crownIcon} size={du(15)} color={amber} style={{ marginInlineStart: du(8) }} />}
          </div>
          <MetaRow year={year} rating={rating} fontSize={13} separatorPadding={8} starSize={14} starGap={4} />
        </div>
      </div>
    </MovieCardSkeleton>
  );
});
