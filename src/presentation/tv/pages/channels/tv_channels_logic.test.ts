/*
 * Checks how the TV channels page picks its first category and channel, plays streams, and shows
 * or hides its overlay, without rendering anything. Each test builds a controller on mocked
 * dependencies and drives it in the page's order: categories, then channels, then the answer to
 * the source request. Answers are held back until the test gives them, so loading states and late
 * replies can be staged exactly. Time is faked throughout, and answers take effect only after the
 * pending promises have been let run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure, ServerFailure, type Failure } from '../../../../core/errors/failures';
import { left, right, type Either } from '../../../../core/use_cases/either';
import { ChannelSource } from '../../../../data/models/channel_source';
import { Channel } from '../../../../domain/entities/channel';
import { ChannelType } from '../../../../domain/entities/channel_type';
import { chooseStartCategory, chooseStartChannel, overlayIdleMs, TvChannelsController } from './tv_channels_logic';

const type = (id: number) => new ChannelType({ id, name: `Type ${id}` });
/**
 * The category defaults to 1, the one most tests load; a test that works with another category
 * passes it, so that channel and list agree.
 */
const channel = (id: number, typeId = 1) =>
  new Channel({
    id,
    title: `Channel ${id}`,
    logo: '',
    channelTypeId: typeId,
    createdAt: '',
    updatedAt: '',
    watchable: true,
    channelType: type(typeId),
    isFavorite: false,
  });

describe('the start choice', () => {
  // The rows below give the stored category, the expected one, the stored channel and the expected
  // one. The stored ids that are listed, 3 and 12, come last in their lists, so finding them
  // cannot be mistaken for the fall back to the first entry, 1 and 10.
  const types = [type(1), type(2), type(3)];
  const channels = [channel(10), channel(11), channel(12)];
  it.each([
    ['a stored one that is listed', 3, 3, 12, 12],
    ['none stored', null, 1, null, 10],
    ['a stored one no longer listed', 99, 1, 99, 10],
  ])('with %s', (_case, storedType, typeId, storedChannel, channelId) => {
    expect(chooseStartCategory(types, storedType)?.id).toBe(typeId);
    expect(chooseStartChannel(channels, storedChannel)?.id).toBe(channelId);
  });

  it('has nothing to choose in an empty list', () => {
    // The stored id cannot help when nothing is listed, and the result has to be null itself:
    // toBeNull does not accept undefined.
    expect(chooseStartCategory([], 1)).toBeNull();
    expect(chooseStartChannel([], 10)).toBeNull();
  });
});

/** A source request the test answers when it wants. */
function deferred() {
  // The exclamation marks tell the compiler these are set before use, which holds because a
  // promise runs its executor at once, before the return below.
  let resolve!: (v: Either<Failure, ChannelSource>) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<Either<Failure, ChannelSource>>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A successful answer goes in the right side; the tests of refused sources build a left one with a
 * failure.
 */
const source = (url: string) => right(new ChannelSource({ url, title: '' }));

/**
 * With no argument nothing is stored, so the first category and channel are taken. The requests
 * are kept in the order they were made, so requests[0] belongs to the play that opens the page.
 */
function setUp(stored: { channel?: number | null; category?: number | null } = {}) {
  const requests: { id: number; answer: ReturnType<typeof deferred> }[] = [];
  const deps = {
    loadChannels: vi.fn<(id: number) => void>(),
    requestSource: vi.fn((id: number) => {
      const answer = deferred();
      // Recorded with its id and left unanswered, so a test can answer several requests in
      // whatever order it needs.
      requests.push({ id, answer });
      return answer.promise;
    }),
    // These read the object given to setUp; the storeChoice mock does not write to it, so a choice
    // made during a test is not read back.
    readStoredChannel: () => stored.channel ?? null,
    readStoredCategory: () => stored.category ?? null,
    storeChoice: vi.fn(() => Promise.resolve()),
    showMessage: vi.fn<(text: string) => void>(),
  };
  const controller = new TvChannelsController(deps);
  return { controller, deps, requests };
}

/** Lets the awaited answers apply. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Faked before any controller is built, so the idle timer it starts is under the test's control
// and seconds pass without waiting.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening the page', () => {
  it('selects the stored category and plays the stored channel with the overlay kept up', async () => {
    const { controller, deps, requests } = setUp({ channel: 12, category: 2 });
    controller.categoriesLoaded([type(1), type(2)]);
    // Category 2 is second in the list, so this shows the stored id was used and not the first
    // entry.
    expect(deps.loadChannels).toHaveBeenCalledWith(2);
    controller.channelsLoaded([channel(10, 2), channel(11, 2), channel(12, 2)]);
    expect(controller.state.previewed?.id).toBe(12);
    expect(controller.state.focus?.target).toBe('claim');
    expect(requests.map((r) => r.id)).toEqual([12]);
    // Checked before the request is answered: the choice is stored when the play starts, not when
    // the stream arrives.
    expect(deps.storeChoice).toHaveBeenCalledWith(12, 2);
    requests[0].answer.resolve(source('http://live/12'));
    await settle();
    expect(controller.state).toMatchObject({ streamUrl: 'http://live/12', streamLoading: false, overlayVisible: true });
  });

  it('chooses the category once; later lists and the selected chip load nothing more', () => {
    const { controller, deps } = setUp();
    // The empty list decides nothing, so the next one picks its first entry, 4. The third list no
    // longer holds 4 and still loads nothing, and focusing chip 4 repeats the current selection;
    // only chip 5 causes a second load.
    controller.categoriesLoaded([]);
    controller.categoriesLoaded([type(4), type(5)]);
    controller.categoriesLoaded([type(5)]);
    controller.chipFocused(4);
    expect(deps.loadChannels.mock.calls).toEqual([[4]]);
    controller.chipFocused(5);
    expect(deps.loadChannels.mock.calls).toEqual([[4], [5]]);
  });

  it('starts on the next non-empty list when the first is empty, and only previews after that', () => {
    const { controller, requests } = setUp({ channel: 21 });
    controller.categoriesLoaded([type(1), type(2), type(3)]);
    // An empty list does not use up the start, so the stored channel 21 is still played when
    // category 2 brings it. The list after that only moves the preview to its first row, 30,
    // without a second request.
    controller.channelsLoaded([]);
    expect(controller.state.previewed).toBeNull();
    controller.chipFocused(2);
    controller.channelsLoaded([channel(20, 2), channel(21, 2)]);
    expect(controller.state.previewed?.id).toBe(21);
    expect(requests.map((r) => r.id)).toEqual([21]);
    const focus = controller.state.focus;
    controller.chipFocused(3);
    controller.channelsLoaded([channel(30, 3), channel(31, 3)]);
    expect(controller.state.previewed?.id).toBe(30);
    expect(requests).toHaveLength(1);
    // Compared by identity: a new focus object, even with the same target, would mean the focus
    // had been asked to move again.
    expect(controller.state.focus).toBe(focus);
  });

  it('keeps the preview when the new list still holds the previewed channel', () => {
    const { controller } = setUp();
    controller.categoriesLoaded([type(1)]);
    controller.channelsLoaded([channel(10), channel(11)]);
    controller.channelFocused(channel(11));
    // Channel 9 is now first, so a preview that was simply reset on each list would jump to it; 11
    // must stay.
    controller.channelsLoaded([channel(9), channel(10), channel(11)]);
    expect(controller.state.previewed?.id).toBe(11);
  });
});

describe('the overlay and its idle timer', () => {
  // Opens the page on channel 10 with its stream arrived. Settling moves the clock by 0 ms, so the
  // full idle time is still ahead when this returns.
  async function playing() {
    const setup = setUp();
    setup.controller.categoriesLoaded([type(1)]);
    setup.controller.channelsLoaded([channel(10), channel(11)]);
    setup.requests[0].answer.resolve(source('http://live/10'));
    await settle();
    return setup;
  }

  it('hides 3 s after the stream starts and gives the focus to the page', async () => {
    const { controller } = await playing();
    // Checked on both sides of the limit: still up one millisecond before it, hidden on it.
    await vi.advanceTimersByTimeAsync(overlayIdleMs - 1);
    expect(controller.state.overlayVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.state.overlayVisible).toBe(false);
    expect(controller.state.focus?.target).toBe('page');
  });

  it('waits another 3 s after each key and each focus move inside it', async () => {
    const { controller } = await playing();
    // The key at 2000 ms moves the hiding from 3000 to 5000, and the focus move at 4000 moves it
    // to 7000. The overlay is still up at 6999 and gone at 7000.
    await vi.advanceTimersByTimeAsync(2000);
    controller.overlayKey();
    await vi.advanceTimersByTimeAsync(2000);
    controller.channelFocused(channel(11));
    await vi.advanceTimersByTimeAsync(2999);
    expect(controller.state.overlayVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.state.overlayVisible).toBe(false);
  });

  it('comes back on the first OK or arrow only, with the focus on the previewed row', async () => {
    const { controller, requests } = await playing();
    await vi.advanceTimersByTimeAsync(overlayIdleMs);
    // The result tells whether the key was used up. The arrow is spent on bringing the overlay
    // back, and once it is up the page leaves OK alone, so no second request is made.
    expect(controller.pageKey('other')).toBe(false);
    expect(controller.pageKey('arrow')).toBe(true);
    expect(controller.state).toMatchObject({ overlayVisible: true, focus: { target: 'previewed' } });
    expect(controller.pageKey('ok')).toBe(false);
    expect(requests).toHaveLength(1);
  });

  it('never hides without a stream: a refused source keeps it up with the message and the error', async () => {
    const { controller, deps, requests } = setUp();
    controller.categoriesLoaded([type(1)]);
    controller.channelsLoaded([channel(10)]);
    requests[0].answer.resolve(left(new ServerFailure('Not in your package', 422)));
    await settle();
    expect(deps.showMessage).toHaveBeenCalledWith('Not in your package');
    expect(controller.state).toMatchObject({ streamUrl: null, streamError: true, streamLoading: false });
    // Five idle times pass with no stream, so a timer that had been started anyway would show
    // here.
    await vi.advanceTimersByTimeAsync(overlayIdleMs * 5);
    expect(controller.state.overlayVisible).toBe(true);
    // The choice was stored when the play started, whatever came of it.
    expect(deps.storeChoice).toHaveBeenCalledWith(10, 1);
  });

  it('shows the error without a message when the request throws', async () => {
    const { controller, deps, requests } = setUp();
    controller.categoriesLoaded([type(1)]);
    controller.channelsLoaded([channel(10)]);
    // A rejected promise carries no failure text meant for the viewer, unlike the left answer
    // above, so just the error state is set.
    requests[0].answer.reject(new Error('boom'));
    await settle();
    expect(deps.showMessage).not.toHaveBeenCalled();
    expect(controller.state).toMatchObject({ streamError: true, streamLoading: false });
  });

  it('comes back for good when the player gives up, and the picture returning clears the error', async () => {
    const { controller } = await playing();
    await vi.advanceTimersByTimeAsync(overlayIdleMs);
    controller.playerFailed();
    expect(controller.state).toMatchObject({ overlayVisible: true, streamError: true, focus: { target: 'previewed' } });
    // The failure must also keep the idle timer from running; otherwise the overlay would hide
    // again over an error.
    await vi.advanceTimersByTimeAsync(overlayIdleMs * 3);
    expect(controller.state.overlayVisible).toBe(true);
    controller.playerPlaying();
    expect(controller.state.streamError).toBe(false);
  });

  it('pauses while another page covers this one', async () => {
    const { controller } = await playing();
    controller.setCovered(true);
    // Covered right after the stream starts, so twice the idle time passes without hiding. Once
    // uncovered, one idle time is enough.
    await vi.advanceTimersByTimeAsync(overlayIdleMs * 2);
    expect(controller.state.overlayVisible).toBe(true);
    controller.setCovered(false);
    await vi.advanceTimersByTimeAsync(overlayIdleMs);
    expect(controller.state.overlayVisible).toBe(false);
  });
});

describe('playing and stopping', () => {
  // Like the opening above but with three channels, so 11 and 12 can be asked for afresh. The
  // start has already used requests[0], so the plays in these tests are requests[1] and
  // requests[2].
  async function listed() {
    const setup = setUp();
    setup.controller.categoriesLoaded([type(1)]);
    setup.controller.channelsLoaded([channel(10), channel(11), channel(12)]);
    setup.requests[0].answer.resolve(source('http://live/10'));
    await settle();
    return setup;
  }

  it('plays only the newest request: OK on A then B, and A answering last plays B', async () => {
    const { controller, requests } = await listed();
    void controller.play(channel(11));
    void controller.play(channel(12));
    // The old stream is dropped as soon as a new play starts, not when its answer comes.
    expect(controller.state).toMatchObject({ streamUrl: null, streamLoading: true });
    requests[2].answer.resolve(source('http://live/12'));
    await settle();
    requests[1].answer.resolve(source('http://live/11'));
    await settle();
    // No idle time has passed, yet the overlay is down: a play chosen by the viewer hides it at
    // once, while the one that opens the page leaves it up.
    expect(controller.state).toMatchObject({ streamUrl: 'http://live/12', overlayVisible: false, focus: { target: 'page' } });
  });

  it('drops a late failure of an older request', async () => {
    const { controller, deps, requests } = await listed();
    void controller.play(channel(11));
    void controller.play(channel(12));
    // Both answers are in before either is applied, so the failure of 11 must be turned away
    // because it is older, with neither a message nor an error.
    requests[2].answer.resolve(source('http://live/12'));
    requests[1].answer.resolve(left(new NetworkFailure('offline')));
    await settle();
    expect(deps.showMessage).not.toHaveBeenCalled();
    expect(controller.state.streamError).toBe(false);
  });

  it('stops on Back while playing, leaves Back alone otherwise', async () => {
    const { controller } = await listed();
    // Waits for the overlay to hide first, so that its return can be credited to Back. The second
    // Back finds no stream and reports the key unused.
    await vi.advanceTimersByTimeAsync(overlayIdleMs);
    expect(controller.back()).toBe(true);
    expect(controller.state).toMatchObject({ streamUrl: null, overlayVisible: true, focus: { target: 'previewed' } });
    expect(controller.back()).toBe(false);
  });

  it('ignores answers that arrive after the page has gone', async () => {
    const { controller, requests } = await listed();
    void controller.play(channel(11));
    controller.dispose();
    requests[1].answer.resolve(source('http://live/11'));
    await settle();
    // Starting channel 11 had already cleared the address of 10, so null here means the late
    // answer was not applied.
    expect(controller.state.streamUrl).toBeNull();
  });
});
