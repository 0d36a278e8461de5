/*
 * Draws the poster cards for films and TV shows: a fixed-width card, two grid cards and a
 * horizontal list row. They share the same pieces, namely the skeleton wrapper, the poster with
 * its error placeholder and the row with year and rating. Loading is passed in by the caller; the
 * cards hold no state of their own. While a card loads, its poster is not rendered and it cannot
 * be activated. The exported cards are memoized, so a parent should pass a stable onTap to benefit
 * from it.
 */
import { memo, type ReactNode } from 'react';
import { du } from '../../theme/design_units';
import { Icon, crownIcon, movieOutlinedIcon, starIcon, tvIcon } from '../icons';
import { NetworkImage } from './network_image';
import './movie_card.css';

const amber = '#FFC107';

/** The loading wrapper: bones with a shimmer while loading, the card itself otherwise. */
export function MovieCardSkeleton({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  // When loading ends, aria-busy becomes undefined, which removes the attribute instead of writing
  // "false".
  return (
    <div className={isLoading ? 'skeleton card-skeleton' : 'card-skeleton card-skeleton--done'} aria-busy={isLoading || undefined}>
      {children}
    </div>
  );
}

/**
 * The browser resolves this mix, so the icon follows the theme's secondary text colour at half
 * strength.
 */
const faded = 'color-mix(in srgb, var(--app-secondary-text) 50%, transparent)';

/**
 * The size is in design units: the cards pass 40, 48 or 28 to suit their poster, and the film icon
 * stands in unless another path is given.
 */
function ErrorPlaceholder({ size, path = movieOutlinedIcon }: { size: number; path?: string }) {
  return (
    <div className="poster-error">
      <Icon path={path} size={du(size)} color={faded} />
    </div>
  );
}

/** A card's poster: it fades in when it arrives and cannot be dragged out of the card. */
function CardPoster(props: { src: string; alt: string; width?: number; height?: number; fallback: ReactNode }) {
  // The fixed settings come after the spread, so nothing in the props can override them.
  return <NetworkImage {...props} fadeIn draggable={false} />;
}

/**
 * The plain badge carries the label "Premium"; the TV variant has none and a slightly smaller
 * crown, 14 against 15.
 */
function PremiumBadge({ tvShow = false }: { tvShow?: boolean }) {
  return (
    <div className={tvShow ? 'premium-badge premium-badge--tv' : 'premium-badge'} aria-label={tvShow ? undefined : 'Premium'}>
      <Icon path={crownIcon} size={du(tvShow ? 14 : 15)} color={amber} className="premium-badge__crown" />
    </div>
  );
}

/** The year and the rating under a card's title; `compact` in the grid cells. */
function MetaRow({ year, rating, compact = false }: { year?: string | null; rating?: string | null; compact?: boolean }) {
  // Only null and undefined count as missing; an empty string still gets its span. The separator
  // needs both values, so a rating alone shows as the number and its star with no bar before it.
  const hasYear = year !== undefined && year !== null;
  const hasRating = rating !== undefined && rating !== null;
  return (
    <div className={compact ? 'card-meta card-meta--compact bone' : 'card-meta bone'}>
      {hasYear && <span className="card-meta__year">{year}</span>}
      {hasYear && hasRating && <span className="card-meta__separator">|</span>}
      {hasRating && (
        <>
          <span className="card-meta__rating">{rating}</span>
          <Icon path={starIcon} size={du(compact ? 12 : 14)} color={amber} className="card-meta__star" />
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
  /**
   * In design units, converted with du when the card is drawn. The poster's 375 by 525 is passed
   * to the image separately and does not depend on it.
   */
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
  // Role, tab stop, click and key handler all hang on this one value, so a card that is loading or
  // has no onTap is neither focusable nor clickable. Enter is handled by hand because a div with
  // the button role gets no click from the keyboard, unlike a real button. The title, year and
  // rating are rendered during loading too, so the caller must supply them even then.
  const tappable = !isLoading && onTap;
  return (
    <MovieCardSkeleton isLoading={isLoading}>
      <div
        className={tappable ? 'movie-card movie-card--tappable' : 'movie-card'}
        style={{ width: du(width) }}
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        aria-label={isLoading ? undefined : title}
        onClick={tappable ? onTap : undefined}
        onKeyDown={tappable ? (e) => e.key === 'Enter' && onTap() : undefined}
        data-testid={isLoading ? 'movie-card-loading' : 'movie-card'}
      >
        <div className="card-poster bone">
          {!isLoading && (
            <CardPoster src={posterPath} alt={title} width={375} height={525} fallback={<ErrorPlaceholder size={40} />} />
          )}
          {isPremium && <PremiumBadge />}
        </div>
        <div className="card-title bone">{title}</div>
        <MetaRow year={year} rating={rating} />
      </div>
    </MovieCardSkeleton>
  );
});

/**
 * Carries no width, unlike the fixed-width card's props, because a grid cell sets the size.
 */
export interface GridCardProps {
  posterPath: string;
  title: string;
  rating: string;
  year: string;
  onTap?: () => void;
  isPremium: boolean;
  isLoading: boolean;
}

/**
 * Common body of both grid cards. The tvShow flag changes only the placeholder icon and the
 * premium badge; behaviour and layout stay the same, so a change here reaches films and TV shows
 * alike.
 */
function GridCard({ props, tvShow }: { props: GridCardProps; tvShow: boolean }) {
  const { posterPath, title, rating, year, onTap, isPremium, isLoading } = props;
  // Same rule as in the fixed-width card: no interaction while loading or without a handler. The
  // two copies have to be kept in step.
  const tappable = !isLoading && onTap;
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
          {!isLoading && (
            <CardPoster src={posterPath} alt={title} fallback={<ErrorPlaceholder size={48} path={tvShow ? tvIcon : movieOutlinedIcon} />} />
          )}
          {isPremium && <PremiumBadge tvShow={tvShow} />}
        </div>
        <div className="card-title bone">{title}</div>
        <MetaRow year={year} rating={rating} compact />
      </div>
    </MovieCardSkeleton>
  );
}

/** The movie card that fills a grid cell. */
export const GridMovieCard = memo(function GridMovieCard(props: GridCardProps) {
  // The props object is handed on whole. The memo around this wrapper compares its fields one by
  // one, so GridCard needs no memo of its own.
  return <GridCard props={props} tvShow={false} />;
});

/** The TV-show card that fills a grid cell. */
export const GridTvShowCard = memo(function GridTvShowCard(props: GridCardProps) {
  // The bare tvShow attribute passes true.
  return <GridCard props={props} tvShow />;
});

export interface HorizontalMovieCardProps {
  imageUrl: string;
  title: string;
  /**
   * Rating and year may be null here; the meta row then leaves out the missing part and its
   * separator.
   */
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
  // The row has no loading state, yet it keeps the wrapper so that it gets the same "done" class
  // as a loaded card. Since onTap is required, role, tab stop and handlers are set
  // unconditionally.
  return (
    <MovieCardSkeleton isLoading={false}>
      <div className="horizontal-card" role="button" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
        <div className="card-poster horizontal-card__poster">
          <CardPoster src={imageUrl} alt={title} width={140} height={210} fallback={<ErrorPlaceholder size={28} />} />
        </div>
        <div className="horizontal-card__details">
          <div className="horizontal-card__title-line">
            <span className="horizontal-card__title">{title}</span>
            {isPremium && <Icon path={crownIcon} size={du(15)} color={amber} className="horizontal-card__crown" />}
          </div>
          <MetaRow year={year} rating={rating} />
        </div>
      </div>
    </MovieCardSkeleton>
  );
});
