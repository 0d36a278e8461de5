/*
 * Takes one channel out of the favourites, using the bare channel identifier as its parameter.
 * Success returns Unit, so a displayed list must be updated separately.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either, Unit } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import type { ChannelRepository } from '../../repositories/channel_repository';

export class RemoveChannelFromFavorites implements UseCase<Unit, number> {
  constructor(private readonly repository: ChannelRepository) {}

  call(channelId: number): Promise<Either<Failure, Unit>> {
    return this.repository.removeChannelFromFavorites(channelId);
  }
}
