/*
 * The states of the details screen, from no show yet through loading to a loaded show or an error
 * text.
 */
import { Equatable } from '../../../core/utils/equatable';
import type { TvShow } from '../../../domain/entities/tv_show/tv_show';

export abstract class TvShowDetailsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TvShowDetailsInitial extends TvShowDetailsState {}

export class TvShowDetailsLoading extends TvShowDetailsState {}

/**
 * Also emitted by a favourite toggle, with a changed copy of the show, so a new instance need not
 * mean a new load.
 */
export class TvShowDetailsLoaded extends TvShowDetailsState {
  constructor(readonly tvShow: TvShow) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tvShow];
  }
}

export class TvShowDetailsError extends TvShowDetailsState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
