import { Equatable } from '../../../core/utils/equatable';
import type { PaginatedResult } from '../../../domain/entities/pagination';
import type { TvShow } from '../../../domain/entities/tv_show/tv_show';

export abstract class TvShowState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TvShowInitial extends TvShowState {}

/** The first page is loading. */
export class TvShowLoading extends TvShowState {}

/** Every TV show loaded so far, with the paging fields of the last page received. */
export class TvShowLoaded extends TvShowState {
  constructor(readonly tvShows: PaginatedResult<TvShow>) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tvShows];
  }
}

export class TvShowError extends TvShowState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
