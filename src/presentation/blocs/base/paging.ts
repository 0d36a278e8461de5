import { PaginatedResult } from '../../../domain/entities/pagination';

/**
 * The loaded items followed by those of a newer page, with the newer page's
 * paging fields. `total` defaults to the server's figure of the newer page.
 */
export function appendPage<T>(
  loaded: PaginatedResult<T>,
  next: PaginatedResult<T>,
  items: readonly T[] = [...loaded.data, ...next.data],
  total: number = next.total,
): PaginatedResult<T> {
  return new PaginatedResult<T>({
    data: [...items],
    currentPage: next.currentPage,
    lastPage: next.lastPage,
    total,
    hasNextPage: next.hasNextPage,
    hasPreviousPage: next.hasPreviousPage,
  });
}

/** The empty result: no items, page 1 of 1, nothing before or after. */
export function emptyPage<T>(): PaginatedResult<T> {
  return new PaginatedResult<T>({
    data: [],
    currentPage: 1,
    lastPage: 1,
    total: 0,
    hasNextPage: false,
    hasPreviousPage: false,
  });
}
