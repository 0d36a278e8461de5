/*
 * Keeps one set of state holders for the whole tree and hands them out through hooks. The scope
 * component makes a single `AppWideBlocs` per mount and puts it in a context; a hook reads that
 * context, and the getter behind it builds its holder on the first read and returns the same one
 * afterwards. Unmounting the scope closes whatever was built by then.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AppWideRows } from '../core/injection/app_wide_rows';
import { getIt } from '../core/injection/injection_container';
import { AuthBloc } from './blocs/auth/auth_bloc';
import { AuthCheckRequested } from './blocs/auth/auth_event';
import type { HistoryCubit } from './blocs/history/history_cubit';
import type { MovieBloc } from './blocs/movie/movie_bloc';
import type { ProfileCubit } from './blocs/profile/profile_cubit';
import type { TvShowBloc } from './blocs/tv_show/tv_show_bloc';

interface Closable {
  close(): Promise<void>;
}

/** Builds a holder; the container's factories by default. */
export interface AppWideBlocFactories {
  authBloc: () => AuthBloc;
  profileCubit: () => ProfileCubit;
  movieBloc: () => MovieBloc;
  tvShowBloc: () => TvShowBloc;
  historyCubit: () => HistoryCubit;
}

export const containerFactories: AppWideBlocFactories = {
  authBloc: () => getIt.get(AuthBloc),
  // Rows of the deferred modules: the screens that read these are loaded with them.
  profileCubit: () => getIt.get(AppWideRows.profileCubit),
  movieBloc: () => getIt.get(AppWideRows.movieBloc),
  tvShowBloc: () => getIt.get(AppWideRows.tvShowBloc),
  historyCubit: () => getIt.get(AppWideRows.historyCubit),
};

/**
 * The state holders that live as long as the root. Each is created on first
 * read and kept; the sign-in holder checks the stored session as soon as it exists.
 */
export class AppWideBlocs {
  /**
   * Holds only what has been read so far, so closing never builds a holder just to close it.
   */
  private readonly created = new Map<keyof AppWideBlocFactories, Closable>();

  constructor(private readonly factories: AppWideBlocFactories = containerFactories) {}

  get authBloc(): AuthBloc {
    return this.lazy('authBloc', () => {
      const bloc = this.factories.authBloc();
      // Added inside the creation callback, so it happens once per created holder: two components
      // calling `useAuthBloc` share one check.
      bloc.add(new AuthCheckRequested());
      return bloc;
    });
  }

  get profileCubit(): ProfileCubit {
    // The factory is passed on as a bare function and called without its object, so a custom
    // factory must not rely on `this`.
    return this.lazy('profileCubit', this.factories.profileCubit);
  }

  get movieBloc(): MovieBloc {
    return this.lazy('movieBloc', this.factories.movieBloc);
  }

  get tvShowBloc(): TvShowBloc {
    return this.lazy('tvShowBloc', this.factories.tvShowBloc);
  }

  get historyCubit(): HistoryCubit {
    return this.lazy('historyCubit', this.factories.historyCubit);
  }

  async close(): Promise<void> {
    await Promise.all([...this.created.values()].map((b) => b.close()));
    this.created.clear();
  }

  /**
   * The map stores holders under the general `Closable` type and the cast restores the specific
   * one. Nothing checks that cast, so each name must stay paired with a single factory.
   */
  private lazy<T extends Closable>(name: keyof AppWideBlocFactories, create: () => T): T {
    let bloc = this.created.get(name) as T | undefined;
    if (!bloc) {
      bloc = create();
      this.created.set(name, bloc);
    }
    return bloc;
  }
}

const AppWideBlocsContext = createContext<AppWideBlocs | null>(null);

export function AppWideBlocsScope({
  factories,
  children,
}: {
  factories?: AppWideBlocFactories;
  children: ReactNode;
}) {
  // The initialiser runs for the first render only; a different `factories` prop passed later has
  // no effect on a mounted scope.
  const [blocs] = useState(() => new AppWideBlocs(factories));
  useEffect(() => () => void blocs.close(), [blocs]);
  return <AppWideBlocsContext.Provider value={blocs}>{children}</AppWideBlocsContext.Provider>;
}

function useAppWideBlocs(): AppWideBlocs {
  const blocs = useContext(AppWideBlocsContext);
  if (!blocs) throw new Error('app-wide state holders read outside the root');
  return blocs;
}

/** The root's sign-in state holder. */
export const useAuthBloc = (): AuthBloc => useAppWideBlocs().authBloc;
export const useProfileCubit = (): ProfileCubit => useAppWideBlocs().profileCubit;
export const useMovieBloc = (): MovieBloc => useAppWideBlocs().movieBloc;
export const useTvShowBloc = (): TvShowBloc => useAppWideBlocs().tvShowBloc;
export const useHistoryCubit = (): HistoryCubit => useAppWideBlocs().historyCubit;
