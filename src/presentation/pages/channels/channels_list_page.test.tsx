/*
 * Checks the channel list view, its load-argument helpers and its sort sheet. The view runs
 * against two fake cubits: a test pushes states in, clicks or pulls on the rendered page, then
 * reads the calls the fakes recorded. `beforeEach` makes new fakes, so `open` has to run inside a
 * test, and the recorded calls start empty each time. The helpers are called directly, and the
 * sheet is rendered alone with spies for its two callbacks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Channel } from '../../../domain/entities/channel';
import { ChannelType } from '../../../domain/entities/channel_type';
import { StateStreamable } from '../../blocs/base/bloc';
import { ChannelFilters } from '../../blocs/channel/channel_filters';
import type { ChannelTypesCubit } from '../../blocs/channel/channel_types_cubit';
import {
  ChannelTypesError,
  ChannelTypesLoaded,
  ChannelTypesLoading,
  type ChannelTypesState,
} from '../../blocs/channel/channel_types_state';
import type { ChannelsCubit } from '../../blocs/channel/channels_cubit';
import { ChannelsError, ChannelsLoaded, ChannelsLoading, type ChannelsState } from '../../blocs/channel/channels_state';
import { MoviePlaybackService } from '../../services/movie_playback_service';
import { prepareContainer, renderScreen } from '../../widgets/ui_elements/screen_test_harness';
import { ChannelFilterBottomSheet } from './channel_filter_bottom_sheet';
import { ChannelsListView } from './channels_list_page';
import { reloadLoad, removeFilter, selectTypeLoad, visibleChannels } from './channels_list_logic';

/**
 * Records the language of each `load` and lets a test set the state by hand through `push`.
 */
class FakeTypes extends StateStreamable<ChannelTypesState> {
  readonly loads: string[] = [];
  constructor() {
    super(new ChannelTypesLoading());
  }
  push(s: ChannelTypesState) {
    this.emit(s);
  }
  load(languageCode: string) {
    this.loads.push(languageCode);
    // Emitting the loading state synchronously takes the view out of its error state at once, so a
    // test can check right after the Retry click that the failure text is gone.
    this.emit(new ChannelTypesLoading());
    return Promise.resolve();
  }
}

/**
 * Unlike `FakeTypes.load`, `loadChannels` emits nothing here: the channel state changes only when
 * a test calls `push`.
 */
class FakeChannels extends StateStreamable<ChannelsState> {
  readonly loads: unknown[][] = [];
  readonly toggled: number[] = [];
  constructor() {
    super(new ChannelsLoading());
  }
  push(s: ChannelsState) {
    this.emit(s);
  }
  loadChannels(...args: unknown[]) {
    // The arguments are kept as one array, so an expected call lists the type id, language, sort
    // field and sort order, then the object that holds the search.
    this.loads.push(args);
    return Promise.resolve();
  }
  toggleFavorite(id: number) {
    this.toggled.push(id);
    return Promise.resolve();
  }
}

const type = (id: number, name: string) => new ChannelType({ id, name });
/**
 * Builds a watchable channel that is not a favorite unless `extra` says otherwise; `??` lets an
 * explicit `false` through.
 */
const channel = (id: number, title: string, extra: Partial<{ watchable: boolean; isFavorite: boolean }> = {}) =>
  new Channel({
    id,
    title,
    logo: '',
    channelTypeId: 1,
    createdAt: '',
    updatedAt: '',
    watchable: extra.watchable ?? true,
    channelType: type(1, 'News'),
    isFavorite: extra.isFavorite ?? false,
  });

let types: FakeTypes;
let channels: FakeChannels;

beforeEach(async () => {
  await prepareContainer();
  types = new FakeTypes();
  channels = new FakeChannels();
});

function open() {
  // The casts switch off type checking for the fakes, so a cubit member that the view starts to
  // use must be added to them by hand or it fails at run time.
  const View = () => (
    <ChannelsListView typesCubit={types as unknown as ChannelTypesCubit} channelsCubit={channels as unknown as ChannelsCubit} />
  );
  return renderScreen(View as never);
}

describe('channel list loads', () => {
  it('selects the first type without sort values, and a chip of the selected type sends nothing', () => {
    open();
    // `act` flushes the React updates caused by the push, so the next line sees the finished
    // render and its effects.
    act(() => types.push(new ChannelTypesLoaded([type(1, 'News'), type(2, 'Sport')], 'en')));
    expect(channels.loads).toEqual([[1, 'en', null, null, { search: null }]]);
    fireEvent.click(screen.getByRole('tab', { name: 'News' }));
    // The count stays at 1 because News was already selected when the types arrived.
    expect(channels.loads).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: 'Sport' }));
    expect(channels.loads[1]).toEqual([2, 'en', null, null, { search: null }]);
  });

  it('an empty type list sends no request and keeps the skeleton', () => {
    open();
    act(() => types.push(new ChannelTypesLoaded([], 'en')));
    expect(channels.loads).toHaveLength(0);
    expect(screen.getByTestId('channels-skeleton')).toBeTruthy();
  });

  it('failed types show the trouble text and Retry where the chips would be; Retry loads them and the first type is chosen', () => {
    open();
    act(() => types.push(new ChannelTypesError('No internet connection')));
    const failure = screen.getByTestId('channel-types-error');
    expect(failure.textContent).toContain("We're having trouble loading channels. Please try again.");
    expect(screen.queryByTestId('channels-skeleton')).toBeNull();
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(types.loads).toEqual(['en']);
    expect(screen.queryByTestId('channel-types-error')).toBeNull();
    act(() => types.push(new ChannelTypesLoaded([type(4, 'News')], 'en')));
    expect(channels.loads).toEqual([[4, 'en', null, null, { search: null }]]);
  });

  it('a pull on the body reloads failed types, and the channels of the selected type', async () => {
    open();
    // Drags 200 pixels down from the top of the body. The empty async `act` at the end lets
    // pending promises settle before the caller checks the recorded loads.
    const pull = async () => {
      const body = document.querySelector('.channels-body')!;
      fireEvent.touchStart(body, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(body, { touches: [{ clientY: 200 }] });
      fireEvent.touchEnd(body);
      await act(async () => {});
    };
    act(() => types.push(new ChannelTypesError('No internet connection')));
    await pull();
    expect(types.loads).toEqual(['en']);
    // With the types failed, no type has been selected, so the pull has no channels to ask for.
    expect(channels.loads).toHaveLength(0);

    act(() => types.push(new ChannelTypesLoaded([type(4, 'News')], 'en')));
    act(() => channels.push(new ChannelsError('Server error')));
    await pull();
    // Still the one load from the first pull: once types are loaded, a pull reloads channels only.
    expect(types.loads).toHaveLength(1);
    // Index 0 holds the load made on selecting type 4, with null sort values; index 1 is the
    // reload, where `reloadLoad` fills in "title" and "asc".
    expect(channels.loads[1]).toEqual([4, 'en', 'title', 'asc', { search: null }]);
  });

  it('Retry sends "title" and "asc" for the unset sort values', () => {
    open();
    act(() => types.push(new ChannelTypesLoaded([type(5, 'News')], 'en')));
    act(() => channels.push(new ChannelsError('Server error')));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(channels.loads[1]).toEqual([5, 'en', 'title', 'asc', { search: null }]);
  });

  it('a subscription failure, in any case, shows the no-subscription view, whose "View Packages" opens the package page', async () => {
    open();
    // The capital S matters: the message is lowercased before the search for "subscription". No
    // types are pushed, so this view does not depend on a selected type.
    act(() => channels.push(new ChannelsError('Your Subscription has ended')));
    expect(screen.getByTestId('channels-no-subscription')).toBeTruthy();
    expect(screen.getByText('No Channels Available!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'View Packages' }));
    expect((await screen.findByTestId('route')).textContent).toBe('/subscription_info');
  });

  it('a locked channel still plays; in edit mode a card plays nothing and its heart toggles', () => {
    // The stub resolves without playing anything and records the calls, so the test can count
    // them.
    const play = vi.spyOn(MoviePlaybackService, 'playTvChannel').mockResolvedValue();
    open();
    act(() => types.push(new ChannelTypesLoaded([type(1, 'News')], 'en')));
    const locked = channel(2, 'Beta', { watchable: false });
    act(() => channels.push(new ChannelsLoaded([channel(1, 'Alpha News'), locked])));
    fireEvent.click(screen.getAllByTestId('channel-card')[1]);
    expect(play).toHaveBeenCalledTimes(1);
    // `toBe` checks identity: the second argument has to be the very channel object that was
    // pushed, not a copy.
    expect(play.mock.calls[0][1]).toBe(locked);

    fireEvent.click(screen.getByRole('button', { name: 'Add/Remove to Favorites' }));
    fireEvent.click(screen.getAllByTestId('channel-card')[0]);
    // The count is still 1 from the click made before edit mode, so this second card click played
    // nothing.
    expect(play).toHaveBeenCalledTimes(1);
    fireEvent.click(within(screen.getAllByTestId('channel-card')[1]).getByRole('button', { name: 'Add to favorites' }));
    // 2 is the id of the locked channel, so being locked does not stop the heart from working.
    expect(channels.toggled).toEqual([2]);
    play.mockRestore();
  });
});

describe('channel reload values', () => {
  const f = (sortBy: string | null, sortOrder: string | null) => new ChannelFilters({ sortBy, sortOrder });

  // Each row gives the filters, the search text and the expected field, order and search. In the
  // third row the field "date_added" is kept, the missing order becomes "asc" and "bbc" passes
  // through; in the first two the empty search becomes null.
  it.each([
    [f(null, null), '', ['title', 'asc', null]],
    [f(null, 'desc'), '', ['title', 'desc', null]],
    [f('date_added', null), 'bbc', ['date_added', 'asc', 'bbc']],
    [f('title', 'desc'), 'x', ['title', 'desc', 'x']],
  ])('%o with search %j', (filters, search, [sortBy, sortOrder, s]) => {
    expect(reloadLoad(3, 'ar', filters, search)).toEqual({ channelTypeId: 3, languageCode: 'ar', sortBy, sortOrder, search: s });
  });

  it('sends nothing while no type is selected; selecting a type sends the sort as it is', () => {
    expect(reloadLoad(null, 'en', f('title', 'asc'), 'x')).toBeNull();
    // The null field stays null here, where `reloadLoad` would turn it into "title".
    expect(selectTypeLoad(4, 'en', f(null, 'desc'))).toMatchObject({ sortBy: null, sortOrder: 'desc', search: null });
  });

  it('removing the sort field removes the order; removing the order keeps the field', () => {
    // `removeFilter` returns a new object, so the check uses `equals` rather than identity.
    expect(removeFilter(f('title', 'desc'), 'sortBy').equals(new ChannelFilters())).toBe(true);
    expect(removeFilter(f('title', 'desc'), 'sortOrder').equals(f('title', null))).toBe(true);
  });

  it('filters the loaded channels by title, case aside, in their order', () => {
    const list = [channel(1, 'BBC One'), channel(2, 'Sky'), channel(3, 'bbc two')];
    expect(visibleChannels(list, 'BBC').map((c) => c.id)).toEqual([1, 3]);
    // An empty search returns the same array, not a filtered copy, hence `toBe`.
    expect(visibleChannels(list, '')).toBe(list);
  });
});

describe('channel filter sheet', () => {
  afterEach(() => vi.restoreAllMocks());

  function openSheet(current: ChannelFilters) {
    const onApply = vi.fn();
    const onClose = vi.fn();
    // Created once per `openSheet` call, so the component keeps its identity, and with it the
    // sheet's working copy, across later renders.
    const Sheet = () => <ChannelFilterBottomSheet currentFilters={current} onApply={onApply} onClose={onClose} />;
    renderScreen(Sheet as never);
    return { onApply, onClose };
  }
  // Finds any button by its exact name, so it serves for Clear All, Cancel and Apply as well as
  // the chips.
  const chip = (name: string) => screen.getByRole('button', { name });

  it('starts with nothing chosen and Clear All disabled', () => {
    openSheet(new ChannelFilters());
    expect((chip('Clear All') as HTMLButtonElement).disabled).toBe(true);
    expect(chip('Title (A-Z)').getAttribute('aria-pressed')).toBe('false');
  });

  it('edits a working copy: only Apply hands it over', () => {
    const { onApply, onClose } = openSheet(new ChannelFilters({ sortBy: 'title', sortOrder: 'asc' }));
    fireEvent.click(chip('Descending'));
    // The second tap shows that a chip does not toggle: tapping a selected one sets the same value
    // again and it stays pressed.
    fireEvent.click(chip('Descending'));
    expect(chip('Descending').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Title (A-Z)').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip('Apply'));
    expect(onApply).toHaveBeenCalledTimes(1);
    // The field "title" survives the change of order, since `copyWith` replaces only the value it
    // is given.
    expect(onApply.mock.calls[0][0].equals(new ChannelFilters({ sortBy: 'title', sortOrder: 'desc' }))).toBe(true);
    expect(onClose).toHaveBeenCalled();
  });

  it('Clear All then Cancel applies nothing; Clear All then Apply hands over empty filters', () => {
    const first = openSheet(new ChannelFilters({ sortBy: 'date_added' }));
    fireEvent.click(chip('Clear All'));
    fireEvent.click(chip('Cancel'));
    // Clear All changes just the working copy, so cancelling afterwards leaves the caller's
    // "date_added" filter as it was.
    expect(first.onApply).not.toHaveBeenCalled();
    expect(first.onClose).toHaveBeenCalled();
  });

  it('Clear All then Apply empties the filters', () => {
    const { onApply } = openSheet(new ChannelFilters({ sortBy: 'date_added', sortOrder: 'desc' }));
    fireEvent.click(chip('Clear All'));
    fireEvent.click(chip('Apply'));
    // Clearing reaches the caller as an empty `ChannelFilters`, with neither field nor order, and
    // not as null.
    expect(onApply.mock.calls[0][0].equals(new ChannelFilters())).toBe(true);
  });
});
