/*
 * Describes a list of favourite channels as one of four states, of which the loaded and the error
 * state carry data. What a state hands to Equatable goes through `props`, empty unless a subclass
 * overrides it.
 */
import { Equatable } from '../../../../core/utils/equatable';
import type { FavoriteChannel } from '../../../../domain/entities/favorite/favorite_channel';

export abstract class FavoriteChannelsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FavoriteChannelsInitial extends FavoriteChannelsState {}

export class FavoriteChannelsLoading extends FavoriteChannelsState {}

/** The favourites listed so far; `hasMore`: the server has a further page; `currentPage`: the last page received. */
export class FavoriteChannelsLoaded extends FavoriteChannelsState {
  constructor(
    readonly items: readonly FavoriteChannel[],
    readonly hasMore: boolean,
    readonly currentPage: number,
  ) {
    super();
  }
  /**
   * A field added to the constructor must be listed here too, or two states differing in it alone
   * would give the same `props`.
   */
  override get props(): readonly unknown[] {
    return [this.items, this.hasMore, this.currentPage];
  }
}

export class FavoriteChannelsError extends FavoriteChannelsState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
