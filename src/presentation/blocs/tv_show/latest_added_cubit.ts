/*
 * Binds the shared latest-added row to TV shows by handing its base class the use case, the set of
 * TV-show states and the mapping from failure to text.
 */
import { mapFailureToMessage } from '../../../core/utils/error_message_mapper';
import type { TvShow } from '../../../domain/entities/tv_show/tv_show';
import type { GetLatestAddedTvShowsUseCase } from '../../../domain/usecases/tv_show/get_latest_added_tv_shows_usecase';
import { LatestAddedRowCubit } from '../base/latest_added';
import { latestAddedTvShowStates } from './latest_added_state';

/** The home screen's row of the latest added TV shows. */
export class LatestAddedTvShowsCubit extends LatestAddedRowCubit<TvShow> {
  constructor(useCase: GetLatestAddedTvShowsUseCase) {
    super(useCase, latestAddedTvShowStates, mapFailureToMessage);
  }
}
