/*
 * Checks the column counts and spacings on both sides of each width limit, and that the next-page
 * guard lets one request through at a time and frees itself after success and failure alike.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../blocs/base/test_support';
import { favoritesGridLayout, NextPageGuard } from './favorites_logic';

describe('favourites grid layout', () => {
  // Each limit appears as a pair, such as 479 and 480. Channels get one column more than media at
  // every width: at 768 the step is 2, so 2 + 2 = 4 and 3 + 2 = 5.
  it.each([
    // width: media columns, channel columns
    [320, 2, 3],
    [479, 2, 3],
    [480, 3, 4],
    [767, 3, 4],
    [768, 4, 5],
    [1023, 4, 5],
    [1024, 5, 6],
  ])('%i wide: %i media and %i channel columns', (width, media, channel) => {
    expect(favoritesGridLayout(width, 'media').columns).toBe(media);
    expect(favoritesGridLayout(width, 'channel').columns).toBe(channel);
  });

  it.each([
    [599, 16, 12, 0.65, 0.85],
    [600, 24, 16, 0.6, 0.9],
  ])('%i wide: inset %i, spacing %i, cells %f (media) and %f (channel)', (width, inset, spacing, media, channel) => {
    expect(favoritesGridLayout(width, 'media')).toMatchObject({ inset, spacing, aspectRatio: media });
    expect(favoritesGridLayout(width, 'channel')).toMatchObject({ inset, spacing, aspectRatio: channel });
  });
});

describe('next page guard', () => {
  it('a burst of end-of-list reports sends one request until its answer, then the next may go', async () => {
    const guard = new NextPageGuard();
    const answer = deferred<void>();
    const load = vi.fn(() => answer.promise);
    // The first call runs load at once and sets the flag; the other nine find it set and return
    // false without calling load.
    for (let i = 0; i < 10; i++) guard.request(load);
    expect(load).toHaveBeenCalledTimes(1);
    answer.resolve();
    await answer.promise;
    // The guard is freed in a promise callback, not at the moment of the answer, so the test lets
    // pending callbacks run before it asks again.
    await Promise.resolve();
    expect(guard.request(() => Promise.resolve())).toBe(true);
  });

  it('a failed page frees the guard too', async () => {
    const guard = new NextPageGuard();
    const failed = Promise.reject(new Error('offline'));
    guard.request(() => failed);
    // Awaiting the rejected promise without the catch would throw here and fail the test.
    await failed.catch(() => undefined);
    await Promise.resolve();
    expect(guard.request(() => Promise.resolve())).toBe(true);
  });
});
