/*
 * Defines the states a genre load passes through, compared by their props. The base supplies an
 * empty list for states without data, and the loaded and error states replace it with their
 * fields.
 */
import { Equatable } from '../../../core/utils/equatable';
import type { Genre } from '../../../domain/entities/movie/genre';

export abstract class GenreState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GenreInitial extends GenreState {}

export class GenreLoading extends GenreState {}

export class GenreLoaded extends GenreState {
  constructor(
    readonly genres: readonly Genre[],
    /** The locale the genres were loaded with. */
    readonly locale: string | null = null,
  ) {
    super();
  }
  /**
   * The locale takes part in equality, so the same genres loaded for another locale still make a
   * new state.
   */
  override get props(): readonly unknown[] {
    return [this.genres, this.locale];
  }
}

export class GenreError extends GenreState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
