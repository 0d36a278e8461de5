import { DateFormat } from '../../../core/utils/date_format';
import { DateTime } from '../../../core/utils/date_time';
import type { FinancialOperation } from '../../../domain/entities/financial_operation';
import { FinancialOperationFilters } from '../../../domain/entities/financial_operation_filters';
import type { PaginatedResult } from '../../../domain/entities/pagination';
import type { FinancialOperationsTexts } from './financial_operations_texts';

/** A removable chip of the active filters: what it reads and the filter it removes. */
export interface FilterChip {
  readonly label: string;
  readonly key: FinancialFilterKey;
}

export type FinancialFilterKey = 'operationType' | 'creatorType' | 'startDate' | 'endDate';

const chipDate = new DateFormat('dd/MM/yyyy');
const boxDate = new DateFormat('d/M/yyyy');
const cardDate = new DateFormat('dd MMM yyyy, hh:mm a');

/** How many of the four filters are set, 0 to 4. */
export function activeFilterCount(filters: FinancialOperationFilters): number {
  return [filters.operationType, filters.creatorType, filters.startDate, filters.endDate].filter((v) => v !== undefined).length;
}

export function hasAnyFilter(filters: FinancialOperationFilters): boolean {
  return activeFilterCount(filters) > 0;
}

/**
 * The chips of the set filters, in a fixed order. The type and creator chips
 * show the codes as stored ("payment", "pos"), not their labels.
 */
export function financialFilterChips(filters: FinancialOperationFilters, t: FinancialOperationsTexts): FilterChip[] {
  const chips: FilterChip[] = [];
  if (filters.operationType !== undefined) chips.push({ label: `${t.operationType}: ${filters.operationType}`, key: 'operationType' });
  if (filters.creatorType !== undefined) chips.push({ label: `${t.creator}: ${filters.creatorType}`, key: 'creatorType' });
  if (filters.startDate !== undefined) chips.push({ label: `${t.startDate}: ${chipDate.format(filters.startDate)}`, key: 'startDate' });
  if (filters.endDate !== undefined) chips.push({ label: `${t.endDate}: ${chipDate.format(filters.endDate)}`, key: 'endDate' });
  return chips;
}

/** The filters without the one a chip names; an unknown key changes nothing. */
export function removeFinancialFilter(filters: FinancialOperationFilters, key: string): FinancialOperationFilters {
  switch (key) {
    case 'operationType':
      return filters.copyWith({ clearOperationType: true });
    case 'creatorType':
      return filters.copyWith({ clearCreatorType: true });
    case 'startDate':
      return filters.copyWith({ clearStartDate: true });
    case 'endDate':
      return filters.copyWith({ clearEndDate: true });
    default:
      return filters;
  }
}

/** A credit (type 0) reads "+" in green; every other type "-" in red. */
export function operationSign(operationType: number): { sign: '+' | '-'; colour: string } {
  return operationType === 0 ? { sign: '+', colour: '#4CAF50' } : { sign: '-', colour: '#E53E3E' };
}

/** The card's time, "dd MMM yyyy, hh:mm a" in en_US whatever the interface language. */
export function operationTime(time: DateTime): string {
  return cardDate.format(time);
}

/** A date box's value: 5/3/2025, without leading zeros. */
export function dateBoxText(date: DateTime): string {
  return boxDate.format(date);
}

// ---- the date inputs ------------------------------------------------------

const FIRST_DAY = '2020-01-01';
const inputDate = new DateFormat('yyyy-MM-dd');

/** The value a date input holds for a date: "2025-03-05", or "" for none. */
export function dateInputValue(date: DateTime | undefined): string {
  return date === undefined ? '' : inputDate.format(date);
}

/** The days a date can be picked from: 1 January 2020 to 365 days after now. */
export function datePickerBounds(now: DateTime = DateTime.now()): { min: string; max: string } {
  return { min: FIRST_DAY, max: inputDate.format(now.add({ days: 365 })) };
}

/**
 * The local calendar day a date input answered ("2025-03-05"), or undefined for
 * an empty value (the picker's own Clear) and for a day outside the bounds
 * (typed by hand): neither changes the chosen date.
 */
export function pickedDate(value: string, bounds: { min: string; max: string }): DateTime | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m || value < bounds.min || value > bounds.max) return undefined;
  return DateTime.local(Number(m[1]), Number(m[2]), Number(m[3]));
}

// ---- paging ---------------------------------------------------------------

/**
 * The statement as the page holds it, page by page, and the guards of its
 * paging. The holder answers with one page at a time; the page keeps the list.
 *
 * A restart (new filters, a refresh, Retry) empties the list and asks for page
 * 1 again. A later page asked for before it may still be answered: it belongs
 * to the old filters, so until the new page 1 has landed every later page is
 * dropped (after that, the holder itself drops the older answers).
 */
export class OperationsPaging {
  operations: readonly FinancialOperation[] = [];
  /** The last page received. */
  currentPage = 1;
  hasMore = true;
  isLoadingMore = false;
  isInitialLoading = true;
  private awaitingFirstPage = true;

  restart(): void {
    this.isInitialLoading = true;
    this.operations = [];
    this.currentPage = 1;
    this.hasMore = true;
    this.isLoadingMore = false;
    this.awaitingFirstPage = true;
  }

  /** The next page to ask for, marked as asked; null while one is pending or none is left. */
  takeNextPage(): number | null {
    if (!this.hasMore || this.isLoadingMore || this.awaitingFirstPage) return null;
    this.isLoadingMore = true;
    return this.currentPage + 1;
  }

  /** Applies a page; false when it was dropped. Page 1 replaces the list, a later page is appended. */
  applyPage(result: PaginatedResult<FinancialOperation>): boolean {
    const first = result.currentPage === 1;
    if (!first && this.awaitingFirstPage) return false;
    this.isInitialLoading = false;
    this.isLoadingMore = false;
    this.currentPage = result.currentPage;
    this.hasMore = result.hasNextPage;
    this.operations = first ? [...result.data] : [...this.operations, ...result.data];
    if (first) this.awaitingFirstPage = false;
    return true;
  }

  /** A failed page: the list and the last page received stay, so the next scroll asks again. */
  applyError(): void {
    this.isInitialLoading = false;
    this.isLoadingMore = false;
  }
}
