import { NoParams } from '../../../core/use_cases/usecase';
import type { GetLatestAddedTvChannelsUseCase } from '../../../domain/usecases/channel/get_latest_added_tv_channels_usecase';
import { Cubit } from '../base/bloc';
import {
  LatestAddedError,
  LatestAddedInitial,
  LatestAddedLoaded,
  LatestAddedLoading,
  type LatestAddedTvChannelsState,
} from './latest_added_tv_channels_state';

/** The home screen's row of the latest added channels; failures show the channel repository's own text. */
export class LatestAddedTvChannelsCubit extends Cubit<LatestAddedTvChannelsState> {
  constructor(private readonly useCase: GetLatestAddedTvChannelsUseCase) {
    super(new LatestAddedInitial());
  }

  // An arrow so that the home screen can pass it around as a plain callback.
  readonly load = async (): Promise<void> => {
    this.emit(new LatestAddedLoading());
    const result = await this.useCase.call(new NoParams());
    this.emit(result.isRight ? new LatestAddedLoaded(result.value) : new LatestAddedError(result.value.message));
  };
}
