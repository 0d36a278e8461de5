import type { HistoryCubit } from '../../presentation/blocs/history/history_cubit';
import type { MovieBloc } from '../../presentation/blocs/movie/movie_bloc';
import type { ProfileCubit } from '../../presentation/blocs/profile/profile_cubit';
import type { TvShowBloc } from '../../presentation/blocs/tv_show/tv_show_bloc';
import { token } from './service_locator';

/**
 * The app-wide state holders of the deferred modules, asked for by these
 * tokens so that the root (in the first chunk) does not carry their classes.
 * Each is the same row as its class's.
 */
export const AppWideRows = {
  profileCubit: token<ProfileCubit>('ProfileCubit'),
  movieBloc: token<MovieBloc>('MovieBloc'),
  tvShowBloc: token<TvShowBloc>('TvShowBloc'),
  historyCubit: token<HistoryCubit>('HistoryCubit'),
};
