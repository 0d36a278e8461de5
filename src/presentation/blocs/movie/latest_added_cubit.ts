/*
 * Binds the shared latest-added row to movies by giving its base class the movie use case, the
 * movie state classes and the failure mapper; the loading itself happens in that base.
 */
import { mapFailureToMessage } from '../../../core/utils/error_message_mapper';
import type { Movie } from '../../../domain/entities/movie/movie';
import type { GetLatestAddedUseCase } from '../../../domain/usecases/movie/get_latest_added_usecase';
import { LatestAddedRowCubit } from '../base/latest_added';
import { latestAddedMovieStates } from './latest_added_state';

/** The home screen's row of the latest added movies. */
export class LatestAddedMoviesCubit extends LatestAddedRowCubit<Movie> {
  constructor(useCase: GetLatestAddedUseCase) {
    super(useCase, latestAddedMovieStates, mapFailureToMessage);
  }
}
