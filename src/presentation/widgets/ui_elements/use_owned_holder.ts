import { useEffect, useRef } from 'react';

/** What the screens need of any state holder, whatever its state type. */
export interface ReadableHolder {
  readonly state: unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  subscribe(listener: (state: any) => void): () => void;
}

interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/** A holder owned by one component: created on first render, closed when the component goes. */
export function useOwnedHolder<B extends Closable>(create: () => B): B {
  const ref = useRef<B | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const holder = ref.current;
  useEffect(
    () => () => {
      void holder.close();
    },
    [holder],
  );
  return holder;
}
