/*
 * Drives the mobile main container by tapping its bar buttons and checks which tab pages are in
 * the document before and after the slide. Setup registers idle state holders in place of four row
 * cubits and then switches to a fake clock, so the tests move time by exactly tabAnimationMs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/injection/injection_container';
import { StateStreamable } from '../../blocs/base/bloc';
import { LatestAddedTvChannelsCubit } from '../../blocs/channel/latest_added_tv_channels_cubit';
import { LatestAddedMoviesCubit } from '../../blocs/movie/latest_added_cubit';
import { LatestAddedTvShowsCubit } from '../../blocs/tv_show/latest_added_cubit';
import { prepareContainer, renderScreen } from '../../widgets/ui_elements/screen_test_harness';
import { FavoriteMoviesCubit } from '../../blocs/favorite/cubit/favorite_movie_cubit';
import type { ProfileCubit } from '../../blocs/profile/profile_cubit';
import { loadAccountTabs } from './account_tabs';
import { MobileMainNavigationContainer, tabAnimationMs } from './mobile_main_container';

/**
 * Holds null as its state and resolves its loads at once, so a page built around it gets no data
 * and no state change. loadProfile lets the same class pass for the profile cubit.
 */
class IdleRow extends StateStreamable<unknown> {
  constructor() {
    super(null);
  }
  load = () => Promise.resolve();
  loadFavorites = () => Promise.resolve();
  loadProfile = () => Promise.resolve();
}

beforeEach(async () => {
  await prepareContainer();
  // The account tabs load on demand; here they are in before the first tap.
  await loadAccountTabs();
  for (const type of [LatestAddedMoviesCubit, LatestAddedTvShowsCubit, LatestAddedTvChannelsCubit, FavoriteMoviesCubit]) {
    getIt.registerFactory(type as never, () => new IdleRow() as never);
  }
  // Set last: the awaited setup above runs on the real clock, since a timer it waited for would
  // not fire by itself under the fake one.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const tab = (name: string) => screen.getByRole('button', { name });
const built = (testId: string) => screen.queryByTestId(testId) !== null;

describe('main container', () => {
  it('builds a tab when it is shown and lets it go after the slide; the favourites tab is kept', async () => {
    renderScreen(MobileMainNavigationContainer, { blocs: { profileCubit: () => new IdleRow() as unknown as ProfileCubit } });
    expect(built('HomePage')).toBe(true);
    expect(built('ContentTypePage')).toBe(false);
    expect(tab('home').getAttribute('aria-current')).toBe('page');

    fireEvent.click(tab('content'));
    expect(built('ContentTypePage')).toBe(true);
    // The new page is built on the tap itself, while the old one stays until the leaving timer
    // fires. The async act lets the state update from that timer render.
    await act(() => vi.advanceTimersByTimeAsync(tabAnimationMs));
    expect(built('HomePage')).toBe(false);
    expect(tab('content').getAttribute('aria-current')).toBe('page');

    fireEvent.click(tab('favorites'));
    await act(() => vi.advanceTimersByTimeAsync(tabAnimationMs));
    fireEvent.click(tab('profile'));
    await act(() => vi.advanceTimersByTimeAsync(tabAnimationMs));
    // Both tabs were visited and left: favourites is remembered as kept, while the content tab
    // lost its page when its slide ended.
    expect(built('FavoritesPage')).toBe(true);
    expect(built('ContentTypePage')).toBe(false);
  });

  it('tapping the tab already shown changes nothing', async () => {
    renderScreen(MobileMainNavigationContainer, { blocs: { profileCubit: () => new IdleRow() as unknown as ProfileCubit } });
    const home = screen.getByTestId('HomePage');
    fireEvent.click(tab('home'));
    await act(() => vi.advanceTimersByTimeAsync(tabAnimationMs));
    // toBe compares the DOM node itself, so a page torn down and built again would fail even with
    // the same markup.
    expect(screen.getByTestId('HomePage')).toBe(home);
  });
});
