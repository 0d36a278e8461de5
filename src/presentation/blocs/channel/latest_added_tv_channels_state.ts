import { Equatable } from '../../../core/utils/equatable';
import type { Channel } from '../../../domain/entities/channel';

export abstract class LatestAddedTvChannelsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LatestAddedInitial extends LatestAddedTvChannelsState {}

export class LatestAddedLoading extends LatestAddedTvChannelsState {}

export class LatestAddedLoaded extends LatestAddedTvChannelsState {
  constructor(readonly items: readonly Channel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.items];
  }
}

export class LatestAddedError extends LatestAddedTvChannelsState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
