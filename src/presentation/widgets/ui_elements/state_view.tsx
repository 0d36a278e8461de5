import type { ReactNode } from 'react';

/**
 * The four forms a screen draws a state holder's state in. A screen maps its
 * holder's state family onto it once (usually a small function beside the
 * screen's logic) and hands it to `StateView` with one renderer per form.
 */
export type ViewState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'loaded'; readonly value: T };

const loading: ViewState<never> = { kind: 'loading' };
const empty: ViewState<never> = { kind: 'empty' };

export const ViewStates = {
  loading,
  empty,
  error: (message: string): ViewState<never> => ({ kind: 'error', message }),
  loaded: <T,>(value: T): ViewState<T> => ({ kind: 'loaded', value }),
  /** A list in that order of precedence: loading, failed, empty without items, loaded otherwise. */
  ofList: <T,>(isLoading: boolean, error: string | null, items: readonly T[]): ViewState<readonly T[]> => {
    if (isLoading) return loading;
    if (error !== null) return { kind: 'error', message: error };
    return items.length === 0 ? empty : { kind: 'loaded', value: items };
  },
};

/** One renderer per form: leaving one out does not compile. */
export interface StateRenderers<T> {
  loading: () => ReactNode;
  error: (message: string) => ReactNode;
  empty: () => ReactNode;
  loaded: (value: T) => ReactNode;
}

export function renderViewState<T>(state: ViewState<T>, renderers: StateRenderers<T>): ReactNode {
  switch (state.kind) {
    case 'loading':
      return renderers.loading();
    case 'error':
      return renderers.error(state.message);
    case 'empty':
      return renderers.empty();
    case 'loaded':
      return renderers.loaded(state.value);
    default:
      return unreachable(state);
  }
}

/** Draws the renderer of the state's form. */
export function StateView<T>({ state, ...renderers }: { state: ViewState<T> } & StateRenderers<T>) {
  return <>{renderViewState(state, renderers)}</>;
}

function unreachable(state: never): never {
  throw new Error(`Unknown view state: ${JSON.stringify(state)}`);
}
