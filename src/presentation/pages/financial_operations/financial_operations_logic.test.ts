/*
 * Checks the filter helpers, the text formatting, the date bounds and the paging object of the
 * statement page without rendering anything. The filter cases start from one fully set filter
 * object and compare what the helpers return. The date cases fix the clock first, because the
 * upper bound moves with the current day. The paging cases drive one `OperationsPaging` through a
 * sequence of asks, answers, failures and restarts, where the order of the calls decides which
 * pages are kept.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime, setDateTimeClock } from '../../../core/utils/date_time';
import { FinancialOperation } from '../../../domain/entities/financial_operation';
import { FinancialOperationFilters } from '../../../domain/entities/financial_operation_filters';
import { PaginatedResult } from '../../../domain/entities/pagination';
import { FinancialOperationFilterOptions } from './financial_operation_filter_options';
import {
  activeFilterCount,
  dateBoxText,
  datePickerBounds,
  financialFilterChips,
  OperationsPaging,
  operationSign,
  operationTime,
  pickedDate,
  removeFinancialFilter,
} from './financial_operations_logic';
import { financialOperationsTexts } from './financial_operations_texts';

const day = (y: number, m: number, d: number) => DateTime.local(y, m, d);
/**
 * Holds a value for each of the four filters, so a removal that clears the wrong one, or more than
 * one, makes a case fail.
 */
const all = new FinancialOperationFilters({
  operationType: 'payment',
  creatorType: 'pos',
  startDate: day(2025, 3, 5),
  endDate: day(2025, 11, 20),
});

describe('financial filter chips', () => {
  it.each([
    [new FinancialOperationFilters(), 'en', []],
    [
      all,
      'en',
      [
        ['Operation Type: payment', 'operationType'],
        ['Creator: pos', 'creatorType'],
        ['Start Date: 05/03/2025', 'startDate'],
        ['End Date: 20/11/2025', 'endDate'],
      ],
    ],
    // The codes stand as stored in Arabic too; dates keep their Western digits.
    [new FinancialOperationFilters({ operationType: 'claim', endDate: day(2024, 1, 9) }), 'ar', [['نوع العملية: claim', 'operationType'], ['تاريخ النهاية: 09/01/2024', 'endDate']]],
  ] as const)('%o in %s', (filters, language, chips) => {
    // Chips are reduced to label and key pairs in an array, so their order is checked along with
    // their text.
    expect(financialFilterChips(filters, financialOperationsTexts[language]).map((c) => [c.label, c.key])).toEqual(chips);
  });

  it.each([
    ['startDate', new FinancialOperationFilters({ operationType: 'payment', creatorType: 'pos', endDate: day(2025, 11, 20) })],
    ['operationType', all.copyWith({ clearOperationType: true })],
    ['unknown', all],
  ])('removing %s keeps the others', (key, expected) => {
    // Uses the entity's own `equals`, since a removal may answer with a new object; an unknown key
    // must leave all four values in place.
    expect(removeFinancialFilter(all, key).equals(expected)).toBe(true);
  });

  it('counts the set fields', () => {
    // Clearing the creator and the end date leaves the operation type and the start date, hence 2
    // between the empty 0 and the full 4.
    expect([new FinancialOperationFilters(), all.copyWith({ clearCreatorType: true, clearEndDate: true }), all].map(activeFilterCount)).toEqual([0, 2, 4]);
  });
});

describe('labels and cards', () => {
  it('labels the codes in the interface language, in the table order', () => {
    // Spreading into an array makes the order of the pairs part of the comparison.
    expect([...FinancialOperationFilterOptions.getOperationTypeLabels('en')]).toEqual([['claim', 'Claim'], ['payment', 'Payment']]);
    expect([...FinancialOperationFilterOptions.getCreatorTypeLabels('ar')]).toEqual([['user', 'مستخدم'], ['pos', 'نقطة بيع']]);
  });

  // Only type 0 is a credit; 1 and 2 both take the other branch, so they share sign and colour.
  it.each([
    [0, '+', '#4CAF50'],
    [1, '-', '#E53E3E'],
    [2, '-', '#E53E3E'],
  ])('operation type %i reads %s in %s', (type, sign, colour) => {
    expect(operationSign(type)).toEqual({ sign, colour });
  });

  it('writes the card time in en_US and the box date without leading zeros', () => {
    // Hour 14 is written as 02 PM on the twelve-hour clock, with day and hour padded to two
    // digits.
    expect(operationTime(DateTime.utc(2025, 3, 5, 14, 7))).toBe('05 Mar 2025, 02:07 PM');
    expect(dateBoxText(day(2025, 3, 5))).toBe('5/3/2025');
  });
});

describe('date inputs', () => {
  afterEach(() => setDateTimeClock());

  it('offer 1 January 2020 to 365 days after now', () => {
    // No 29 February lies between the two dates, so 365 days land on the same day a year later.
    // Starting at noon keeps an hour's clock change from moving the result to another day.
    setDateTimeClock(() => DateTime.local(2025, 6, 1, 12).millisecondsSinceEpoch);
    expect(datePickerBounds()).toEqual({ min: '2020-01-01', max: '2026-06-01' });
    setDateTimeClock(() => DateTime.local(2024, 1, 1, 9).millisecondsSinceEpoch);
    // 2024 is a leap year: 365 days after its first day is its last.
    expect(datePickerBounds()).toEqual({ min: '2020-01-01', max: '2024-12-31' });
  });

  // Both bounds are inclusive: the minimum itself is accepted, while the day before it and the day
  // after the maximum are refused. The bounds are compared as text, which follows date order
  // because year, month and day are zero-padded.
  it.each([
    ['2025-03-05', day(2025, 3, 5)],
    ['2020-01-01', day(2020, 1, 1)],
    ['2019-12-31', undefined],
    ['2026-06-02', undefined],
    ['', undefined],
  ])('%j is picked as %s', (value, date) => {
    const picked = pickedDate(value, { min: '2020-01-01', max: '2026-06-01' });
    // Hour 0 and `isUtc` false show that the result is local midnight, not a UTC instant that
    // could fall on another calendar day.
    expect(picked === undefined ? undefined : [picked.year, picked.month, picked.day, picked.hour, picked.isUtc]).toEqual(
      date === undefined ? undefined : [date.year, date.month, date.day, 0, false],
    );
  });
});

const op = (id: number) =>
  new FinancialOperation({
    id,
    walletHolderType: 'client',
    walletHolderId: 1,
    amount: '100.00',
    operationType: 0,
    creatorType: 'user',
    creatorId: 3,
    oldBalance: '0.00',
    createdAt: DateTime.utc(2025, 1, 1),
    updatedAt: DateTime.utc(2025, 1, 1),
    operationTypeLabel: 'Payment',
    walletHolderTypeLabel: 'Client',
    creatorTypeLabel: 'User',
  });
/**
 * Paging reads `hasNextPage`, not `lastPage` or `total`, so passing false ends it even though
 * `lastPage` stays 9.
 */
const page = (currentPage: number, ids: number[], hasNextPage = true) =>
  new PaginatedResult({ data: ids.map(op), currentPage, lastPage: 9, total: 180, hasNextPage, hasPreviousPage: currentPage > 1 });
const ids = (p: OperationsPaging) => p.operations.map((o) => o.id);

describe('the statement pages', () => {
  it('page 1 replaces the list and a later page is appended', () => {
    const p = new OperationsPaging();
    // Nothing can be asked for before page 1 has landed, although `hasMore` starts out true.
    expect(p.takeNextPage()).toBeNull();
    expect(p.applyPage(page(1, [1, 2]))).toBe(true);
    expect([ids(p), p.isInitialLoading]).toEqual([[1, 2], false]);
    expect(p.takeNextPage()).toBe(2);
    // Asked once: until it is answered nothing more is asked for.
    expect(p.takeNextPage()).toBeNull();
    p.applyPage(page(2, [3, 4]));
    expect([ids(p), p.currentPage, p.isLoadingMore]).toEqual([[1, 2, 3, 4], 2, false]);
    // Page 1 replaces the list without a restart too: four items become the single 9.
    p.applyPage(page(1, [9]));
    expect(ids(p)).toEqual([9]);
  });

  it('a page without a next page stops the paging until a restart', () => {
    const p = new OperationsPaging();
    p.applyPage(page(1, [1], false));
    expect(p.takeNextPage()).toBeNull();
    // The restart sets `hasMore` back to true, but asking stays blocked until the new page 1
    // arrives.
    p.restart();
    p.applyPage(page(1, [1]));
    expect(p.takeNextPage()).toBe(2);
  });

  it('a later page asked for before a restart is dropped, even when the new page 1 fails', () => {
    const p = new OperationsPaging();
    p.applyPage(page(1, [1, 2]));
    expect(p.takeNextPage()).toBe(2);
    p.restart();
    expect(p.applyPage(page(2, [3, 4]))).toBe(false);
    expect([ids(p), p.isInitialLoading]).toEqual([[], true]);
    p.applyError();
    // The failure ends the loading state yet does not count as page 1 landing, so there is still
    // no page to ask for.
    expect([ids(p), p.isInitialLoading, p.takeNextPage()]).toEqual([[], false, null]);
    p.restart();
    p.applyPage(page(1, [7]));
    expect(ids(p)).toEqual([7]);
  });

  it('a failed later page keeps the list and asks for the same page again', () => {
    const p = new OperationsPaging();
    p.applyPage(page(1, [1, 2]));
    expect(p.takeNextPage()).toBe(2);
    p.applyError();
    expect([ids(p), p.currentPage, p.isLoadingMore]).toEqual([[1, 2], 1, false]);
    // `currentPage` moves only when a page is applied, so after the failure it is still 1 and the
    // next ask is 1 + 1 = 2 again.
    expect(p.takeNextPage()).toBe(2);
  });
});
