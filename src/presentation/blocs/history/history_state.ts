import { Equatable } from '../../../core/utils/equatable';
import type { MovieHistoryRecord } from '../../../domain/entities/movie/movie_history';
import type { PaginatedResult } from '../../../domain/entities/pagination';
import type { EpisodeHistoryRecord } from '../../../domain/entities/tv_show/episode_history';
import { emptyPage } from '../base/paging';

export interface HistoryStateChange {
  isMovieLoading?: boolean;
  movieError?: string | null;
  isEpisodeLoading?: boolean;
  episodeError?: string | null;
  activeTabIndex?: number;
  movieHistory?: PaginatedResult<MovieHistoryRecord>;
  episodeHistory?: PaginatedResult<EpisodeHistoryRecord>;
}

/** The watch history: both lists, each with its own loading flag and error text, and the active tab. */
export class HistoryState extends Equatable {
  constructor(
    readonly isMovieLoading: boolean,
    readonly movieError: string | null,
    readonly isEpisodeLoading: boolean,
    readonly episodeError: string | null,
    /** 0 movies, 1 episodes. */
    readonly activeTabIndex: number,
    readonly movieHistory: PaginatedResult<MovieHistoryRecord>,
    readonly episodeHistory: PaginatedResult<EpisodeHistoryRecord>,
  ) {
    super();
  }

  static initial(): HistoryState {
    return new HistoryState(false, null, false, null, 0, emptyPage(), emptyPage());
  }

  get props(): readonly unknown[] {
    return [
      this.isMovieLoading,
      this.movieError,
      this.isEpisodeLoading,
      this.episodeError,
      this.activeTabIndex,
      this.movieHistory,
      this.episodeHistory,
    ];
  }

  /**
   * The flags, the tab and the lists keep their values when not given; the two
   * error texts do not: an error text not given is cleared, so every change
   * clears the errors it does not set.
   */
  copyWith(c: HistoryStateChange = {}): HistoryState {
    return new HistoryState(
      c.isMovieLoading ?? this.isMovieLoading,
      c.movieError ?? null,
      c.isEpisodeLoading ?? this.isEpisodeLoading,
      c.episodeError ?? null,
      c.activeTabIndex ?? this.activeTabIndex,
      c.movieHistory ?? this.movieHistory,
      c.episodeHistory ?? this.episodeHistory,
    );
  }
}
