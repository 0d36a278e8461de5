import type { FavoriteMovie } from '../../../../domain/entities/favorite/favorite_movie';
import type { GetFavoriteMovies } from '../../../../domain/usecases/favorite/get_favorite_movies';
import type { RemoveMovieFromFavorites } from '../../../../domain/usecases/movie/remove_movie_from_favorites';
import { Cubit } from '../../base/bloc';
import {
  FavoriteMoviesError,
  FavoriteMoviesInitial,
  FavoriteMoviesLoaded,
  FavoriteMoviesLoading,
  type FavoriteMoviesState,
} from '../states/favorite_movies_state';
import { mergeNewItems } from './favorite_merge';

const movieIdOf = (f: FavoriteMovie) => f.movie.id;

/** How a removal ended: the server removed it, refused it (the list reloaded), or nothing was listed to remove from. */
export type RemoveFavoriteOutcome = 'removed' | 'refused' | 'notLoaded';

/** The favourite movies, page by page, with an optimistic removal. */
export class FavoriteMoviesCubit extends Cubit<FavoriteMoviesState> {
  /** The list as it stood when a later page failed: that page asked for again still extends it. */
  private keptByFailedPage: FavoriteMoviesLoaded | null = null;

  constructor(
    private readonly getFavoriteMovies: GetFavoriteMovies,
    private readonly removeMovieFromFavorites: RemoveMovieFromFavorites,
  ) {
    super(new FavoriteMoviesInitial());
  }

  async loadFavorites({ page = 1 }: { page?: number } = {}): Promise<void> {
    if (page === 1) this.emit(new FavoriteMoviesLoading());
    const result = await this.getFavoriteMovies.call(page);
    if (result.isLeft) {
      const before = this.state;
      this.keptByFailedPage = page > 1 && before instanceof FavoriteMoviesLoaded ? before : null;
      this.emit(new FavoriteMoviesError(result.value.message));
      return;
    }
    const current = this.state;
    const base = current instanceof FavoriteMoviesLoaded ? current : current instanceof FavoriteMoviesError ? this.keptByFailedPage : null;
    this.keptByFailedPage = null;
    const items = base !== null && page > 1 ? mergeNewItems(base.items, result.value.data, movieIdOf) : result.value.data;
    this.emit(new FavoriteMoviesLoaded(items, result.value.hasNextPage, result.value.currentPage));
  }

  /** Resolves once the server has answered (after the reload, when it refused). */
  async removeFavorite(movieId: number): Promise<RemoveFavoriteOutcome> {
    const current = this.state;
    if (!(current instanceof FavoriteMoviesLoaded)) return 'notLoaded';
    this.emit(
      new FavoriteMoviesLoaded(
        current.items.filter((f) => movieIdOf(f) !== movieId),
        current.hasMore,
        current.currentPage,
      ),
    );
    const result = await this.removeMovieFromFavorites.call(movieId);
    // The list may no longer match the server: start again from the first page.
    if (result.isRight) return 'removed';
    await this.loadFavorites({ page: 1 });
    return 'refused';
  }
}
