/*
 * Holds the favourite TV shows and extends the list page by page. Page 1 starts the list afresh
 * behind a loading state, while a later page is fetched with the current list still showing and is
 * then merged into it.
 */
import type { FavoriteTvShow } from '../../../../domain/entities/favorite/favorite_tv_show';
import type { GetFavoriteTvShows } from '../../../../domain/usecases/favorite/get_favorite_tv_shows';
import type { RemoveTvShowFromFavorites } from '../../../../domain/usecases/tv_show/remove_tv_show_from_favorites';
import { Cubit } from '../../base/bloc';
import {
  FavoriteTvShowsError,
  FavoriteTvShowsInitial,
  FavoriteTvShowsLoaded,
  FavoriteTvShowsLoading,
  type FavoriteTvShowsState,
} from '../states/favorite_tv_show_state';
import { mergeNewItems } from './favorite_merge';

const tvShowIdOf = (f: FavoriteTvShow) => f.tvShow.id;

/** The favourite TV shows, page by page. */
export class FavoriteTvShowsCubit extends Cubit<FavoriteTvShowsState> {
  constructor(
    private readonly getFavoriteTvShows: GetFavoriteTvShows,
    /** Given by the container; the TV-show favourites offer no removal here. */
    readonly removeTvShowFromFavorites: RemoveTvShowFromFavorites,
  ) {
    super(new FavoriteTvShowsInitial());
  }

  async loadFavorites({ page = 1 }: { page?: number } = {}): Promise<void> {
    // A loading state for a later page would replace the loaded list, and the merge below would
    // have nothing to extend.
    if (page === 1) this.emit(new FavoriteTvShowsLoading());
    const result = await this.getFavoriteTvShows.call(page);
    if (result.isLeft) {
      this.emit(new FavoriteTvShowsError(result.value.message));
      return;
    }
    // Read after the await, so the page is merged into the list as it stands when the answer
    // arrives.
    const current = this.state;
    // With shows 10 and 20 loaded, a page 2 of 20 and 30 gives 10, 20, 30. Page 1, or a page
    // arriving when no list is loaded, becomes the whole list.
    const items =
      current instanceof FavoriteTvShowsLoaded && page > 1
        ? mergeNewItems(current.items, result.value.data, tvShowIdOf)
        : result.value.data;
    // The paging values come from the newest answer, also when the merge left some of its items
    // out.
    this.emit(new FavoriteTvShowsLoaded(items, result.value.hasNextPage, result.value.currentPage));
  }
}
