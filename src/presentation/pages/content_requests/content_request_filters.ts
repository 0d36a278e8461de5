import { Equatable } from '../../../core/utils/equatable';

/** The content type of a request: 0 movies, 1 TV shows. */
export type ContentRequestType = 0 | 1;

export interface ContentRequestFiltersValues {
  type?: number | null;
  search?: string | null;
  isDone?: boolean | null;
}

/**
 * The filters of the content requests list; the empty record lists everything.
 * `type`: 0 movies, 1 TV shows; `search`: the title search; `isDone`: true for
 * completed requests only, false for pending ones.
 */
export class ContentRequestFilters extends Equatable {
  readonly type: number | null;
  readonly search: string | null;
  readonly isDone: boolean | null;

  constructor(values: ContentRequestFiltersValues = {}) {
    super();
    this.type = values.type ?? null;
    this.search = values.search ?? null;
    this.isDone = values.isDone ?? null;
  }

  get props(): readonly unknown[] {
    return [this.type, this.search, this.isDone];
  }

  /**
   * A given search text replaces the current one; without one (or with null) the
   * search stays. Type and status always stay: clearing a field builds a new record.
   */
  copyWith(changes: { search?: string | null } = {}): ContentRequestFilters {
    return new ContentRequestFilters({ type: this.type, search: changes.search ?? this.search, isDone: this.isDone });
  }
}
