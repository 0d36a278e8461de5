import { Equatable } from '../../core/utils/equatable';

/** One page of a paged list (or, after a screen merged pages, all pages so far). */
export class PaginatedResult<T> extends Equatable {
  readonly data: readonly T[];
  /** From 1. */
  readonly currentPage: number;
  readonly lastPage: number;
  /** Items over all pages, as the service counts them. */
  readonly total: number;
  readonly hasNextPage: boolean;
  readonly hasPreviousPage: boolean;

  constructor(props: {
    data: readonly T[];
    currentPage: number;
    lastPage: number;
    total: number;
    hasNextPage: boolean;
    hasPreviousPage: boolean;
  }) {
    super();
    this.data = props.data;
    this.currentPage = props.currentPage;
    this.lastPage = props.lastPage;
    this.total = props.total;
    this.hasNextPage = props.hasNextPage;
    this.hasPreviousPage = props.hasPreviousPage;
  }

  get props(): readonly unknown[] {
    return [this.data, this.currentPage, this.lastPage, this.total, this.hasNextPage, this.hasPreviousPage];
  }
}
