import type { AddChannelToFavorites } from '../../../domain/usecases/channel/add_channel_to_favorites';
import { GetChannelsParams, type GetChannels } from '../../../domain/usecases/channel/get_channels';
import type { RemoveChannelFromFavorites } from '../../../domain/usecases/channel/remove_channel_from_favorites';
import { AnswerOrder } from '../base/answer_order';
import { Cubit } from '../base/bloc';
import { ChannelsError, ChannelsInitial, ChannelsLoaded, ChannelsLoading, type ChannelsState } from './channels_state';

/** The channels of one type with the current sort and search, and an optimistic favourite toggle. */
export class ChannelsCubit extends Cubit<ChannelsState> {
  private readonly loads = new AnswerOrder();

  constructor(
    private readonly getChannels: GetChannels,
    private readonly addChannelToFavorites: AddChannelToFavorites,
    private readonly removeChannelFromFavorites: RemoveChannelFromFavorites,
  ) {
    super(new ChannelsInitial());
  }

  async loadChannels(
    channelTypeId: number,
    languageCode: string,
    sortBy: string | null | undefined,
    sortOrder: string | null | undefined,
    options: { search?: string | null } = {},
  ): Promise<void> {
    const ticket = this.loads.next();
    this.emit(new ChannelsLoading());
    const result = await this.getChannels.call(
      new GetChannelsParams(languageCode, channelTypeId, options.search ?? null, sortBy ?? null, sortOrder ?? null),
    );
    // When the user switches types quickly, the type chosen last keeps the screen.
    if (!this.loads.accept(ticket)) return;
    // The channel repository's own texts are shown as they are.
    this.emit(result.isRight ? new ChannelsLoaded(result.value) : new ChannelsError(result.value.message));
  }

  async toggleFavorite(channelId: number): Promise<void> {
    const current = this.state;
    if (!(current instanceof ChannelsLoaded)) return;
    const index = current.channels.findIndex((c) => c.id === channelId);
    if (index < 0) return;
    const channel = current.channels[index];
    const oldFlag = channel.isFavorite;
    const newFlag = !oldFlag;
    this.emit(new ChannelsLoaded(replaceAt(current.channels, index, channel.copyWith({ isFavorite: newFlag }))));

    const result = newFlag
      ? await this.addChannelToFavorites.call(channelId)
      : await this.removeChannelFromFavorites.call(channelId);
    if (result.isRight) return;

    // Undo this toggle's flip on the list as it stands now, so that changes made
    // meanwhile (another toggle, a reload) are kept.
    const now = this.state;
    if (!(now instanceof ChannelsLoaded)) return;
    const at = now.channels.findIndex((c) => c.id === channelId);
    if (at < 0 || now.channels[at].isFavorite !== newFlag) return;
    this.emit(new ChannelsLoaded(replaceAt(now.channels, at, now.channels[at].copyWith({ isFavorite: oldFlag }))));
  }
}

function replaceAt<T>(list: readonly T[], index: number, item: T): T[] {
  const copy = [...list];
  copy[index] = item;
  return copy;
}
