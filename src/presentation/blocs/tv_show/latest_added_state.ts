import { Equatable } from '../../../core/utils/equatable';
import type { TvShow } from '../../../domain/entities/tv_show/tv_show';

export abstract class LatestAddedState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LatestAddedInitial extends LatestAddedState {}

export class LatestAddedLoading extends LatestAddedState {}

export class LatestAddedLoaded extends LatestAddedState {
  constructor(readonly items: readonly TvShow[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.items];
  }
}

export class LatestAddedError extends LatestAddedState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
