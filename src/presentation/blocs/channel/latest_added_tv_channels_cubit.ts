import type { Failure } from '../../../core/errors/failures';
import type { Channel } from '../../../domain/entities/channel';
import type { GetLatestAddedTvChannelsUseCase } from '../../../domain/usecases/channel/get_latest_added_tv_channels_usecase';
import { LatestAddedRowCubit } from '../base/latest_added';
import { latestAddedTvChannelsStates } from './latest_added_tv_channels_state';

/** The home screen's row of the latest added channels; failures show the channel repository's own text. */
export class LatestAddedTvChannelsCubit extends LatestAddedRowCubit<Channel> {
  constructor(useCase: GetLatestAddedTvChannelsUseCase) {
    super(useCase, latestAddedTvChannelsStates, (failure: Failure) => failure.message);
  }
}
