/*
 * Defines the states a load of channel types goes through, each exposing through props the values
 * that tell it apart from another state of its kind.
 */
import { Equatable } from '../../../core/utils/equatable';
import type { ChannelType } from '../../../domain/entities/channel_type';

export abstract class ChannelTypesState extends Equatable {
  /**
   * Empty for states without data. A subclass that adds a field must override this, or a change of
   * that field would not show in props.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChannelTypesInitial extends ChannelTypesState {}

export class ChannelTypesLoading extends ChannelTypesState {}

export class ChannelTypesLoaded extends ChannelTypesState {
  constructor(
    readonly types: readonly ChannelType[],
    /** The language the types were loaded in. */
    readonly languageCode: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    // The language counts too: equal lists loaded for 'ar' and 'en' are different states.
    return [this.types, this.languageCode];
  }
}

export class ChannelTypesError extends ChannelTypesState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
