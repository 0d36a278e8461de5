import { mapFailureToMessage } from '../../../core/utils/error_message_mapper';
import { NoParams } from '../../../core/use_cases/usecase';
import type { GetLatestAddedTvShowsUseCase } from '../../../domain/usecases/tv_show/get_latest_added_tv_shows_usecase';
import { Cubit } from '../base/bloc';
import {
  LatestAddedError,
  LatestAddedInitial,
  LatestAddedLoaded,
  LatestAddedLoading,
  type LatestAddedState,
} from './latest_added_state';

/** The home screen's row of the latest added TV shows. */
export class LatestAddedTvShowsCubit extends Cubit<LatestAddedState> {
  constructor(private readonly useCase: GetLatestAddedTvShowsUseCase) {
    super(new LatestAddedInitial());
  }

  // An arrow so that the home screen can pass it around as a plain callback.
  readonly load = async (): Promise<void> => {
    this.emit(new LatestAddedLoading());
    const result = await this.useCase.call(new NoParams());
    this.emit(result.isRight ? new LatestAddedLoaded(result.value) : new LatestAddedError(mapFailureToMessage(result.value)));
  };
}
