/*
 * Builds the latest-added state classes for movies with the shared factory and exports each one as
 * both a class and a type.
 */
import type { Movie } from '../../../domain/entities/movie/movie';
import { latestAddedStates } from '../base/latest_added';

/** The states of the home screen's row of the latest added movies. */
export const latestAddedMovieStates = latestAddedStates<Movie>();

export const { LatestAddedState, LatestAddedInitial, LatestAddedLoading, LatestAddedLoaded, LatestAddedError } =
  latestAddedMovieStates;
/**
 * The destructuring above yields only values, so each class needs a type of the same name before
 * it can be used in annotations.
 */
export type LatestAddedState = InstanceType<typeof LatestAddedState>;
export type LatestAddedInitial = InstanceType<typeof LatestAddedInitial>;
export type LatestAddedLoading = InstanceType<typeof LatestAddedLoading>;
export type LatestAddedLoaded = InstanceType<typeof LatestAddedLoaded>;
export type LatestAddedError = InstanceType<typeof LatestAddedError>;
