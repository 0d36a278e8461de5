import type { Resolve } from '../../providers/dependency_scope';
import { FavoriteChannelsCubit } from '../../blocs/favorite/cubit/favorite_channels_cubit';
import { FavoriteMoviesCubit } from '../../blocs/favorite/cubit/favorite_movie_cubit';
import { FavoriteTvShowsCubit } from '../../blocs/favorite/cubit/favorite_tv_shows_cubit';

export type GridShape = 'media' | 'channel';

export interface GridLayout {
  readonly columns: number;
  /** Design units. */
  readonly inset: number;
  readonly spacing: number;
  /** Cell width : height. */
  readonly aspectRatio: number;
}

/** The favourites grids' layout from the width they are given (logical pixels). */
export function favoritesGridLayout(width: number, shape: GridShape): GridLayout {
  const step = width >= 1024 ? 3 : width >= 768 ? 2 : width >= 480 ? 1 : 0;
  const wide = width >= 600;
  return {
    columns: (shape === 'channel' ? 3 : 2) + step,
    inset: wide ? 24 : 16,
    spacing: wide ? 16 : 12,
    aspectRatio: shape === 'channel' ? (wide ? 0.9 : 0.85) : wide ? 0.6 : 0.65,
  };
}

/** The favourites tabs, in chip order. */
export const favoriteTabs = ['movies', 'tvShows', 'channels'] as const;
export type FavoriteTab = (typeof favoriteTabs)[number];

/**
 * The page's three holders, each created on first use (a tab built, or a
 * reload asked for) and loading page 1 as it is created; all of them end
 * with the page.
 */
export class FavoriteHolders {
  private moviesCubit: FavoriteMoviesCubit | null = null;
  private tvShowsCubit: FavoriteTvShowsCubit | null = null;
  private channelsCubit: FavoriteChannelsCubit | null = null;

  constructor(private readonly resolve: Resolve) {}

  movies(): FavoriteMoviesCubit {
    if (!this.moviesCubit || this.moviesCubit.isClosed) {
      this.moviesCubit = this.resolve(FavoriteMoviesCubit);
      void this.moviesCubit.loadFavorites();
    }
    return this.moviesCubit;
  }

  tvShows(): FavoriteTvShowsCubit {
    if (!this.tvShowsCubit || this.tvShowsCubit.isClosed) {
      this.tvShowsCubit = this.resolve(FavoriteTvShowsCubit);
      void this.tvShowsCubit.loadFavorites();
    }
    return this.tvShowsCubit;
  }

  channels(): FavoriteChannelsCubit {
    if (!this.channelsCubit || this.channelsCubit.isClosed) {
      this.channelsCubit = this.resolve(FavoriteChannelsCubit);
      void this.channelsCubit.loadFavorites();
    }
    return this.channelsCubit;
  }

  /** Page 1 of a tab again (the chips, a swipe, the return from a details page). */
  reload(tab: FavoriteTab): void {
    if (tab === 'movies') void this.movies().loadFavorites({ page: 1 });
    else if (tab === 'tvShows') void this.tvShows().loadFavorites({ page: 1 });
    else void this.channels().loadFavorites();
  }

  close(): void {
    for (const holder of [this.moviesCubit, this.tvShowsCubit, this.channelsCubit]) void holder?.close();
  }
}

/**
 * One next-page request at a time: the scroll view reports its end many
 * times before an answer raises the page, and each report would otherwise
 * send the same page again.
 */
export class NextPageGuard {
  private inFlight = false;

  /** Sends `load` unless a next page is on its way; answers whether it sent. */
  request(load: () => Promise<void>): boolean {
    if (this.inFlight) return false;
    this.inFlight = true;
    const done = () => {
      this.inFlight = false;
    };
    load().then(done, done);
    return true;
  }
}
