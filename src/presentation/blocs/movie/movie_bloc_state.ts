import { Equatable } from '../../../core/utils/equatable';
import type { Movie } from '../../../domain/entities/movie/movie';
import type { PaginatedResult } from '../../../domain/entities/pagination';

export abstract class MovieState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MovieInitial extends MovieState {}

/** The first page is loading. */
export class MovieLoading extends MovieState {}

/** Every movie loaded so far, with the paging fields of the last page received. */
export class MovieLoaded extends MovieState {
  constructor(readonly movies: PaginatedResult<Movie>) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.movies];
  }
}

export class MovieError extends MovieState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
