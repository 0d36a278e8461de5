/**
 * The one diagnostic hook. It is silenced at start-up, so the application
 * writes no log of its own in normal operation; tests may install a sink.
 */
type Sink = (...parts: unknown[]) => void;

let sink: Sink | null = import.meta.env?.DEV ? (...parts) => console.debug(...parts) : null;

export const logger = {
  debug(...parts: unknown[]): void {
    sink?.(...parts);
  },
  /** Replaces the hook; `null` silences it. */
  setSink(next: Sink | null): void {
    sink = next;
  },
};
