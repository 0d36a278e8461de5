/*
 * Defines the states of the movie details, from initial and loading to loaded or error, compared
 * by their props.
 */
import { Equatable } from '../../../core/utils/equatable';
import type { Movie } from '../../../domain/entities/movie/movie';

export abstract class MovieDetailsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MovieDetailsInitial extends MovieDetailsState {}

export class MovieDetailsLoading extends MovieDetailsState {}

export class MovieDetailsLoaded extends MovieDetailsState {
  constructor(readonly movie: Movie) {
    super();
  }
  /**
   * A copy with a flipped favourite flag has to compare as different, or the base would drop the
   * toggle's state as a repeat.
   */
  override get props(): readonly unknown[] {
    return [this.movie];
  }
}

export class MovieDetailsError extends MovieDetailsState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
