/*
 * Holds the favourite channels as one list, loaded in a single request, and removes a channel from
 * it before the server has answered. A refused removal is settled by loading the whole list again,
 * not by putting the entry back.
 */
import type { FavoriteChannel } from '../../../../domain/entities/favorite/favorite_channel';
import type { GetFavoriteChannels } from '../../../../domain/usecases/favorite/get_favorite_channels';
import type { RemoveChannelFromFavorites } from '../../../../domain/usecases/channel/remove_channel_from_favorites';
import { Cubit } from '../../base/bloc';
import {
  FavoriteChannelsError,
  FavoriteChannelsInitial,
  FavoriteChannelsLoaded,
  FavoriteChannelsLoading,
  type FavoriteChannelsState,
} from '../states/favorite_channels_state';

const channelIdOf = (f: FavoriteChannel) => f.channel.id;

/** The favourite channels: one whole list, never paged. */
export class FavoriteChannelsCubit extends Cubit<FavoriteChannelsState> {
  constructor(
    private readonly getFavoriteChannels: GetFavoriteChannels,
    private readonly removeChannelFromFavorites: RemoveChannelFromFavorites,
  ) {
    super(new FavoriteChannelsInitial());
  }

  async loadFavorites(): Promise<void> {
    this.emit(new FavoriteChannelsLoading());
    const result = await this.getFavoriteChannels.call();
    // The whole list came in one answer, so the paging values are fixed: no further page, and page
    // 1.
    this.emit(
      result.isRight
        ? new FavoriteChannelsLoaded(result.value, false, 1)
        : new FavoriteChannelsError(result.value.message),
    );
  }

  async removeFavorite(channelId: number): Promise<void> {
    const current = this.state;
    // Without a loaded list nothing is emitted and no request is sent.
    if (!(current instanceof FavoriteChannelsLoaded)) return;
    // Matches the channel's identifier, not the favourite entry's own, and drops every entry that
    // has it.
    this.emit(new FavoriteChannelsLoaded(current.items.filter((f) => channelIdOf(f) !== channelId), false, 1));
    const result = await this.removeChannelFromFavorites.call(channelId);
    if (result.isLeft) await this.loadFavorites();
  }
}
