/*
 * Reads the favourite channels through ChannelRepository. Unlike the favourite movies and TV
 * shows, call takes no page number, and the class does not implement UseCase.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { FavoriteChannel } from '../../entities/favorite/favorite_channel';
import type { ChannelRepository } from '../../repositories/channel_repository';

/** The favourite channels come as one whole list, not paged. */
export class GetFavoriteChannels {
  constructor(private readonly repository: ChannelRepository) {}

  call(): Promise<Either<Failure, FavoriteChannel[]>> {
    return this.repository.getFavoriteChannels();
  }
}
