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

/** The favourite movies, page by page, with an optimistic removal. */
export class FavoriteMoviesCubit extends Cubit<FavoriteMoviesState> {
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
      this.emit(new FavoriteMoviesError(result.value.message));
      return;
    }
    const current = this.state;
    const items =
      current instanceof FavoriteMoviesLoaded && page > 1
        ? mergeNewItems(current.items, result.value.data, movieIdOf)
        : result.value.data;
    this.emit(new FavoriteMoviesLoaded(items, result.value.hasNextPage, result.value.currentPage));
  }

  async removeFavorite(movieId: number): Promise<void> {
    const current = this.state;
    if (!(current instanceof FavoriteMoviesLoaded)) return;
    this.emit(
      new FavoriteMoviesLoaded(
        current.items.filter((f) => movieIdOf(f) !== movieId),
        current.hasMore,
        current.currentPage,
      ),
    );
    const result = await this.removeMovieFromFavorites.call(movieId);
    // The list may no longer match the server: start again from the first page.
    if (result.isLeft) await this.loadFavorites({ page: 1 });
  }
}
