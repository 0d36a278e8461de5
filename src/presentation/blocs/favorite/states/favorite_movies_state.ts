/*
 * Describes a list of favourite movies as one of four states with a common base class. The two
 * without fields inherit its empty `props`; the loaded and the error state override it with their
 * own values.
 */
import { Equatable } from '../../../../core/utils/equatable';
import type { FavoriteMovie } from '../../../../domain/entities/favorite/favorite_movie';

export abstract class FavoriteMoviesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FavoriteMoviesInitial extends FavoriteMoviesState {}

export class FavoriteMoviesLoading extends FavoriteMoviesState {}

/** The favourites listed so far; `hasMore`: the server has a further page; `currentPage`: the last page received. */
export class FavoriteMoviesLoaded extends FavoriteMoviesState {
  constructor(
    readonly items: readonly FavoriteMovie[],
    readonly hasMore: boolean,
    readonly currentPage: number,
  ) {
    super();
  }
  /**
   * `items` is listed as the array itself, so changing that array in place would change this state
   * too.
   */
  override get props(): readonly unknown[] {
    return [this.items, this.hasMore, this.currentPage];
  }
}

export class FavoriteMoviesError extends FavoriteMoviesState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
