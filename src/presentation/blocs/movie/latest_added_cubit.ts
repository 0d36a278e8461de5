import { mapFailureToMessage } from '../../../core/utils/error_message_mapper';
import { NoParams } from '../../../core/use_cases/usecase';
import type { GetLatestAddedUseCase } from '../../../domain/usecases/movie/get_latest_added_usecase';
import { Cubit } from '../base/bloc';
import {
  LatestAddedError,
  LatestAddedInitial,
  LatestAddedLoaded,
  LatestAddedLoading,
  type LatestAddedState,
} from './latest_added_state';

/** The home screen's row of the latest added movies. */
export class LatestAddedMoviesCubit extends Cubit<LatestAddedState> {
  constructor(private readonly useCase: GetLatestAddedUseCase) {
    super(new LatestAddedInitial());
  }

  // An arrow so that the home screen can pass it around as a plain callback.
  readonly load = async (): Promise<void> => {
    this.emit(new LatestAddedLoading());
    const result = await this.useCase.call(new NoParams());
    this.emit(result.isRight ? new LatestAddedLoaded(result.value) : new LatestAddedError(mapFailureToMessage(result.value)));
  };
}
