/*
 * Renders the real catalogue page over a fake list source, fake label holders and a fake
 * IntersectionObserver, and checks its paging, error recovery and filter handling. A test opens
 * the page, waits for the first request to be recorded, then answers or fails it and reports the
 * end of the grid by hand. Nothing is answered or scrolled on its own, so the state between a
 * request and its answer can be examined. The current source and the list of observers are shared
 * by the whole module and renewed before each test; the source must be in place before the page
 * opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import type { Movie } from '../../../domain/entities/movie/movie';
import { PaginatedResult } from '../../../domain/entities/pagination';
import type { CatalogueFetch } from '../../blocs/base/catalogue_fetch';
import { StateStreamable } from '../../blocs/base/bloc';
import { LanguageCubit } from '../../blocs/language/language_cubit';
import { LanguageInitial, type LanguageState } from '../../blocs/language/language_state';
import { GenreCubit } from '../../blocs/movie/genre_cubit';
import { GenreInitial, type GenreState } from '../../blocs/movie/genre_state';
import { MovieFilters } from '../../blocs/movie/movie_filters';
import { TvShowGenreCubit } from '../../blocs/tv_show/tv_show_genre_cubit';
import { provide } from '../../providers/dependency_scope';
import { prepareContainer, renderScreen } from '../../widgets/ui_elements/screen_test_harness';
import { movieCatalogue } from '../movies/movie_catalogue';
import { tvShowCatalogue } from '../tv_shows/tv_show_catalogue';
import type { CatalogueDescription, CatalogueListState } from './catalogue_description';
import { CataloguePage } from './catalogue_page';

/** The app-wide list holder as the page sees it: the test answers each request. */
class FakeListSource {
  /**
   * Requests in the order they were sent, including ones that were never answered.
   */
  readonly fetches: CatalogueFetch[] = [];
  /**
   * Holds a single listener: a new subscription replaces the previous one.
   */
  private listener: ((s: CatalogueListState<Movie>) => void) | null = null;
  subscribe = (l: (s: CatalogueListState<Movie>) => void) => {
    this.listener = l;
    return () => {
      this.listener = null;
    };
  };
  fetch = (f: CatalogueFetch) => void this.fetches.push(f);
  /**
   * Answers with the whole list so far, since the page replaces its items with what arrives: page
   * 2 carries ids 1 to 40. Page 0 gives an empty list, which brings up the empty state. The last
   * page and total are fixed because the page reads only the data, the current page and
   * `hasNextPage`.
   */
  answerPage(page: number, hasNextPage: boolean) {
    const data = Array.from({ length: page * 20 }, (_, i) => movie(i + 1));
    const result = new PaginatedResult({ data, currentPage: page, lastPage: 9, total: 180, hasNextPage, hasPreviousPage: page > 1 });
    // `act` applies the resulting renders before it returns, so a test can look at the screen
    // straight away.
    act(() => this.listener?.({ kind: 'loaded', result }));
  }
  fail(message: string) {
    act(() => this.listener?.({ kind: 'error', message }));
  }
  get pages() {
    return this.fetches.map((f) => f.page);
  }
}

/**
 * Stands in for the genre and language holders. Its load methods finish without changing the
 * state, so labels stay at their not-yet-loaded form.
 */
class Holder<S> extends StateStreamable<S> {
  constructor(state: S) {
    super(state);
  }
  async load() {}
  async loadLanguages() {}
}

const movie = (id: number) =>
  ({ id, title: `Movie ${id}`, posterPath: '', voteAverage: '7.0', packageType: 0, releaseDate: DateTime.local(2020) }) as unknown as Movie;

/** An IntersectionObserver the test fires by hand. */
class FakeObserver {
  /**
   * Keeps disconnected observers as well, so a test can replay a late report from an old one.
   */
  static all: FakeObserver[] = [];
  disconnected = false;
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  /**
   * Reports nothing on its own, whereas a real observer reports once soon after it starts
   * observing.
   */
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  /**
   * Picks the newest observer still connected, looked up at each call. Throwing when there is none
   * keeps a test from passing merely because no report was made.
   */
  static fire(times = 1, observer = FakeObserver.all.filter((o) => !o.disconnected).at(-1)) {
    if (!observer) throw new Error('no observer');
    // All the callbacks run inside one `act`, so the page does not render between them; that is
    // what makes them a burst.
    act(() => {
      for (let i = 0; i < times; i++) observer.callback([{ isIntersecting: true } as IntersectionObserverEntry], observer as never);
    });
  }
}

/**
 * Read when the page renders, so a test that wants a fresh source assigns it before calling
 * `open`.
 */
let source: FakeListSource;

type TestDescription = CatalogueDescription<MovieFilters, Movie, unknown>;

/** The catalogue's description with the fakes for its holders (the TV-show one is driven through the same types). */
function description(d: unknown): TestDescription {
  // Keeps the real description, including when it sends its first request, and swaps only the list
  // source. The cast lets the TV-show description pass under the movie types.
  return {
    ...(d as TestDescription),
    useListSource: () => source,
  };
}

// The observer is stubbed before any page mounts, because the paging sentinel looks up the global
// when its effect runs.
beforeEach(async () => {
  await prepareContainer();
  source = new FakeListSource();
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Both genre holders are provided, so the same setup serves either catalogue.
 */
function open(initialFilters?: MovieFilters, d = description(movieCatalogue)) {
  const Page = () => <CataloguePage description={d} initialFilters={initialFilters} />;
  return renderScreen(Page, {
    provisions: [
      provide(GenreCubit, () => new Holder<GenreState>(new GenreInitial()) as unknown as GenreCubit),
      provide(TvShowGenreCubit, () => new Holder<GenreState>(new GenreInitial()) as unknown as TvShowGenreCubit),
      provide(LanguageCubit, () => new Holder<LanguageState>(new LanguageInitial()) as unknown as LanguageCubit),
    ],
  });
}

describe('catalogue page', () => {
  it('asks for page 1 after the first frame (movies) or at once (TV shows)', async () => {
    open();
    // The movie page waits for an animation frame and then a zero timer, so nothing has been sent
    // when rendering returns.
    expect(source.pages).toEqual([]);
    expect(screen.getByTestId('catalogue-loading')).toBeTruthy();
    await waitFor(() => expect(source.pages).toEqual([1]));
    expect(source.fetches[0]).toMatchObject({ page: 1, limit: 20, sortBy: null, search: null });

    // A new source starts the count from nothing for the second page. TV shows send from a layout
    // effect, so the request is already there without waiting.
    source = new FakeListSource();
    open(undefined, description(tvShowCatalogue));
    expect(source.pages).toEqual([1]);
  });

  it('a burst of observer callbacks asks for the next page once', async () => {
    open();
    await waitFor(() => expect(source.pages).toEqual([1]));
    source.answerPage(1, true);
    expect(screen.getAllByTestId('catalogue-card')).toHaveLength(20);
    // The first callback sets the loading flag in the page's ref and the other four stop at it. A
    // flag held only in React state would still read false for them.
    FakeObserver.fire(5);
    expect(source.pages).toEqual([1, 2]);
    expect(screen.getByTestId('load-more')).toBeTruthy();
    // The sentinel stays mounted after the last page, so later reports still reach the page; it is
    // `hasMore`, now false, that stops them.
    source.answerPage(2, false);
    expect(screen.getAllByTestId('catalogue-card')).toHaveLength(40);
    expect(screen.queryByTestId('load-more')).toBeNull();
    // The last page has come: the end of the grid asks for nothing more.
    FakeObserver.fire(3);
    expect(source.pages).toEqual([1, 2]);
  });

  it('a report of the end of the grid made before the last page arrived asks for nothing', async () => {
    open();
    await waitFor(() => expect(source.pages).toEqual([1]));
    source.answerPage(1, true);
    FakeObserver.fire();
    // The observer was set up again when loading began, so this one carries an answer count of 1.
    // Once page 2 arrives the page has counted 2, and the mismatch makes it drop the report.
    const whileLoading = FakeObserver.all.at(-1)!;
    source.answerPage(2, true);
    // Queued before the 20 new cards pushed the end away.
    FakeObserver.fire(1, whileLoading);
    expect(source.pages).toEqual([1, 2]);
    // Uses the observer set up after page 2, whose count matches, so page 3 is asked for.
    FakeObserver.fire();
    expect(source.pages).toEqual([1, 2, 3]);
  });

  it('after a failed later page: no spinner and no later page until Retry starts again at page 1', async () => {
    open();
    await waitFor(() => expect(source.pages).toEqual([1]));
    source.answerPage(1, true);
    FakeObserver.fire();
    source.fail('Server error. Please try again later.');
    expect(screen.queryByTestId('load-more')).toBeNull();
    expect(screen.getAllByTestId('catalogue-card')).toHaveLength(20);
    // These reports carry the current answer count, more pages exist and nothing is loading, so
    // only the `halted` flag holds them back.
    FakeObserver.fire(3);
    expect(source.pages).toEqual([1, 2]);

    // Finds Retry inside the snack bar that holds this message, so no other button can match.
    const bar = screen.getByText('Server error. Please try again later.').closest('.app-snack-bar') as HTMLElement;
    fireEvent.click(within(bar).getByRole('button', { name: 'Retry' }));
    expect(source.pages).toEqual([1, 2, 1]);
    expect(screen.getByTestId('catalogue-loading')).toBeTruthy();
    source.answerPage(1, true);
    // The restart cleared `halted`, and the answer set the current page back to 1, so the end of
    // the grid asks for page 2 again.
    FakeObserver.fire();
    expect(source.pages).toEqual([1, 2, 1, 2]);
  });

  it('"Clear All" empties and closes the search field, and the next request has no search', async () => {
    open(new MovieFilters({ search: 'secret', sortBy: 'created_at' }));
    await waitFor(() => expect(source.pages).toEqual([1]));
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('secret');
    fireEvent.click(within(screen.getByTestId('catalogue-filter-chips')).getByRole('button', { name: 'Clear All' }));
    // The search in force no longer equals the field's text, so the page gives the search bar a
    // new key; it mounts afresh without an initial value and is closed.
    expect(screen.queryByRole('searchbox')).toBeNull();
    // No wait is needed: a restart sends its request within the click, unlike the movie page's
    // first request.
    expect(source.fetches.at(-1)).toMatchObject({ page: 1, search: null, sortBy: null });
    expect(screen.queryByTestId('catalogue-filter-chips')).toBeNull();
  });

  it('removing a chip restarts without that value; the empty state offers a content request only with filters', async () => {
    const { navigator } = open(new MovieFilters({ sortBy: 'created_at', sortOrder: 'desc' }));
    await waitFor(() => expect(source.pages).toEqual([1]));
    expect(screen.getByTestId('filter-dot')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Remove Descending' }));
    expect(source.fetches.at(-1)).toMatchObject({ page: 1, sortBy: 'created_at', sortOrder: null });
    // An empty answer while the sort filter is still set, so the empty state is the one for
    // filters that match nothing.
    source.answerPage(0, false);
    expect(screen.getByText('No results match your search')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Send a Request' }));
    expect(navigator().stack.at(-1)?.name).toBe('/content_requests');
    // Goes back to the catalogue, which still has its remaining chip.
    act(() => navigator().pop());

    // Takes off the last filter, which restarts the list; the next empty answer then shows the
    // plain empty state, with no request button and no dot on the filter icon.
    fireEvent.click(screen.getByRole('button', { name: 'Remove Date Added' }));
    source.answerPage(0, false);
    expect(screen.getByText('No results available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send a Request' })).toBeNull();
    expect(screen.queryByTestId('filter-dot')).toBeNull();
  });
});
