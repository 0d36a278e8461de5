import { Equatable } from '../../../core/utils/equatable';
import type { Channel } from '../../../domain/entities/channel';

export abstract class ChannelsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChannelsInitial extends ChannelsState {}

export class ChannelsLoading extends ChannelsState {}

/** The channels of one type; every change comes as a new state with a new list. */
export class ChannelsLoaded extends ChannelsState {
  constructor(readonly channels: readonly Channel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.channels];
  }
}

export class ChannelsError extends ChannelsState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
