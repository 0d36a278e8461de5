import { useMemo } from 'react';
import type { CatalogueFetch } from '../../blocs/base/catalogue_fetch';
import type { CatalogueListSource, CatalogueListState, GenreListState } from './catalogue_description';

/** An event-driven list holder as the page drives it: its states, and the fetch event it takes. */
interface ListBloc<S, E> {
  subscribe(listener: (state: S) => void): () => void;
  add(event: E): void;
}

/**
 * The app-wide list holder as a catalogue's list source: `read` picks the loaded
 * and error states out of the holder's family, `fetchEvent` builds its fetch.
 * Both are module-level functions, so the source stays the same object.
 */
export function useBlocListSource<S, E, T>(
  bloc: ListBloc<S, E>,
  read: (state: S) => CatalogueListState<T>,
  fetchEvent: (fetch: CatalogueFetch) => E,
): CatalogueListSource<T> {
  return useMemo(
    () => ({
      subscribe: (listener) =>
        bloc.subscribe((state) => {
          const listState = read(state);
          if (listState.kind !== 'other') listener(listState);
        }),
      fetch: (fetch) => bloc.add(fetchEvent(fetch)),
    }),
    [bloc, read, fetchEvent],
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a state class of any constructor
type StateClass<S = unknown> = abstract new (...args: any[]) => S;

/** A genre holder's state family (loaded, loading, error) read as the catalogue's genre list state. */
export function genreListStateOf(
  state: unknown,
  family: {
    loaded: StateClass<{ readonly genres: readonly { readonly id: number; readonly name: string }[] }>;
    loading: StateClass;
    error: StateClass;
  },
): GenreListState {
  if (state instanceof family.loaded) return { kind: 'loaded', genres: state.genres };
  if (state instanceof family.loading) return { kind: 'loading' };
  if (state instanceof family.error) return { kind: 'error' };
  return { kind: 'initial' };
}
