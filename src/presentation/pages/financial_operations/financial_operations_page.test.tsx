/*
 * Renders the statement view against a fake holder and a fake intersection observer, so each test
 * decides when a page is answered and when the list's end comes into view. Opening the view makes
 * it send a fetch to the holder, which records it; the test then pushes a loaded or error state
 * and reads the cards, the snack bar or the empty state from the DOM. Holder and observer stub are
 * set up before each test and must be in place before the view is rendered. The last group pushes
 * single operations to check how a card writes its amounts, date and details.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import { FinancialOperation } from '../../../domain/entities/financial_operation';
import { PaginatedResult } from '../../../domain/entities/pagination';
import type { SupportedLanguage } from '../../../l10n/arb/app_localizations';
import { StateStreamable } from '../../blocs/base/bloc';
import type { FetchFinancialOperations, FinancialOperationEvent } from '../../blocs/profile/financial_operation_event';
import {
  FinancialOperationError,
  FinancialOperationInitial,
  FinancialOperationLoaded,
  FinancialOperationLoading,
  type FinancialOperationState,
} from '../../blocs/profile/financial_operation_state';
import { prepareContainer, renderScreen } from '../../widgets/ui_elements/screen_test_harness';
import { FinancialOperationsView } from './financial_operations_page';

/** The statement holder: the test decides its states; `fetches` records what the page asked for. */
class FakeStatement extends StateStreamable<FinancialOperationState> {
  /**
   * Kept in the order of asking, so a test can check both which pages were requested and that no
   * extra request was made.
   */
  readonly fetches: FetchFinancialOperations[] = [];
  constructor() {
    super(new FinancialOperationInitial());
  }
  add(event: FinancialOperationEvent) {
    this.fetches.push(event as FetchFinancialOperations);
    // The page's listener reacts only to loaded and error states, so this one leaves the list
    // alone; the spinners come from the paging object.
    this.emit(new FinancialOperationLoading());
  }
  push(state: FinancialOperationState) {
    this.emit(state);
  }
}

/** An observer of the list's end that the test moves into view. */
class FakeObserver {
  /**
   * The observer built last. The view creates one only once the list is on screen, so a page with
   * items must have been pushed before a test uses it.
   */
  static current: FakeObserver | null = null;
  private target: Element | null = null;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.current = this;
  }
  observe(target: Element) {
    this.target = target;
  }
  /**
   * The view unobserves and observes the sentinel again after a page lands. A real observer would
   * then report its position; this one stays silent until `show` is called, which keeps the
   * requests under the test's control.
   */
  unobserve() {}
  disconnect() {
    // Only the current observer clears the field, so a late disconnect of an older one cannot
    // remove its successor.
    if (FakeObserver.current === this) FakeObserver.current = null;
  }
  show(isIntersecting = true) {
    // The view reads the last entry of the batch, so one entry is enough. `act` lets the resulting
    // redraw finish before the test goes on.
    act(() => this.callback([{ isIntersecting, target: this.target } as IntersectionObserverEntry], this as never));
  }
}

/**
 * The defaults give a credit of 1500.00 on a balance of 25000.50. The label is "Claim" for type 1
 * alone; type 2 keeps "Payment".
 */
const op = (id: number, extra: Partial<{ amount: string; operationType: number; details: string; oldBalance: string }> = {}) =>
  new FinancialOperation({
    id,
    walletHolderType: 'client',
    walletHolderId: 1,
    amount: extra.amount ?? '1500.00',
    operationType: extra.operationType ?? 0,
    creatorType: 'pos',
    creatorId: 12,
    oldBalance: extra.oldBalance ?? '25000.50',
    details: extra.details,
    createdAt: DateTime.utc(2025, 3, 5, 14, 7),
    updatedAt: DateTime.utc(2025, 3, 5, 14, 7),
    operationTypeLabel: extra.operationType === 1 ? 'Claim' : 'Payment',
    walletHolderTypeLabel: 'Client',
    creatorTypeLabel: 'POS',
  });
/**
 * Wraps the ids in a loaded state. More pages are promised unless `hasNextPage` is passed as
 * false.
 */
const page = (currentPage: number, ids: number[], hasNextPage = true) =>
  new FinancialOperationLoaded(
    new PaginatedResult({ data: ids.map((id) => op(id)), currentPage, lastPage: 10, total: 200, hasNextPage, hasPreviousPage: currentPage > 1 }),
  );

let bloc: FakeStatement;

beforeEach(async () => {
  await prepareContainer();
  bloc = new FakeStatement();
  // The view looks for the global when its effect runs and skips the observer if there is none, so
  // the stub has to come before rendering.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function open(language: SupportedLanguage = 'en') {
  const View = () => <FinancialOperationsView bloc={bloc} />;
  return renderScreen(View, { language });
}
const last = () => bloc.fetches[bloc.fetches.length - 1];
/**
 * Reads the ids from the drawn cards in document order, so items that are held but not yet drawn
 * do not appear.
 */
const cardIds = () => screen.queryAllByTestId('operation-card').map((c) => c.getAttribute('data-id'));
const amounts = () => screen.queryAllByTestId('operation-amount').length;
/**
 * Searched in the whole document because the view shows its message through the global messenger,
 * not inside its own markup.
 */
const snackBar = () => document.querySelector('.app-snack-bar') as HTMLElement | null;

describe('statement pages', () => {
  it('asks for page 1 at once, then for page 2 once when the end comes near, and appends it', async () => {
    open();
    // Filters that are not set travel as null, and opening the view sends exactly one request.
    expect(bloc.fetches.map((f) => [f.page, f.limit, f.operationType, f.startDate, f.languageCode])).toEqual([[1, 20, null, null, 'en']]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => bloc.push(page(1, [1, 2])));
    expect(cardIds()).toEqual(['1', '2']);

    FakeObserver.current!.show();
    FakeObserver.current!.show();
    // Without layout the scroll sizes are all 0, and 0 + 0 >= 0 - 200 holds, so any scroll event
    // counts as near the end. With page 2 pending, neither this nor the second `show` may send a
    // request.
    fireEvent.scroll(screen.getByTestId('operations-list').parentElement!.parentElement!);
    expect(bloc.fetches.map((f) => f.page)).toEqual([1, 2]);
    expect(screen.getByRole('progressbar', { name: 'Loading more' })).toBeTruthy();
    act(() => bloc.push(page(2, [3, 4], false)));
    // A later page's cards come in over the next frames; until they are all in, the end is not the end.
    FakeObserver.current!.show();
    expect(bloc.fetches).toHaveLength(2);
    // Two cards are on screen and up to two more are mounted per animation frame, so 3 and 4
    // appear only after a frame has passed.
    await waitFor(() => expect(cardIds()).toEqual(['1', '2', '3', '4']));
    // The count is the number of items held, whether or not their cards are drawn yet.
    expect(screen.getByTestId('operations-list').dataset.count).toBe('4');
    // The last page: however far the list is scrolled, nothing more is asked for.
    FakeObserver.current!.show();
    expect(bloc.fetches).toHaveLength(2);
  });

  it('a filter change while page 2 is on its way drops that page, even when the new page 1 fails', () => {
    open();
    act(() => bloc.push(page(1, [1, 2])));
    FakeObserver.current!.show();
    expect(last().page).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    fireEvent.click(screen.getByRole('button', { name: 'Operation Type: All' }));
    fireEvent.click(screen.getByRole('button', { name: 'Payment' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply (1)' }));
    // Applying the sheet stores the new filters before restarting, so the request for page 1
    // already carries them.
    expect([last().page, last().operationType]).toEqual([1, 'payment']);
    // This is the answer to the request made under the old filters. It must not fill the list that
    // the restart has emptied.
    act(() => bloc.push(page(2, [3, 4])));
    expect(cardIds()).toEqual([]);
    act(() => bloc.push(new FinancialOperationError('Server error. Please try again later.')));
    expect(cardIds()).toEqual([]);
    // The failure ends the initial loading with nothing in the list, so the empty state appears; a
    // filter is set, which selects the wording about matches.
    expect(screen.getByText('No results match your search')).toBeTruthy();
  });

  it('a failed later page keeps the list and offers Retry, which reloads from page 1', () => {
    open();
    act(() => bloc.push(page(1, [1, 2])));
    FakeObserver.current!.show();
    act(() => bloc.push(new FinancialOperationError('No internet connection. Please check your network.')));
    expect(cardIds()).toEqual(['1', '2']);
    expect(snackBar()?.textContent).toContain('No internet connection. Please check your network.');
    // The same page is asked for again on the next scroll near the end.
    fireEvent.scroll(screen.getByTestId('operations-list').parentElement!.parentElement!);
    // The failed page left the last received page at 1, so page 2 is requested a second time.
    expect(bloc.fetches.map((f) => f.page)).toEqual([1, 2, 2]);
    fireEvent.click(within(snackBar()!).getByRole('button', { name: 'Retry' }));
    // Unlike the scroll, Retry restarts the whole statement: the list is emptied and the
    // first-page spinner comes back.
    expect(last().page).toBe(1);
    expect(snackBar()).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it.each([
    ['without filters', false, ['No results available', 'No financial operations recorded yet.']],
    ['with a filter', true, ['No results match your search', 'Try adjusting your filter criteria']],
  ])('an empty first page %s shows its empty state', (_case, filtered, texts) => {
    open();
    // Applying the filter restarts before anything was answered, so the single empty page pushed
    // below is taken as the answer for the filtered list.
    if (filtered) {
      fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
      fireEvent.click(screen.getByRole('button', { name: 'Creator: All' }));
      fireEvent.click(screen.getByRole('button', { name: 'POS' }));
      fireEvent.click(screen.getByRole('button', { name: 'Apply (1)' }));
    }
    act(() => bloc.push(page(1, [], false)));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(amounts()).toBe(0);
  });
});

describe('operation cards', () => {
  // Renders the view, answers with a last page of one operation and returns its card. A first page
  // is drawn at once, so there is no frame to wait for.
  const showOne = (operation: FinancialOperation, language: SupportedLanguage = 'en') => {
    open(language);
    act(() =>
      bloc.push(
        new FinancialOperationLoaded(
          new PaginatedResult({ data: [operation], currentPage: 1, lastPage: 1, total: 1, hasNextPage: false, hasPreviousPage: false }),
        ),
      ),
    );
    return screen.getByTestId('operation-card');
  };

  // Amounts are shown as whole numbers: 1500.75 rounds up to 1,501, and text that is not a number
  // reads as 0.
  it.each([
    [op(1, { amount: '1500.00', operationType: 0 }), '+ 1,500  SYP', 'rgb(76, 175, 80)'],
    [op(2, { amount: '1500.75', operationType: 1 }), '- 1,501  SYP', 'rgb(229, 62, 62)'],
    [op(3, { amount: 'abc', operationType: 2 }), '- 0  SYP', 'rgb(229, 62, 62)'],
  ])('%o reads %j', (operation, amount, _colour) => {
    const card = showOne(operation);
    expect(within(card).getByTestId('operation-amount').textContent).toBe(amount);
    // The colour reaches the stylesheet through a custom property on the card, so it is read from
    // there in its hex form.
    expect(card.style.getPropertyValue('--sign-colour')).toBe(operation.operationType === 0 ? '#4CAF50' : '#E53E3E');
    // The previous balance is rounded the same way: 25000.50 becomes 25,001.
    expect(card.textContent).toContain('25,001');
    expect(card.textContent).toContain('05 Mar 2025, 02:07 PM');
  });

  it('shows the details only when there are some', () => {
    expect(showOne(op(1, { details: 'Top-up at Cedar Mobile' })).querySelector('.operation-card__details')?.textContent).toBe(
      'Top-up at Cedar Mobile',
    );
  });

  it('has no details line for empty details', () => {
    // An empty string is falsy, so the paragraph is left out altogether instead of being drawn
    // empty.
    expect(showOne(op(1, { details: '' })).querySelector('.operation-card__details')).toBeNull();
  });

  it('in Arabic keeps the amounts and the date in en_US and writes the currency in Arabic', () => {
    const card = showOne(op(1, { amount: '1234567.8' }), 'ar');
    // 1234567.8 rounds to 1,234,568 with Western digits and comma grouping; only the currency
    // after it follows the interface language.
    expect(within(card).getByTestId('operation-amount').textContent).toBe('+ 1,234,568  ل.س');
    expect(card.textContent).toContain('05 Mar 2025, 02:07 PM');
    expect(card.textContent).toContain('الرصيد السابق');
  });
});
