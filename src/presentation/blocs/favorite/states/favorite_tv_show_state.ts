/*
 * Describes a list of favourite TV shows as one of four states, to be told apart with
 * `instanceof`, since they carry no tag field. The loaded and the error state expose their values
 * through `props`; the other two keep the base's empty list.
 */
import { Equatable } from '../../../../core/utils/equatable';
import type { FavoriteTvShow } from '../../../../domain/entities/favorite/favorite_tv_show';

export abstract class FavoriteTvShowsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FavoriteTvShowsInitial extends FavoriteTvShowsState {}

export class FavoriteTvShowsLoading extends FavoriteTvShowsState {}

/** The favourites listed so far; `hasMore`: the server has a further page; `currentPage`: the last page received. */
export class FavoriteTvShowsLoaded extends FavoriteTvShowsState {
  constructor(
    readonly items: readonly FavoriteTvShow[],
    readonly hasMore: boolean,
    readonly currentPage: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.items, this.hasMore, this.currentPage];
  }
}

export class FavoriteTvShowsError extends FavoriteTvShowsState {
  constructor(readonly message: string) {
    super();
  }
  /**
   * The text is what tells one error state from another.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
