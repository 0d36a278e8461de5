import { useEffect, useRef } from 'react';
import { useSubscription } from '../../../core/utils/listener_set';
// eslint-disable-next-line norvela/layers -- the screens' side of the holders: owned holders resolve through the screen's dependency scope
import { useResolve, type Resolve } from '../../providers/dependency_scope';
import type { StateStreamable } from './bloc';

/** The holder's current state; the component re-renders on every change. */
export function useBlocState<S>(bloc: StateStreamable<S>): S {
  return useSubscription(bloc, () => bloc.state);
}

/** The state picked by `select`, re-rendering only when the picked value changes (by ===). */
export function useBlocSelector<S, T>(bloc: StateStreamable<S>, select: (state: S) => T): T {
  return useSubscription(bloc, () => select(bloc.state));
}

/**
 * Calls `listener` for every state the holder emits after the component mounted
 * (not for the state it had then), as a listener that must see each state
 * (navigation, snack bars) needs: rendering alone may skip intermediate states.
 */
export function useBlocListener<S>(
  bloc: StateStreamable<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const { listener: l, when: w } = latest.current;
      const prev = previous;
      previous = state;
      if (!w || w(prev, state)) l(state, prev);
    });
  }, [bloc]);
}

/**
 * A holder owned by one component: created once on mount, closed on unmount.
 * `create` usually asks for a factory-registered holder through `get`, which
 * reads the nearest dependency scope (a test's fakes) before the container:
 * `useOwnedBloc((get) => get(ChannelsCubit))`.
 */
export function useOwnedBloc<B extends Pick<StateStreamable<unknown>, 'isClosed' | 'close'>>(create: (get: Resolve) => B): B {
  const resolve = useResolve();
  const ref = useRef<B | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = create(resolve);
  const bloc = ref.current;
  useEffect(() => {
    return () => {
      void bloc.close();
    };
  }, [bloc]);
  return bloc;
}
