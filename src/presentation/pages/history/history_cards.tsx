import { memo } from 'react';
import type { DateTime } from '../../../core/utils/date_time';
import { useL10n } from '../../../l10n/l10n';
import { useNavigator } from '../../providers/routes/navigator';
import { du } from '../../theme/design_units';
import { crownIcon, dateIcon, Icon, movieOutlinedIcon, tvIcon } from '../../widgets/icons';
import { MovieCardSkeleton } from '../../widgets/ui_elements/movie_card';
import { NetworkImage } from '../../widgets/ui_elements/network_image';
import { formatWatchedDate } from './history_logic';
import './history.css';

/** "DELETED" on red, at the poster's top right. */
export function DeletedBadge() {
  const l10n = useL10n();
  return <span className="history-badge history-badge--deleted">{l10n.deletedBadge}</span>;
}

/** The crown on a dark square, at the poster's top right. */
export function PremiumBadge() {
  return (
    <span className="history-badge history-badge--premium" aria-label="Premium">
      <Icon path={crownIcon} size={du(15)} color="var(--md-sys-color-on-surface-variant)" style={{ filter: 'drop-shadow(0 0.5px 1.5px #000)' }} />
    </span>
  );
}

/**
 * Handed to the movie poster as its fallback; the episode card brings a television icon of its own
 * instead.
 */
function ErrorPlaceholder() {
  return (
    <div className="history-poster-error">
      <Icon path={movieOutlinedIcon} size={du(48)} color="var(--app-secondary-text)" />
    </div>
  );
}

/**
 * The title is drawn even while loading, where it only gives the bone its width, so a loading card
 * still needs some filler text.
 */
export interface HistoryMovieCardProps {
  posterPath: string;
  title: string;
  onTap?: () => void;
  isLoading: boolean;
  isDeleted: boolean;
  /**
   * Without a time the movie card keeps an empty meta row; no date or icon is drawn in it.
   */
  watchedAt?: DateTime;
}

/**
 * The history's movie card: a deleted movie answers a tap with a warning
 * instead of its callback.
 */
export const GridMovieCard = memo(function GridMovieCard({ posterPath, title, onTap, isLoading, isDeleted, watchedAt }: HistoryMovieCardProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The click handler stays attached in the skeleton too, so loading has to be ruled out first.
  // Deletion comes next: a deleted movie opens the warning even when a callback was given, and
  // that callback is not run.
  const tap = () => {
    if (isLoading) return;
    if (isDeleted) showDeletedDialog(navigator, l10n);
    else onTap?.();
  };
  return (
    <MovieCardSkeleton isLoading={isLoading}>
      <div
        className="history-card"
        role={isLoading ? undefined : 'button'}
        tabIndex={isLoading ? undefined : 0}
        aria-label={isLoading ? undefined : title}
        data-testid={isLoading ? 'history-card-loading' : 'history-movie-card'}
        onClick={tap}
        onKeyDown={(event) => {
          // A div gets no keyboard activation from the browser, so Enter is handled here. The
          // target check ignores an Enter that bubbles up from something focused inside the card.
          if (event.key === 'Enter' && event.target === event.currentTarget) tap();
        }}
      >
        <div className="history-card__poster bone">
          {!isLoading && <NetworkImage src={posterPath} alt={title} fadeIn fallback={<ErrorPlaceholder />} />}
          {isDeleted && !isLoading && <DeletedBadge />}
        </div>
        <div className="history-card__texts">
          <span className="history-card__title bone">{title}</span>
          <span className="history-card__meta">
            {watchedAt && (
              <>
                <Icon path={dateIcon} size={du(12)} color="var(--app-secondary-text)" />
                <span className="history-card__date">{formatWatchedDate(watchedAt)}</span>
              </>
            )}
          </span>
        </div>
      </div>
    </MovieCardSkeleton>
  );
});

/**
 * A plain function cannot call hooks, so the card passes in the navigator and texts it already
 * holds. OK takes the focus on opening, which lets Enter dismiss the dialog at once.
 */
function showDeletedDialog(navigator: ReturnType<typeof useNavigator>, l10n: ReturnType<typeof useL10n>): void {
  navigator.showDialog<void>(
    (handle) => (
      <div className="history-deleted-dialog" data-testid="history-deleted-dialog">
        <h2 className="history-deleted-dialog__title">{l10n.warning}</h2>
        <p className="history-deleted-dialog__text">{l10n.movieDeletedMessage}</p>
        <div className="history-deleted-dialog__actions">
          <button type="button" className="history-deleted-dialog__ok" autoFocus onClick={() => handle.close()}>
            {l10n.ok}
          </button>
        </div>
      </div>
    ),
    { label: l10n.warning },
  );
}

/**
 * Neither isDeleted nor isPremium blocks a tap; they choose the badge alone. Both badges would sit
 * in the same corner, so an episode that is deleted and premium shows only the deleted one.
 */
export interface GridEpisodeCardProps {
  isLoading: boolean;
  posterPath?: string;
  showTitle: string;
  seasonNumber: number;
  episodeNumber: number;
  watchedAt?: DateTime;
  isDeleted: boolean;
  isPremium: boolean;
  onTap?: () => void;
}

/**
 * The date row appears while loading with a filler date, so the skeleton reserves its space. Once
 * loaded, an episode without a watched time drops the row altogether.
 */
export const GridEpisodeCard = memo(function GridEpisodeCard({
  isLoading,
  posterPath,
  showTitle,
  seasonNumber,
  episodeNumber,
  watchedAt,
  isDeleted,
  isPremium,
  onTap,
}: GridEpisodeCardProps) {
  // Serves two cases: a record without a poster path, and a path whose image fails to load.
  const tvFallback = <Icon path={tvIcon} size={du(40)} color="var(--app-secondary-text)" />;
  // Role, tab stop and both handlers hang on this one value, so a card cannot look like a button
  // without acting as one.
  const tappable = !isLoading && onTap !== undefined;
  return (
    <div className={isLoading ? 'skeleton history-episode-skeleton' : 'history-episode-skeleton'} aria-busy={isLoading || undefined}>
      <div
        className="history-card history-card--episode"
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        aria-label={isLoading ? undefined : `${showTitle} S${seasonNumber} E${episodeNumber}`}
        data-testid={isLoading ? 'history-card-loading' : 'history-episode-card'}
        onClick={tappable ? onTap : undefined}
        onKeyDown={
          tappable
            ? (event) => {
                if (event.key === 'Enter' && event.target === event.currentTarget) onTap();
              }
            : undefined
        }
      >
        <div className="history-card__poster history-card__poster--episode bone">
          {!isLoading &&
            (posterPath ? (
              <NetworkImage src={posterPath} alt={showTitle} fadeIn placeholder={<span className="history-poster-loading" />} fallback={tvFallback} />
            ) : (
              tvFallback
            ))}
          {!isLoading && (isDeleted ? <DeletedBadge /> : isPremium ? <PremiumBadge /> : null)}
        </div>
        <div className="history-card__texts history-card__texts--episode">
          <span className="history-card__show bone">{showTitle}</span>
          <span className="history-card__numbers bone">{`S${seasonNumber} E${episodeNumber}`}</span>
          {(watchedAt !== undefined || isLoading) && (
            <span className="history-card__meta history-card__meta--episode bone">
              <Icon path={dateIcon} size={du(14)} color="currentColor" />
              <span>{watchedAt ? formatWatchedDate(watchedAt) : 'YYYY-MM-DD'}</span>
            </span>
          )}
        </div>
      </div>
    </div>
  );
});
