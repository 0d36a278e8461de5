/*
 * Defines the contract through which the channel use cases reach channel types, channel lists,
 * sources and favourites. Reads and writes alike resolve to an Either, so callers must handle the
 * Failure side before using a value, and the favourites changes succeed with Unit, not with an
 * updated list.
 */
import type { Failure } from '../../core/errors/failures';
import type { Either, Unit } from '../../core/use_cases/either';
import type { ChannelSource } from '../../data/models/channel_source';
import type { Channel } from '../entities/channel';
import type { ChannelType } from '../entities/channel_type';
import type { FavoriteChannel } from '../entities/favorite/favorite_channel';

/** Every channel list comes whole, in the service's order. */
export abstract class ChannelRepository {
  abstract getChannelTypes(languageCode: string): Promise<Either<Failure, ChannelType[]>>;
  /**
   * The type identifier comes before the language, the reverse of GetChannelsParams.
   */
  abstract getChannels(
    channelTypeId: number,
    languageCode: string,
    search?: string | null,
    sortBy?: string | null,
    sortOrder?: string | null,
  ): Promise<Either<Failure, Channel[]>>;
  abstract getLatestAddedTvChannels(): Promise<Either<Failure, Channel[]>>;
  abstract getChannelSourceUrl(channelId: number, languageCode: string): Promise<Either<Failure, ChannelSource>>;
  abstract getFavoriteChannels(): Promise<Either<Failure, FavoriteChannel[]>>;
  abstract addChannelToFavorites(channelId: number): Promise<Either<Failure, Unit>>;
  abstract removeChannelFromFavorites(channelId: number): Promise<Either<Failure, Unit>>;
}
