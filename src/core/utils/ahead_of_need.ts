/**
 * Runs `work` once the page has nothing else to do (an idle period), or after
 * `timeoutMs` at the latest; where the browser has no idle callbacks, after a
 * short timer. Answers a function that cancels it.
 */
export function whenIdle(work: () => void, { timeoutMs = 2000 }: { timeoutMs?: number } = {}): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}

/**
 * A loader that asks for its module (or anything else) once, so a screen can
 * fetch it ahead of need and the user of it finds it ready; a failed load is
 * asked for again on the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
