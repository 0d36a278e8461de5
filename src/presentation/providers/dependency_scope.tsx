import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { getIt } from '../../core/injection/injection_container';
import type { Token } from '../../core/injection/service_locator';

/** Hands out the instance of a type, as the container's `get` does. */
export type Resolve = <T>(type: Token<T>) => T;

/** One type a scope answers for, and how it makes an instance (run at every request). */
export interface Provision<T = unknown> {
  readonly type: Token<T>;
  readonly create: () => T;
}

/** A typed entry of a scope: `provide(LatestAddedMoviesCubit, () => fakeRow)`. */
export function provide<T>(type: Token<T>, create: () => T): Provision<T> {
  return { type, create };
}

const fromContainer: Resolve = (type) => getIt.get(type);

const ResolveContext = createContext<Resolve>(fromContainer);

/**
 * Gives the screens below some of their dependencies (a test's fakes, a
 * preview's data); every other type is asked of the enclosing scope and, in
 * the end, of the global container.
 */
export function DependencyScope({ provisions, children }: { provisions: readonly Provision[]; children: ReactNode }) {
  const outer = useContext(ResolveContext);
  const resolve = useMemo<Resolve>(() => {
    const own = new Map<unknown, () => unknown>(provisions.map((p) => [p.type, p.create]));
    return <T,>(type: Token<T>): T => {
      const create = own.get(type);
      return create ? (create() as T) : outer(type);
    };
  }, [outer, provisions]);
  return <ResolveContext.Provider value={resolve}>{children}</ResolveContext.Provider>;
}

/** The nearest scope's way to resolve a type (the global container outside any scope). */
export function useResolve(): Resolve {
  return useContext(ResolveContext);
}

/** The instance of a type from the nearest scope, resolved once when the component mounts. */
export function useDependency<T>(type: Token<T>): T {
  const resolve = useResolve();
  const [instance] = useState(() => resolve(type));
  return instance;
}
