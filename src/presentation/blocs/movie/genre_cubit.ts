/*
 * Loads the movie genres for a locale and publishes the answer as a loaded or an error state. Each
 * load takes a ticket before it emits the loading state, and its answer is shown only if the cubit
 * is still open and the ticket is accepted.
 */
import { mapFailureToMessage } from '../../../core/utils/error_message_mapper';
import { GetGenreParams, type GetGenresUseCase } from '../../../domain/usecases/movie/get_genres_usecase';
import { AnswerOrder } from '../base/answer_order';
import { Cubit } from '../base/bloc';
import { GenreError, GenreInitial, GenreLoaded, GenreLoading, type GenreState } from './genre_state';

/** The movie genres offered by the filters. */
export class GenreCubit extends Cubit<GenreState> {
  private readonly loads = new AnswerOrder();

  constructor(private readonly getGenresUseCase: GetGenresUseCase) {
    super(new GenreInitial());
  }

  async load({ locale }: { locale?: string | null } = {}): Promise<void> {
    const ticket = this.loads.next();
    this.emit(new GenreLoading());
    const result = await this.getGenresUseCase.call(new GetGenreParams(locale ?? null));
    // The filter sheet may have closed meanwhile.
    if (this.isClosed || !this.loads.accept(ticket)) return;
    this.emit(result.isRight ? new GenreLoaded(result.value, locale ?? null) : new GenreError(mapFailureToMessage(result.value)));
  }
}
