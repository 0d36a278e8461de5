/*
 * The states of the season view: initial, loading, one loaded season or an error text.
 */
import { Equatable } from '../../../core/utils/equatable';
import type { TvShowSeason } from '../../../domain/entities/tv_show/tv_show';

/**
 * States without data inherit the empty `props`, while the loaded and error states override it
 * with the season or the message.
 */
export abstract class TvShowSeasonState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TvShowSeasonInitial extends TvShowSeasonState {}

export class TvShowSeasonLoading extends TvShowSeasonState {}

/** The season with its episodes. */
export class TvShowSeasonLoaded extends TvShowSeasonState {
  constructor(readonly season: TvShowSeason) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.season];
  }
}

export class TvShowSeasonError extends TvShowSeasonState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
