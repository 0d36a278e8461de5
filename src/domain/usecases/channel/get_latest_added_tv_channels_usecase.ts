/*
 * Fetches the most recently added TV channels through ChannelRepository. The request has no
 * inputs, so how many channels come back and in what order is decided behind the repository.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { NoParams, UseCase } from '../../../core/use_cases/usecase';
import type { Channel } from '../../entities/channel';
import type { ChannelRepository } from '../../repositories/channel_repository';

export class GetLatestAddedTvChannelsUseCase implements UseCase<Channel[], NoParams> {
  constructor(private readonly repository: ChannelRepository) {}

  call(_params: NoParams): Promise<Either<Failure, Channel[]>> {
    return this.repository.getLatestAddedTvChannels();
  }
}
