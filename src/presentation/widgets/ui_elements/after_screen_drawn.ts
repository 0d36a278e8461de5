/**
 * Resolves once the screen has been drawn and settled (two frames: the one
 * that commits it and the one that shows it) and the browser is idle, or at
 * the latest 300 ms after that: code fetched from here on does not hold up
 * what the screen shows.
 */
export function afterScreenDrawn(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 300 });
          else setTimeout(resolve, 50);
        }, 0),
      ),
    ),
  );
}
