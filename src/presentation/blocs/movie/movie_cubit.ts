/*
 * Holds one movie's details: it loads the movie for a language and flips its favourite flag before
 * the server has confirmed. A load emits its answer only if its ticket is accepted, and a toggle
 * does nothing unless a movie is loaded.
 */
import { mapFailureToMessage } from '../../../core/utils/error_message_mapper';
import type { MovieRepository } from '../../../domain/repositories/movie_repository';
import type { AddMovieToFavorites } from '../../../domain/usecases/movie/add_movie_to_favorites';
import type { RemoveMovieFromFavorites } from '../../../domain/usecases/movie/remove_movie_from_favorites';
import { AnswerOrder } from '../base/answer_order';
import { Cubit } from '../base/bloc';
import {
  MovieDetailsError,
  MovieDetailsInitial,
  MovieDetailsLoaded,
  MovieDetailsLoading,
  type MovieDetailsState,
} from './movie_state';

/** One movie of the details screen, with an optimistic favourite toggle. */
export class MovieDetailsCubit extends Cubit<MovieDetailsState> {
  private readonly loads = new AnswerOrder();

  constructor(
    private readonly repository: MovieRepository,
    private readonly addMovieToFavorites: AddMovieToFavorites,
    private readonly removeMovieFromFavorites: RemoveMovieFromFavorites,
  ) {
    super(new MovieDetailsInitial());
  }

  async loadMovieDetails(movieId: number, languageCode: string): Promise<void> {
    const ticket = this.loads.next();
    this.emit(new MovieDetailsLoading());
    const result = await this.repository.getMovieDetails(movieId, languageCode);
    if (!this.loads.accept(ticket)) return;
    this.emit(result.isRight ? new MovieDetailsLoaded(result.value) : new MovieDetailsError(mapFailureToMessage(result.value)));
  }

  async toggleFavorite(movieId: number): Promise<void> {
    // Kept across the await, so that a failed request can be compared with whatever is shown by
    // then.
    const current = this.state;
    if (!(current instanceof MovieDetailsLoaded)) return;
    const oldFlag = current.movie.isFavorite;
    const newFlag = !oldFlag;
    this.emit(new MovieDetailsLoaded(current.movie.copyWith({ isFavorite: newFlag })));

    // The new flag picks the request: false to true adds, true to false removes.
    const result = newFlag
      ? await this.addMovieToFavorites.call(movieId)
      : await this.removeMovieFromFavorites.call(movieId);
    if (result.isRight) return;

    // Undo only this toggle's flip, on the movie as it is shown now: a later toggle
    // or a reload since then stays as it is.
    const now = this.state;
    if (!(now instanceof MovieDetailsLoaded)) return;
    // Example: two quick toggles take the flag from false to true and back to false. If the first
    // one's add now fails, its newFlag true no longer matches the shown false, so nothing is
    // undone.
    if (now.movie.id !== current.movie.id || now.movie.isFavorite !== newFlag) return;
    this.emit(new MovieDetailsLoaded(now.movie.copyWith({ isFavorite: oldFlag })));
  }
}
