import type { Channel } from '../../../domain/entities/channel';
import { ChannelFilters } from '../../blocs/channel/channel_filters';
import { ChannelsError, ChannelsLoaded, type ChannelsState } from '../../blocs/channel/channels_state';
import { ViewStates, type ViewState } from '../../widgets/ui_elements/state_view';

/** The arguments of one `ChannelsCubit.loadChannels` call. */
export interface ChannelLoad {
  readonly channelTypeId: number;
  readonly languageCode: string;
  readonly sortBy: string | null;
  readonly sortOrder: string | null;
  readonly search: string | null;
}

/** Selecting a type (first or by chip): the sort values as they are, no search. */
export function selectTypeLoad(channelTypeId: number, languageCode: string, filters: ChannelFilters): ChannelLoad {
  return { channelTypeId, languageCode, sortBy: filters.sortBy, sortOrder: filters.sortOrder, search: null };
}

/** A reload (search, filters, Retry): "title" and "asc" stand for unset sort values; none without a type. */
export function reloadLoad(
  selectedType: number | null,
  languageCode: string,
  filters: ChannelFilters,
  searchText: string,
): ChannelLoad | null {
  if (selectedType === null) return null;
  return {
    channelTypeId: selectedType,
    languageCode,
    sortBy: filters.sortBy ?? 'title',
    sortOrder: filters.sortOrder ?? 'asc',
    search: searchText.length === 0 ? null : searchText,
  };
}

/** Removing the sort field takes the order with it; removing the order keeps the field. */
export function removeFilter(filters: ChannelFilters, key: 'sortBy' | 'sortOrder'): ChannelFilters {
  return key === 'sortBy' ? new ChannelFilters() : filters.copyWith({ clearSortOrder: true });
}

export function hasActiveSort(filters: ChannelFilters): boolean {
  return filters.sortBy !== null || filters.sortOrder !== null;
}

/** The loaded channels whose title contains the search text, case aside, in their order. */
export function visibleChannels(channels: readonly Channel[], searchText: string): readonly Channel[] {
  if (searchText.length === 0) return channels;
  const needle = searchText.toLowerCase();
  return channels.filter((c) => c.title.toLowerCase().includes(needle));
}

/** The channel body's form: the loaded channels that match the search (none found is empty), the failure, or loading. */
export function channelsViewState(state: ChannelsState, searchText: string): ViewState<readonly Channel[]> {
  if (state instanceof ChannelsLoaded) return ViewStates.ofList(false, null, visibleChannels(state.channels, searchText));
  if (state instanceof ChannelsError) return ViewStates.error(state.message);
  return ViewStates.loading;
}

/** Whether a failure's text speaks of a subscription (case aside). */
export function isSubscriptionMessage(message: string): boolean {
  const lower = message.toLowerCase();
  return lower.includes('not subscribed') || lower.includes('subscription');
}

export function isTabletScreen(width: number, height: number): boolean {
  return Math.min(width, height) >= 600;
}

/** Columns of the channel grid: landscape 6 / 4, portrait 4 / 3 (tablet / phone). */
export function channelColumnCount(width: number, height: number): number {
  const tablet = isTabletScreen(width, height);
  if (width > height) return tablet ? 6 : 4;
  return tablet ? 4 : 3;
}

export function channelCellAspectRatio(width: number, height: number): number {
  return isTabletScreen(width, height) ? 0.9 : 0.8;
}
