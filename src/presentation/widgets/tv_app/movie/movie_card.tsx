import { memo } from 'react';
import type { FocusNode } from '../../../../core/tv/focus_node';
import { du } from '../../../theme/design_units';
import { calendarIcon, Icon, movieOutlinedIcon, starIcon } from '../../icons';
import { NetworkImage } from '../../ui_elements/network_image';
import { AutoScrollTvTitle } from '../auto_scroll_tv_title';
import { PremiumCornerRibbon } from '../premium_corner_ribbon';
import { useHasFocus } from '../use_has_focus';
import './movie_card.css';

export interface GridMovieCardProps {
  posterPath: string;
  title: string;
  /** The vote average, shown as given. */
  rating: string;
  /** A line under the title, shown when not empty. */
  subtitle?: string;
  /** A date shown with a calendar icon when not empty: only its part before the first space. */
  date?: string;
  /** The separator and the rating after the year. */
  showRating: boolean;
  year: string;
  /** A pointer tap on the card. */
  onTap?: () => void;
  isPremium: boolean;
  /** The handle whose focus the card shows; owned by the caller. */
  focusNode: FocusNode;
}

/**
 * The poster card of the TV grids: at rest a plain poster with its title and
 * a metadata row (year | rating ★); focused an enlarged card with a white
 * edge, a glow and its text block in the brand colour, whose long title
 * scrolls. A failing or empty poster shows a dark box with a movie icon.
 */
export const GridMovieCard = memo(function GridMovieCard({
  posterPath,
  title,
  rating,
  subtitle,
  date,
  showRating,
  year,
  onTap,
  isPremium,
  focusNode,
}: GridMovieCardProps) {
  const focused = useHasFocus(focusNode);
  const day = date ? date.split(' ')[0] : '';
  return (
    <div className="tv-movie-card" data-focused={focused || undefined} onClick={onTap}>
      <div className="tv-movie-card__poster">
        <NetworkImage
          src={posterPath}
          fit="fill"
          fallback={
            <span className="tv-movie-card__no-poster" data-testid="tv-movie-card-no-poster">
              <Icon path={movieOutlinedIcon} size={du(64)} color="rgb(255 255 255 / 0.24)" />
            </span>
          }
        />
        {isPremium && <PremiumCornerRibbon />}
      </div>
      <div className="tv-movie-card__text">
        <AutoScrollTvTitle text={title} active={focused} />
        {subtitle ? <span className="tv-movie-card__subtitle">{subtitle}</span> : null}
        <span className="tv-movie-card__meta" data-testid="tv-movie-card-meta">
          <span className="tv-movie-card__year">{year}</span>
          {showRating && (
            <>
              <span className="tv-movie-card__separator">|</span>
              {rating !== '' && (
                <>
                  <span className="tv-movie-card__rating">{rating}</span>
                  <Icon path={starIcon} size={du(16)} color="#FFC107" />
                </>
              )}
            </>
          )}
          {day ? (
            <>
              <Icon path={calendarIcon} size={du(16)} />
              <span className="tv-movie-card__date">{day}</span>
            </>
          ) : null}
        </span>
      </div>
    </div>
  );
});
