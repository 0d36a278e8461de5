/*
 * Builds the TV-show set of row states with one factory call and exports its classes by name.
 */
import type { TvShow } from '../../../domain/entities/tv_show/tv_show';
import { latestAddedStates } from '../base/latest_added';

/** The states of the home screen's row of the latest added TV shows. */
export const latestAddedTvShowStates = latestAddedStates<TvShow>();

export const { LatestAddedState, LatestAddedInitial, LatestAddedLoading, LatestAddedLoaded, LatestAddedError } =
  latestAddedTvShowStates;
/**
 * Destructuring yields a class only as a value, so `InstanceType` adds a type of the same name for
 * use in annotations.
 */
export type LatestAddedState = InstanceType<typeof LatestAddedState>;
export type LatestAddedInitial = InstanceType<typeof LatestAddedInitial>;
export type LatestAddedLoading = InstanceType<typeof LatestAddedLoading>;
export type LatestAddedLoaded = InstanceType<typeof LatestAddedLoaded>;
export type LatestAddedError = InstanceType<typeof LatestAddedError>;
