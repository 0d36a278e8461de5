/*
 * The states of the genre list, where a loaded list also remembers the locale it was requested
 * with.
 */
import { Equatable } from '../../../core/utils/equatable';
import type { TvShowGenre } from '../../../domain/entities/tv_show/genre';

export abstract class TvShowGenreState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TvShowGenreInitial extends TvShowGenreState {}

export class TvShowGenreLoading extends TvShowGenreState {}

export class TvShowGenreLoaded extends TvShowGenreState {
  constructor(
    readonly genres: readonly TvShowGenre[],
    readonly locale: string | null = null,
  ) {
    super();
  }
  /**
   * With the locale listed too, the same genres loaded for another locale give different `props`;
   * null means no locale was given.
   */
  override get props(): readonly unknown[] {
    return [this.genres, this.locale];
  }
}

export class TvShowGenreError extends TvShowGenreState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
