/*
 * Renders the requests page with a fake list holder and a create callback whose answers the test
 * controls, then drives it through the DOM. Fetches are recorded instead of run, so a test
 * compares the arguments of the latest one and pushes whatever state the list should show. Created
 * requests stay pending until the test resolves them, which separates what happens on "Send" from
 * what happens on the answer. The holder and the list of creates are shared variables, replaced
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure } from '../../../core/errors/failures';
import { DateTime } from '../../../core/utils/date_time';
import { ContentRequest } from '../../../domain/entities/content_request';
import { PaginatedResult } from '../../../domain/entities/pagination';
import type { CreateContentRequestParams } from '../../../domain/usecases/user/create_content_request_usecase';
import type { SupportedLanguage } from '../../../l10n/arb/app_localizations';
import { StateStreamable } from '../../blocs/base/bloc';
import { deferred, fail, flush, okUnit, type Deferred } from '../../blocs/base/test_support';
import type { ContentRequestEvent, FetchContentRequests } from '../../blocs/profile/content_request_event';
import {
  ContentRequestError,
  ContentRequestLoaded,
  ContentRequestLoading,
  type ContentRequestState,
} from '../../blocs/profile/content_request_state';
import { prepareContainer, renderScreen } from '../../widgets/ui_elements/screen_test_harness';
import { ContentRequestsView } from './content_requests_page';
import type { Either, Unit } from '../../../core/use_cases/either';
import type { Failure } from '../../../core/errors/failures';

/** The list holder: the test decides its states; `fetches` records what the page asked for. */
class FakeRequests extends StateStreamable<ContentRequestState> {
  /**
   * Kept in order of arrival: index 0 is the load on opening, so a length of 1 later in a test
   * means nothing was fetched since.
   */
  readonly fetches: FetchContentRequests[] = [];
  constructor() {
    // Starting in the loading state is what makes the progress bar visible before a test pushes
    // anything.
    super(new ContentRequestLoading());
  }
  add(event: ContentRequestEvent) {
    // The cast does not check the event; it holds because the page adds only fetch events.
    this.fetches.push(event as FetchContentRequests);
  }
  push(state: ContentRequestState) {
    // Call it inside act, so that the redraw it causes is finished before the assertions run.
    this.emit(state);
  }
}

/**
 * The numeric type follows from the label: 'Movie' gives 0 and any other label gives 1, so 'TV
 * Show' and the Arabic label both give 1.
 */
const request = (id: number, title: string, isDone: boolean, typeLabel = 'Movie') =>
  new ContentRequest({
    id,
    title,
    type: typeLabel === 'Movie' ? 0 : 1,
    isDone,
    clientId: 1,
    createdAt: DateTime.utc(2025, 3, 5, 10),
    updatedAt: DateTime.utc(2025, 3, 5, 10),
    typeLabel,
  });
/**
 * Wraps the items as a single full page. Called without items it gives an empty result, which the
 * page shows as its empty state.
 */
const loaded = (...items: ContentRequest[]) =>
  new ContentRequestLoaded(
    new PaginatedResult({ data: items, currentPage: 1, lastPage: 1, total: items.length, hasNextPage: false, hasPreviousPage: false }),
  );

let bloc: FakeRequests;
let creates: { params: CreateContentRequestParams; answer: Deferred<Either<Failure, Unit>> }[];

beforeEach(async () => {
  await prepareContainer();
  // A new holder for each test keeps the fetch counts exact; a shared one would carry over earlier
  // loads.
  bloc = new FakeRequests();
  creates = [];
});

/**
 * Must run after the setup above, because the rendered view reads the current holder when it
 * draws.
 */
function open(language: SupportedLanguage = 'en') {
  const View = () => (
    <ContentRequestsView
      bloc={bloc}
      createRequest={(params) => {
        // Each call gets its own unresolved promise, so a test can look at the page while the
        // request is still under way and then choose success or failure.
        const answer = deferred<Either<Failure, Unit>>();
        creates.push({ params, answer });
        return answer.promise;
      }}
    />
  );
  return renderScreen(View, { language });
}

/**
 * Without an index it reads the latest fetch. It throws when nothing was fetched, so a missing
 * fetch fails the test too.
 */
const asked = (i = bloc.fetches.length - 1) => {
  const f = bloc.fetches[i];
  // Order of the compared values: page, limit, type, search, status, language.
  return [f.page, f.limit, f.type, f.search, f.isDone, f.languageCode];
};
const snackBar = () => document.querySelector('.app-snack-bar') as HTMLElement | null;

describe('content requests list', () => {
  it('asks once for the first page, then lists the requests in order with their labels, status and date', () => {
    open();
    // Checked before any state is pushed, so this one fetch comes from opening the page alone.
    expect(bloc.fetches).toHaveLength(1);
    expect(asked()).toEqual([1, 20, null, null, null, 'en']);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // The second item differs in type and status, so one push covers both status badges.
    act(() => bloc.push(loaded(request(1, 'Dune', false), request(2, 'The Bear', true, 'TV Show'))));
    const cards = screen.getAllByTestId('request-card');
    expect(cards.map((c) => within(c).getByRole('heading').textContent)).toEqual(['Dune', 'The Bear']);
    expect(cards[0].textContent).toContain('Movie');
    expect(cards[0].textContent).toContain('Pending');
    expect(cards[0].querySelector('.request-card__status--pending')).toBeTruthy();
    expect(cards[1].querySelector('.request-card__status--done')?.textContent).toBe('Completed');
    expect(cards[0].textContent).toContain('05 Mar 2025');
  });

  it('in Arabic writes the badge and the month in Arabic', () => {
    open('ar');
    act(() => bloc.push(loaded(request(1, 'باب الحارة', false, 'مسلسل'))));
    const card = screen.getByTestId('request-card');
    expect(card.textContent).toContain('معلق');
    // Only the month name changes with the language; the day and year keep the same digits as in
    // English.
    expect(card.textContent).toContain('05 مارس 2025');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('طلبات المحتوى');
  });

  // The first row is a successful load with no items and the second a failed load; the error's
  // message must appear unchanged.
  it.each([
    [loaded(), ['No results available', 'Requests you make will appear here.']],
    [new ContentRequestError('No internet connection. Please check your network.'), ['No internet connection. Please check your network.']],
  ])('%o shows its state', (state, texts) => {
    open();
    act(() => bloc.push(state));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('sending a request', () => {
  const openSheet = () => fireEvent.click(screen.getByRole('button', { name: 'Add New Request' }));
  // A change event replaces the whole value, so a second call overwrites the earlier title instead
  // of adding to it.
  const typeTitle = (text: string) => fireEvent.change(screen.getByPlaceholderText('Type here...'), { target: { value: text } });
  const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send' }));

  it('closes the sheet first, sends the trimmed title once, then tells of success and reloads', async () => {
    const { navigator } = open();
    openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'TV Shows' }));
    typeTitle('  Severance ');
    // A double tap: both taps arrive before the screen redraws.
    const button = screen.getByRole('button', { name: 'Send' });
    // Both clicks share one act, so the sheet is still in the document for the second one. A guard
    // that relied on a redraw to disable the button would let two requests through.
    act(() => {
      button.click();
      button.click();
    });
    // The answer is still pending here, so the checks up to the navigator stack show that the
    // sheet closes without waiting for the service.
    expect(creates).toHaveLength(1);
    expect([creates[0].params.title, creates[0].params.type, creates[0].params.languageCode]).toEqual(['Severance', 1, 'en']);
    // The sheet closed by its own handle: the page is still there, alone.
    expect(screen.queryByTestId('ContentRequestCreateBottomSheet')).toBeNull();
    expect(navigator().stack.map((r) => r.kind)).toEqual(['page']);

    // The async act lets the code after the page's await run, so the snack bar and the reload have
    // happened before the assertions.
    await act(async () => {
      creates[0].answer.resolve(okUnit());
      await flush();
    });
    expect(snackBar()?.textContent).toBe('Request created successfully');
    // One fetch from opening the page and one reload after the success.
    expect(bloc.fetches).toHaveLength(2);
  });

  it('a blank title shows "Title is required" and sends nothing; the sheet stays', () => {
    open();
    openSheet();
    send();
    typeTitle('    ');
    // The first "Send" had an empty field and this one has only blanks; both must fail the same
    // check.
    send();
    // getByRole throws on more than one match, so two failed attempts must still leave a single
    // message.
    expect(screen.getByRole('alert').textContent).toBe('Title is required');
    expect(creates).toHaveLength(0);
    expect(screen.getByTestId('ContentRequestCreateBottomSheet')).toBeTruthy();
    // The check runs on "Send" only: once it passes the request goes, type movies by default.
    typeTitle('Dune');
    send();
    expect([creates[0].params.title, creates[0].params.type]).toEqual(['Dune', 0]);
  });

  // The second row has an empty message, which must fall back to the page's own text instead of
  // showing a blank snack bar.
  it.each([
    [new ServerFailure('The given data was invalid.', 422), 'The given data was invalid.'],
    [new NetworkFailure(''), 'Failed to create request'],
  ])('a failure %o shows the repository\'s text in red, and the list is not reloaded', async (failure, text) => {
    open();
    openSheet();
    typeTitle('Dune');
    send();
    await act(async () => {
      creates[0].answer.resolve(fail(failure));
      await flush();
    });
    expect(snackBar()?.textContent).toBe(text);
    expect(snackBar()?.style.background.toUpperCase()).toBe('#F72B2A');
    // Still only the load from opening the page: a refused request changes nothing in the list.
    expect(bloc.fetches).toHaveLength(1);
  });

  it.each([
    ['the close icon', 0],
    ['"Close"', 1],
  ])('%s sends nothing', (_case, index) => {
    open();
    openSheet();
    typeTitle('Dune');
    // The header's close icon comes first, then the footer's "Close".
    fireEvent.click(within(screen.getByTestId('ContentRequestCreateBottomSheet')).getAllByRole('button', { name: 'Close' })[index]);
    // Closing drops the typed title; the valid text 'Dune' makes sure that it is not the blank
    // check that stops the request.
    expect(screen.queryByTestId('ContentRequestCreateBottomSheet')).toBeNull();
    expect(creates).toHaveLength(0);
  });
});

describe('search and filters', () => {
  it('searches on the search action only, and the back arrow leaves search and lists all', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Search...' }));
    const field = screen.getByRole('searchbox');
    // The field takes the focus as it appears, so the user can type without a second tap.
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: 'dune' } });
    expect(bloc.fetches).toHaveLength(1);
    // The event is fired on the input and bubbles up to the form, whose handler does the
    // submitting.
    fireEvent.submit(field);
    expect(asked()).toEqual([1, 20, null, 'dune', null, 'en']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Leaving search drops the submitted text as well as the field, so the search argument is null
    // again.
    expect(asked()).toEqual([1, 20, null, null, null, 'en']);
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it('applies the sheet\'s type and status: chips, the dot, and removing one chip keeps the other', () => {
    open();
    expect(screen.queryByTestId('filter-dot')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    const sheet = within(screen.getByTestId('ContentRequestFilterBottomSheet'));
    fireEvent.click(sheet.getByRole('button', { name: 'Movies' }));
    fireEvent.click(sheet.getByRole('button', { name: 'Completed' }));
    fireEvent.click(sheet.getByRole('button', { name: 'Apply' }));
    // Type 0 has to arrive as 0; a truthiness test on the way would turn the movies filter into no
    // filter.
    expect(asked()).toEqual([1, 20, 0, null, true, 'en']);
    expect(screen.getByTestId('filter-dot')).toBeTruthy();
    const chips = within(screen.getByTestId('active-filters'));
    expect(chips.getByText('Status: Completed')).toBeTruthy();
    fireEvent.click(chips.getByRole('button', { name: 'Remove Status: Completed' }));
    expect(asked()).toEqual([1, 20, 0, null, null, 'en']);
    // The section is looked up again after the removal. One chip is left, and "Clear All" then
    // drops the type too.
    fireEvent.click(within(screen.getByTestId('active-filters')).getByRole('button', { name: 'Clear All' }));
    expect(asked()).toEqual([1, 20, null, null, null, 'en']);
    // With no chips left the whole section disappears, not only its contents.
    expect(screen.queryByTestId('active-filters')).toBeNull();
  });
});
