import { nullable, type RecordInput, valueRecord } from '../../../core/utils/record_fields';

/** The content type of a request: 0 movies, 1 TV shows. */
export type ContentRequestType = 0 | 1;

/**
 * The filters of the content requests list, in the order they compare;
 * none of them set lists everything.
 */
const contentRequestFiltersFields = {
  /** 0 movies, 1 TV shows. */
  type: nullable<number>(),
  /** The title search. */
  search: nullable<string>(),
  /** True: completed requests only; false: pending ones only. */
  isDone: nullable<boolean>(),
};

export type ContentRequestFiltersValues = RecordInput<typeof contentRequestFiltersFields>;

export class ContentRequestFilters extends valueRecord(contentRequestFiltersFields) {
  constructor(values: ContentRequestFiltersValues = {}) {
    super(values);
  }

  /**
   * A given search text replaces the current one; without one (or with null) the
   * search stays. Type and status always stay: clearing a field builds a new record.
   */
  copyWith(changes: { search?: string | null } = {}): ContentRequestFilters {
    return new ContentRequestFilters({ type: this.type, search: changes.search ?? this.search, isDone: this.isDone });
  }
}
