/*
 * Fetches channel types, channel lists, playable sources and favourites and turns the answers into
 * entities. Each call runs inside underScheme, so whatever the request, the status check or the
 * parse throws goes through the chosen error scheme. Calls that read a body check the status
 * first, then unwrap "data" and build the models. How strictly a missing or odd "data" is treated
 * differs by call, and the two helpers at the end hold the lenient variants.
 */
import type { AxiosInstance } from 'axios';
import { ServerException } from '../../../core/errors/exceptions';
import type { JsonValue } from '../../../core/utils/json';
import type { Channel } from '../../../domain/entities/channel';
import type { ChannelType } from '../../../domain/entities/channel_type';
import type { FavoriteChannel } from '../../../domain/entities/favorite/favorite_channel';
import { ChannelModel } from '../../models/channel_model';
import { ChannelSource } from '../../models/channel_source';
import { ChannelTypeModel } from '../../models/channel_type_model';
import { FavoriteChannelModel } from '../../models/favorite_wrappers';
import {
  MalformedAnswerError,
  Query,
  alwaysLangHeader,
  arabicOnlyLangHeader,
  asJsonMap,
  envelopeData,
  envelopeObject,
  expectStatus,
  kindOf,
  parseObjects,
  pathWithId,
  textOrEmpty,
} from './api_conventions';
import { schemeC, schemeE, schemeF, schemeG, schemeH, underScheme } from './error_schemes';

// Channel lists come whole and small, so they are parsed in place rather than on the worker.

const channelsScheme = schemeF('An unexpected error occurred. Please try again later.');

export abstract class ChannelRemoteDataSource {
  abstract getChannelTypes(languageCode: string): Promise<ChannelType[]>;
  abstract getChannels(
    channelTypeId: number,
    languageCode: string,
    search?: string | null,
    sortBy?: string | null,
    sortOrder?: string | null,
  ): Promise<Channel[]>;
  abstract getLatestAddedTvChannels(): Promise<Channel[]>;
  abstract getChannelSourceUrl(channelId: number, languageCode: string): Promise<ChannelSource>;
  abstract getFavoriteChannels(): Promise<FavoriteChannel[]>;
  abstract addChannelToFavorites(channelId: number): Promise<void>;
  abstract removeChannelFromFavorites(channelId: number): Promise<void>;
}

export class ChannelRemoteDataSourceImpl extends ChannelRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getChannelTypes(languageCode: string): Promise<ChannelType[]> {
    // Without a text of its own this scheme reports a parse failure with its detail, unlike
    // channelsScheme, which gives one fixed sentence.
    return underScheme(schemeF(), async () => {
      const response = await this.client.get('/api/client/channels/index_types', {
        headers: alwaysLangHeader(languageCode),
      });
      // The check runs before the body is read, so an unexpected success status such as 204 is
      // reported as a load failure, not as malformed data.
      expectStatus(response, [200], 'Failed to load channel types');
      return parseObjects(listOrNothing(envelopeData(response.data)), ChannelTypeModel.fromJson);
    });
  }

  getChannels(
    channelTypeId: number,
    languageCode: string,
    search?: string | null,
    sortBy?: string | null,
    sortOrder?: string | null,
  ): Promise<Channel[]> {
    return underScheme(channelsScheme, async () => {
      // The sort keys go out even when empty; an empty search does not.
      const query = new Query()
        .nonEmptyText('search', search)
        .optionalText('sort_by', sortBy)
        .optionalText('sort_order', sortOrder);
      const path = pathWithId('/api/client/channels/index/', channelTypeId);
      const response = await this.client.get(query.appendTo(path), { headers: alwaysLangHeader(languageCode) });
      expectStatus(response, [200], 'Failed to load channels');
      // A bare list and { data: [...] } are both accepted here, so either shape gives the same
      // channels.
      return parseObjects(channelItems(envelopeData(response.data)), ChannelModel.fromJson);
    });
  }

  getLatestAddedTvChannels(): Promise<Channel[]> {
    return underScheme(schemeG, async () => {
      const response = await this.client.get('/api/client/home/channels/latest_added');
      expectStatus(response, [200], 'Failed to load channels');
      return parseObjects(listOrNothing(envelopeData(response.data)), ChannelModel.fromJson);
    });
  }

  getChannelSourceUrl(channelId: number, languageCode: string): Promise<ChannelSource> {
    return underScheme(schemeE, async () => {
      const path = pathWithId('/api/client/channels/watch/', channelId);
      // An English request goes out without a lang header here, whereas the list by type names the
      // language even then.
      const response = await this.client.get(path, { headers: arabicOnlyLangHeader(languageCode) });
      expectStatus(response, [200], 'Failed to get channel source');
      const data = envelopeObject(response.data);
      // Trimming comes before the empty check, so an address of blanks is refused like a missing
      // one; a missing title just becomes empty.
      const url = textOrEmpty(data, 'channel_source_url').trim();
      const title = textOrEmpty(data, 'channel_title').trim();
      // Raised inside the scheme, this still reaches the caller with its own text and code 500.
      if (url === '') throw new ServerException('Empty channel source URL', 500);
      return new ChannelSource({ url, title });
    });
  }

  getFavoriteChannels(): Promise<FavoriteChannel[]> {
    return underScheme(schemeH, async () => {
      const response = await this.client.get('/api/client/favorites/channels');
      // Without the suffix the message stays 'Failed to load favorite channels'; the status
      // travels as the exception's code, 204 for a 204 answer.
      expectStatus(response, [200], 'Failed to load favorite channels', { withStatusSuffix: false });
      const data = envelopeData(response.data);
      // Stricter than the other lists: null or absent "data" is an error here, not an empty list.
      if (!Array.isArray(data)) throw new MalformedAnswerError(`Expected a list under "data", got ${kindOf(data)}`);
      return parseObjects(data, FavoriteChannelModel.fromJson);
    });
  }

  addChannelToFavorites(channelId: number): Promise<void> {
    return underScheme(schemeC, async () => {
      const response = await this.client.post(pathWithId('/api/client/favorites/channels/', channelId));
      // Either status counts as added, and the body isn't read.
      expectStatus(response, [200, 201], 'Failed to add channel to favorites');
    });
  }

  removeChannelFromFavorites(channelId: number): Promise<void> {
    return underScheme(schemeC, async () => {
      const response = await this.client.delete(pathWithId('/api/client/favorites/channels/', channelId));
      expectStatus(response, [200], 'Failed to remove channel from favorites');
    });
  }
}

/** A list, or nothing (absent or null) for an empty list; any other value is malformed. */
function listOrNothing(data: JsonValue | undefined): JsonValue[] {
  if (data === undefined || data === null) return [];
  if (Array.isArray(data)) return data;
  throw new MalformedAnswerError(`Expected a list under "data", got ${kindOf(data)}`);
}

/** The channels of a type tolerate an object around the list, and read anything else as no channels. */
function channelItems(data: JsonValue | undefined): JsonValue[] {
  if (Array.isArray(data)) return data;
  const map = asJsonMap(data);
  // The key must be the object's own. With it present, null gives no channels, but another value
  // that is no list is malformed: { data: 5 } throws.
  if (map && Object.prototype.hasOwnProperty.call(map, 'data')) {
    const inner = map.data;
    if (inner === null || inner === undefined) return [];
    if (!Array.isArray(inner)) throw new MalformedAnswerError(`Expected a list of channels, got ${kindOf(inner)}`);
    return inner;
  }
  // Null, numbers, texts and objects without a "data" key end here, for example { items: [...] }.
  return [];
}
