/*
 * Loads the channels of one type, optionally searched and sorted, by unpacking a value-compared
 * parameter object into a ChannelRepository call.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import { Equatable } from '../../../core/utils/equatable';
import type { Channel } from '../../entities/channel';
import type { ChannelRepository } from '../../repositories/channel_repository';

export class GetChannelsParams extends Equatable {
  constructor(
    readonly languageCode: string,
    readonly channelTypeId: number,
    readonly search: string | null = null,
    readonly sortBy: string | null = null,
    readonly sortOrder: string | null = null,
  ) {
    super();
  }
  /**
   * Omitted filters become null in the constructor, so leaving out the search and passing
   * undefined give the same list.
   */
  get props(): readonly unknown[] {
    return [this.languageCode, this.channelTypeId, this.search, this.sortBy, this.sortOrder];
  }
}

/** The channels of one type, whole (the list is not paged). */
export class GetChannels implements UseCase<Channel[], GetChannelsParams> {
  constructor(private readonly repository: ChannelRepository) {}

  call(p: GetChannelsParams): Promise<Either<Failure, Channel[]>> {
    // The order differs from the constructor's. The last three share one type, so swapping them
    // would still compile.
    return this.repository.getChannels(p.channelTypeId, p.languageCode, p.search, p.sortBy, p.sortOrder);
  }
}
