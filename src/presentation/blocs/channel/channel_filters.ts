import { Equatable } from '../../../core/utils/equatable';

/** The sort of the channel list; the default record sorts by nothing. */
export class ChannelFilters extends Equatable {
  readonly sortBy: string | null;
  readonly sortOrder: string | null;

  constructor(values: { sortBy?: string | null; sortOrder?: string | null } = {}) {
    super();
    this.sortBy = values.sortBy ?? null;
    this.sortOrder = values.sortOrder ?? null;
  }

  get props(): readonly unknown[] {
    return [this.sortBy, this.sortOrder];
  }

  /** The sort field can be changed but not cleared; the order can be cleared. */
  copyWith(c: { sortBy?: string | null; sortOrder?: string | null; clearSortOrder?: boolean } = {}): ChannelFilters {
    return new ChannelFilters({
      sortBy: c.sortBy ?? this.sortBy,
      sortOrder: c.clearSortOrder ? null : (c.sortOrder ?? this.sortOrder),
    });
  }
}
