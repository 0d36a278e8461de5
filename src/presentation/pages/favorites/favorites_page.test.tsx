/*
 * Drives the whole favourites page with real cubits, whose list requests stay open until a test
 * answers them by index, and with an observer that reports elements as visible only on demand.
 * Tests can therefore count the page requests sent by opening, scrolling, tapping a chip, swiping
 * and returning. Fresh request recorders and the fake observer must be in place before the page is
 * rendered, which beforeEach ensures.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { FavoriteChannel } from '../../../domain/entities/favorite/favorite_channel';
import type { FavoriteMovie } from '../../../domain/entities/favorite/favorite_movie';
import type { FavoriteTvShow } from '../../../domain/entities/favorite/favorite_tv_show';
import type { PaginatedResult } from '../../../domain/entities/pagination';
import { favoriteChannel, favoriteMovie, flush, ok, okUnit, page, Pending } from '../../blocs/base/test_support';
import { FavoriteChannelsCubit } from '../../blocs/favorite/cubit/favorite_channels_cubit';
import { FavoriteMoviesCubit } from '../../blocs/favorite/cubit/favorite_movie_cubit';
import { FavoriteTvShowsCubit } from '../../blocs/favorite/cubit/favorite_tv_shows_cubit';
import { provide } from '../../providers/dependency_scope';
import { prepareContainer, renderScreen } from '../../widgets/ui_elements/screen_test_harness';
import { FavoritesPage } from './favorites_page';

/** An IntersectionObserver the test drives: it reports what the test says is on screen. */
class FakeObserver {
  /**
   * Observers are created inside the page, out of a test's reach, so each one registers here for
   * show to find. The list is emptied before each test, or observers of earlier pages would be
   * called again.
   */
  static all: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  takeRecords() {
    return [];
  }
  /** Reports the element as shown at that ratio to every observer that watches it. */
  static show(target: Element, ratio = 1) {
    for (const o of FakeObserver.all) {
      if (!o.targets.has(target)) continue;
      // Carries just three fields of a real entry, hence the cast. A ratio of 0 reports the
      // element as gone.
      const entry = { target, isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry;
      o.callback([entry], o as unknown as IntersectionObserver);
    }
  }
}

let movies: Pending<[number], Either<Failure, PaginatedResult<FavoriteMovie>>>;
let shows: Pending<[number], Either<Failure, PaginatedResult<FavoriteTvShow>>>;
/**
 * Channels are not paged, so their request takes no page number, unlike the two above.
 */
let channels: Pending<[], Either<Failure, FavoriteChannel[]>>;
/**
 * Answers by itself, so a removal needs no step from the test. It is shared by all tests, which is
 * why beforeEach clears its calls.
 */
const removeChannel = vi.fn(async () => okUnit());

beforeEach(async () => {
  await prepareContainer();
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  movies = new Pending();
  shows = new Pending();
  channels = new Pending();
  removeChannel.mockClear();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Replaces only the use cases behind the cubits. The removal doubles for movies and shows are
 * there to satisfy the constructors, and no test looks at them.
 */
function show() {
  return renderScreen(FavoritesPage, {
    provisions: [
      provide(FavoriteMoviesCubit, () => new FavoriteMoviesCubit({ call: movies.fn } as never, { call: vi.fn() } as never)),
      provide(FavoriteTvShowsCubit, () => new FavoriteTvShowsCubit({ call: shows.fn } as never, { call: vi.fn() } as never)),
      provide(FavoriteChannelsCubit, () => new FavoriteChannelsCubit({ call: channels.fn } as never, { call: removeChannel } as never)),
    ],
  });
}

const chip = (name: string) => screen.getByRole('tab', { name });
/**
 * Queried afresh on each call; index 1 is the TV shows page, as in favoriteTabs.
 */
const pages = () => [...document.querySelectorAll('[data-page]')];
/**
 * Numbered 1 to 20, so that number 21 on the second page repeats none of them and the total comes
 * to 21.
 */
const twentyMovies = () => Array.from({ length: 20 }, (_, i) => favoriteMovie(100 + i, i + 1));

describe('FavoritesPage', () => {
  it('loads page 1 of the movies; a burst of end-of-list reports asks for page 2 once', async () => {
    show();
    await flush();
    expect(movies.calls.map((c) => c.args[0])).toEqual([1]);
    await movies.answer(0, ok(page(twentyMovies(), { hasNextPage: true })));
    const sentinel = document.querySelector('.favorites-sentinel')!;
    // All twelve reports arrive while page 2 is still unanswered, so only the first may send a
    // request.
    act(() => {
      for (let i = 0; i < 12; i++) FakeObserver.show(sentinel);
    });
    expect(movies.calls.map((c) => c.args[0])).toEqual([1, 2]);
    await movies.answer(1, ok(page([favoriteMovie(200, 21)], { currentPage: 2, hasNextPage: false })));
    expect(screen.getAllByRole('button', { name: /^Movie / })).toHaveLength(21);
    // The last page said there are no more: the end asks for nothing.
    act(() => FakeObserver.show(document.querySelector('.favorites-sentinel')!));
    expect(movies.count).toBe(2);
  });

  it('the first visit to TV Shows by its chip sends three page-1 requests; the chip already selected one', async () => {
    show();
    await flush();
    fireEvent.click(chip('TV Shows'));
    // The pager reports the page it settles on.
    act(() => FakeObserver.show(pages()[1], 1));
    await flush();
    // One load as the holder is created, one for the chip's reload and one for the page the pager
    // settles on. The next tap finds the holder in place and adds a single reload, which makes
    // four.
    expect(shows.calls.map((c) => c.args[0])).toEqual([1, 1, 1]);
    fireEvent.click(chip('TV Shows'));
    await flush();
    expect(shows.count).toBe(4);
    expect(chip('TV Shows').getAttribute('aria-selected')).toBe('true');
  });

  it('a swipe reloads the page it lands on once; the page only peeking in is built without a report', async () => {
    show();
    await flush();
    // At a ratio of 0.2 the page is built, and creating its holder sends the first request, but it
    // does not yet count as the selected page.
    act(() => FakeObserver.show(pages()[1], 0.2));
    await flush();
    expect(shows.count).toBe(1);
    // Now the page counts as landed on: one reload on top of the creation load gives two.
    act(() => FakeObserver.show(pages()[1], 0.9));
    await flush();
    expect(shows.count).toBe(2);
    expect(chip('TV Shows').getAttribute('aria-selected')).toBe('true');
  });

  it('the return from a details page reloads the movies from page 1', async () => {
    const { navigator } = show();
    await flush();
    await movies.answer(0, ok(page([favoriteMovie(1, 7)], { hasNextPage: false })));
    fireEvent.click(screen.getByRole('button', { name: 'Movie 7' }));
    expect(screen.getByTestId('route').textContent).toBe('/movieDetails');
    // The id passed on is the movie's own number, the factory's second argument (7), not the first
    // (1).
    expect(navigator().stack.at(-1)!.arguments).toMatchObject({ id: 7 });
    // The async act also waits for the work that the pop sets off in the page, so the reload
    // happens inside it.
    await act(async () => navigator().pop());
    await flush();
    expect(movies.calls.map((c) => c.args[0])).toEqual([1, 1]);
  });

  it("a channel's heart removes its card at once, without a question, and tells the service", async () => {
    show();
    await flush();
    fireEvent.click(chip('TV Channels'));
    await flush();
    await channels.answer(0, ok([favoriteChannel(1, 4), favoriteChannel(2, 5), favoriteChannel(3, 6)]));
    // Opening the tab by its chip sent two requests, the creation load and the reload. Both get
    // the same list, so the cards do not depend on which answer is applied last.
    await channels.answer(1, ok([favoriteChannel(1, 4), favoriteChannel(2, 5), favoriteChannel(3, 6)]));
    // A function, so that each check reads the cards as they are at that moment.
    const cards = () => screen.getAllByTestId('favorite-channel-card').map((c) => c.getAttribute('aria-label'));
    expect(cards()).toEqual(['Channel 4', 'Channel 5', 'Channel 6']);
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove from favorites' })[1]);
    // Checked before any flush: the card has to go in the same step as the click, not after the
    // service has answered.
    expect(cards()).toEqual(['Channel 4', 'Channel 6']);
    await flush();
    // The service gets the channel's number (5), not the first factory argument of that entry (2).
    expect(removeChannel).toHaveBeenCalledWith(5);
  });

  it('an empty list says so', async () => {
    show();
    await flush();
    // A successful answer with no items, as distinct from a failure or a request still open.
    await movies.answer(0, ok(page([], { hasNextPage: false })));
    expect(screen.getByText('No favorites yet')).toBeTruthy();
    expect(screen.getByText('Start adding content to your list!')).toBeTruthy();
  });
});
