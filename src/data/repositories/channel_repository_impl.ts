/*
 * Answers channel queries and favourite changes by passing each call to the remote data source
 * inside guarded, which turns a thrown error into a Failure value. The methods differ mainly in
 * the mapping they choose, and that choice decides which failure type and code a caller sees.
 * Nothing is cached here.
 */
import type { Failure } from '../../core/errors/failures';
import { unit, type Either, type Unit } from '../../core/use_cases/either';
import type { Channel } from '../../domain/entities/channel';
import type { ChannelType } from '../../domain/entities/channel_type';
import type { FavoriteChannel } from '../../domain/entities/favorite/favorite_channel';
import { ChannelRepository } from '../../domain/repositories/channel_repository';
import type { ChannelRemoteDataSource } from '../datasources/remote/channel_remote_data_source';
import type { ChannelSource } from '../models/channel_source';
import { guarded, mappingM1, mappingM2, mappingM4, mappingM5 } from './failure_mappings';

export class ChannelRepositoryImpl extends ChannelRepository {
  constructor(private readonly remoteDataSource: ChannelRemoteDataSource) {
    super();
  }

  getChannelTypes(languageCode: string): Promise<Either<Failure, ChannelType[]>> {
    // With mappingM2 a 403 becomes an AuthenticationFailure and server errors lose their code.
    return guarded(mappingM2, () => this.remoteDataSource.getChannelTypes(languageCode));
  }

  getChannels(
    channelTypeId: number,
    languageCode: string,
    search?: string | null,
    sortBy?: string | null,
    sortOrder?: string | null,
  ): Promise<Either<Failure, Channel[]>> {
    return guarded(mappingM2, () =>
      this.remoteDataSource.getChannels(channelTypeId, languageCode, search, sortBy, sortOrder),
    );
  }

  getLatestAddedTvChannels(): Promise<Either<Failure, Channel[]>> {
    return guarded(mappingM2, () => this.remoteDataSource.getLatestAddedTvChannels());
  }

  getChannelSourceUrl(channelId: number, languageCode: string): Promise<Either<Failure, ChannelSource>> {
    // This mapping keeps the status code: a 404 arrives as a ServerFailure with 404, which
    // mappingM2 would drop.
    return guarded(mappingM1, () => this.remoteDataSource.getChannelSourceUrl(channelId, languageCode));
  }

  getFavoriteChannels(): Promise<Either<Failure, FavoriteChannel[]>> {
    // Under mappingM5 even a 401 is a ServerFailure holding the error's text, so callers cannot
    // recognise a lost session by type.
    return guarded(mappingM5, () => this.remoteDataSource.getFavoriteChannels());
  }

  addChannelToFavorites(channelId: number): Promise<Either<Failure, Unit>> {
    // The await keeps a rejection inside guarded; without it, unit would be returned as success
    // before the request had finished.
    return guarded(mappingM4, async () => {
      await this.remoteDataSource.addChannelToFavorites(channelId);
      return unit;
    });
  }

  removeChannelFromFavorites(channelId: number): Promise<Either<Failure, Unit>> {
    // Removal shares mappingM4 with adding, so both report failures alike.
    return guarded(mappingM4, async () => {
      await this.remoteDataSource.removeChannelFromFavorites(channelId);
      return unit;
    });
  }
}
