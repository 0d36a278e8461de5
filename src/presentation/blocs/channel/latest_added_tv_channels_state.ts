/*
 * Creates one set of state classes for the row of latest added channels and exports it both as a
 * bundle, which the row's cubit receives, and as separate names for use elsewhere.
 */
import type { Channel } from '../../../domain/entities/channel';
import { latestAddedStates } from '../base/latest_added';

/** The states of the home screen's row of the latest added channels. */
export const latestAddedTvChannelsStates = latestAddedStates<Channel>();

/**
 * These are the bundle's own classes, not copies, so instanceof works across both forms.
 */
export const {
  LatestAddedState: LatestAddedTvChannelsState,
  LatestAddedInitial,
  LatestAddedLoading,
  LatestAddedLoaded,
  LatestAddedError,
} = latestAddedTvChannelsStates;
/**
 * Destructuring exports values only; these aliases add the instance types under the same names.
 */
export type LatestAddedTvChannelsState = InstanceType<typeof LatestAddedTvChannelsState>;
export type LatestAddedInitial = InstanceType<typeof LatestAddedInitial>;
export type LatestAddedLoading = InstanceType<typeof LatestAddedLoading>;
export type LatestAddedLoaded = InstanceType<typeof LatestAddedLoaded>;
export type LatestAddedError = InstanceType<typeof LatestAddedError>;
