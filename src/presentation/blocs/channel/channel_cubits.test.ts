/*
 * Drives the two channel cubits against use cases whose answers the test hands out by hand, so the
 * order of answers is part of each scenario. A test starts a load or toggle without awaiting it,
 * then answers a request by its call index and compares the emitted states. The channel list tests
 * cover overlapping loads, the optimistic favourite flip and its undo; the type test covers the
 * language kept with the list and the text shown on failure. Recording begins where record is
 * called, so earlier states are not in the expected lists.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, UnexpectedFailure, type Failure } from '../../../core/errors/failures';
import type { Either, Unit } from '../../../core/use_cases/either';
import type { Channel } from '../../../domain/entities/channel';
import { ChannelType } from '../../../domain/entities/channel_type';
import type { AddChannelToFavorites } from '../../../domain/usecases/channel/add_channel_to_favorites';
import type { GetChannelTypesUseCase } from '../../../domain/usecases/channel/get_channel_types_usecase';
import type { GetChannels, GetChannelsParams } from '../../../domain/usecases/channel/get_channels';
import type { RemoveChannelFromFavorites } from '../../../domain/usecases/channel/remove_channel_from_favorites';
import { channel, fail, ok, okUnit, Pending, record } from '../base/test_support';
import { ChannelTypesCubit } from './channel_types_cubit';
import { ChannelTypesError, ChannelTypesLoaded, ChannelTypesLoading } from './channel_types_state';
import { ChannelsCubit } from './channels_cubit';
import { ChannelsError, ChannelsLoaded, ChannelsLoading } from './channels_state';

function createChannels() {
  const get = new Pending<[GetChannelsParams], Either<Failure, Channel[]>>();
  const add = new Pending<[number], Either<Failure, Unit>>();
  const remove = new Pending<[number], Either<Failure, Unit>>();
  const cubit = new ChannelsCubit(
    { call: get.fn } as unknown as GetChannels,
    { call: add.fn } as unknown as AddChannelToFavorites,
    { call: remove.fn } as unknown as RemoveChannelFromFavorites,
  );
  return { cubit, get, add, remove };
}

/**
 * Starts a load and answers it, so a test begins in the loaded state. That load takes index 0 of
 * the get requests; a reload in the same test is index 1.
 */
async function loadedWith(channels: Channel[]) {
  const h = createChannels();
  void h.cubit.loadChannels(1, 'en', 'title', 'asc');
  await h.get.answer(0, ok(channels));
  return h;
}

/**
 * Reduces a loaded state to pairs of identifier and favourite flag. Another state is returned
 * unchanged, so a mismatch shows which state was reached.
 */
const flags = (s: unknown) => (s instanceof ChannelsLoaded ? s.channels.map((c) => [c.id, c.isFavorite]) : s);

describe('ChannelsCubit', () => {
  it('loads the channels of a type with the search, and shows the repository text of a failure', async () => {
    const h = createChannels();
    const seen = record(h.cubit);
    void h.cubit.loadChannels(4, 'ar', undefined, null, { search: 'bbc' });
    // The order is language, type, search, sort field, sort order. The undefined sort field
    // arrives as null, like the null order.
    expect(h.get.calls[0].args[0].props).toEqual(['ar', 4, 'bbc', null, null]);
    await h.get.answer(0, fail(new UnexpectedFailure('An unexpected error occurred. Please try again later.')));
    expect(seen).toEqual([
      new ChannelsLoading(),
      new ChannelsError('An unexpected error occurred. Please try again later.'),
    ]);
  });

  // Type 2 is answered first and type 1 afterwards; the late answer must not replace channel 20
  // with channel 10.
  it('keeps the type chosen last when an earlier type answers later', async () => {
    const h = createChannels();
    void h.cubit.loadChannels(1, 'en', null, null);
    void h.cubit.loadChannels(2, 'en', null, null);
    await h.get.answer(1, ok([channel(20)]));
    await h.get.answer(0, ok([channel(10)]));
    expect(flags(h.cubit.state)).toEqual([[20, false]]);
  });

  // Two entries share identifier 2. The toggle looks up the first match, at index 1, so the twin
  // at index 2 stays false.
  it('flips the first channel with the identifier only, in a new list', async () => {
    const h = await loadedWith([channel(1), channel(2), channel(2, false, 'twin')]);
    const before = (h.cubit.state as ChannelsLoaded).channels;
    void h.cubit.toggleFavorite(2);
    expect(flags(h.cubit.state)).toEqual([
      [1, false],
      [2, true],
      [2, false],
    ]);
    // A changed list must be a new array, because a component that compares by === would miss a
    // change made in place.
    expect((h.cubit.state as ChannelsLoaded).channels).not.toBe(before);
    expect(h.add.calls.map((c) => c.args[0])).toEqual([2]);
    await h.add.answer(0, okUnit());
    expect(flags(h.cubit.state)).toEqual([
      [1, false],
      [2, true],
      [2, false],
    ]);
  });

  // The channel starts as a favourite, so the toggle goes to the remove request. The flip to false
  // shows at once, and the refusal brings back true.
  it('reverts a refused toggle', async () => {
    const h = await loadedWith([channel(1, true)]);
    const seen = record(h.cubit);
    void h.cubit.toggleFavorite(1);
    await h.remove.answer(0, fail(new NetworkFailure('offline')));
    expect(seen.map(flags)).toEqual([[[1, false]], [[1, true]]]);
  });

  // Request 0 belongs to channel 1. Its refusal must undo that flip on the present list; restoring
  // the list from before the toggle would also lose the flip of channel 2.
  it('keeps a toggle of another channel made while a refused toggle was pending', async () => {
    const h = await loadedWith([channel(1), channel(2)]);
    void h.cubit.toggleFavorite(1);
    void h.cubit.toggleFavorite(2);
    await h.add.answer(0, fail());
    expect(flags(h.cubit.state)).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  // The reload lists channel 1 as a favourite, which equals the flag the pending toggle had set.
  // The refusal therefore turns it back to false, while channel 3 from the reload stays and
  // channel 2 does not return.
  it('keeps a reload that arrived while a refused toggle was pending', async () => {
    const h = await loadedWith([channel(1), channel(2)]);
    void h.cubit.toggleFavorite(1);
    void h.cubit.loadChannels(1, 'en', 'title', 'asc');
    await h.get.answer(1, ok([channel(1, true), channel(3)]));
    await h.add.answer(0, fail());
    expect(flags(h.cubit.state)).toEqual([
      [1, false],
      [3, false],
    ]);
  });

  it.each([
    ['a channel that is not listed', async () => loadedWith([channel(1)])],
    ['while loading', async () => {
      const h = createChannels();
      void h.cubit.loadChannels(1, 'en', null, null);
      return h;
    }],
    ['in error', async () => {
      const h = createChannels();
      void h.cubit.loadChannels(1, 'en', null, null);
      await h.get.answer(0, fail());
      return h;
    }],
  ])('ignores a toggle of %s and sends no request', async (_label, setup) => {
    const h = await setup();
    // Compared by identity below: the ignored toggle must leave the very same state object in
    // place.
    const before = h.cubit.state;
    await h.cubit.toggleFavorite(42);
    expect(h.cubit.state).toBe(before);
    expect(h.add.count + h.remove.count).toBe(0);
  });
});

describe('ChannelTypesCubit', () => {
  it('keeps the language of the types, and shows the mapped text of a failure', async () => {
    const get = new Pending<[unknown], Either<Failure, ChannelType[]>>();
    const cubit = new ChannelTypesCubit({ call: get.fn } as unknown as GetChannelTypesUseCase);
    const seen = record(cubit);
    const types = [new ChannelType({ id: 1, name: 'News' })];
    void cubit.load('ar');
    await get.answer(0, ok(types));
    void cubit.load('en');
    // The raw text 'offline' must not reach the state: this cubit maps the failure to a message,
    // whereas the channel list shows the failure's own text.
    await get.answer(1, fail(new NetworkFailure('offline')));
    expect(seen).toEqual([
      new ChannelTypesLoading(),
      new ChannelTypesLoaded(types, 'ar'),
      new ChannelTypesLoading(),
      new ChannelTypesError('No internet connection. Please check your network.'),
    ]);
  });
});
