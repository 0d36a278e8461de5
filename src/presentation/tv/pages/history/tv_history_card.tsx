import type { FocusNode } from '../../../../core/tv/focus_node';
import { du } from '../../../theme/design_units';
import { AutoScrollTvTitle } from '../../../widgets/tv_app/auto_scroll_tv_title';
import { blockIcon, calendarIcon, Icon, movieOutlinedIcon } from '../../../widgets/icons';
import { NetworkImage } from '../../../widgets/ui_elements/network_image';
import { useHasFocus } from '../../../widgets/tv_app/use_has_focus';
// The history cards are the poster cards of the TV grids: their look comes from there.
import '../../../widgets/tv_app/movie/movie_card.css';

export interface TvHistoryCardProps {
  /** The cell's handle, owned by the page: the card shows its focus. */
  focusNode: FocusNode;
  title: string;
  /** A second line under the title (the episode's season and number). */
  subtitle?: string;
  /** The watched time; only its part before the first blank (the date) is shown. */
  date: string;
  posterPath: string;
  isDeleted: boolean;
}

/**
 * One watched item: the poster card of the TV grids (at rest a plain poster
 * with its title; focused an enlarged card in the brand colour whose long
 * title scrolls), and, for an item the service has removed, a dark veil with
 * a red blocked sign that grows with the card.
 */
export function TvHistoryCard({ focusNode, title, subtitle, date, posterPath, isDeleted }: TvHistoryCardProps) {
  const focused = useHasFocus(focusNode);
  const day = date.split(' ')[0];
  return (
    <div className="tv-movie-card" data-focused={focused || undefined}>
      <div className="tv-movie-card__poster">
        <NetworkImage
          src={posterPath}
          fit="fill"
          fallback={
            <span className="tv-movie-card__no-poster">
              <Icon path={movieOutlinedIcon} size={du(64)} color="rgb(255 255 255 / 0.24)" />
            </span>
          }
        />
      </div>
      <div className="tv-movie-card__text">
        <AutoScrollTvTitle text={title} active={focused} />
        {subtitle ? <span className="tv-movie-card__subtitle">{subtitle}</span> : null}
        {day ? (
          <span className="tv-movie-card__meta">
            <Icon path={calendarIcon} size={du(16)} />
            <span className="tv-movie-card__date">{day}</span>
          </span>
        ) : null}
      </div>
      {isDeleted && (
        <div className="tv-history-card__deleted" data-testid="tv-history-deleted">
          <Icon path={blockIcon} size={du(50)} color="#f44336" />
        </div>
      )}
    </div>
  );
}

/** A grey box in the place of a card while the list loads. */
export function TvHistorySkeletonCard() {
  return <div className="tv-history-skeleton" aria-hidden="true" />;
}
