/**
 * Supplies the timing for the scrolling texts: easing curves, a promise-based wait and a
 * frame-driven glide. An easing maps progress from 0 to 1 onto the share of the distance covered;
 * callers alternate `wait` and `animateScroll` in async loops. The glide's promise also resolves
 * when `alive()` turns false, so a caller must check for itself whether it should go on.
 */
export type Easing = (t: number) => number;

export const linear: Easing = (t) => t;
export const easeOut: Easing = (t) => 1 - (1 - t) * (1 - t);
export const easeInOutCubic: Easing = (t) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);
/**
 * The ends are given exactly because the formula alone yields about 0.0005 at 0 and 0.9995 at 1,
 * which would stop just short of the target.
 */
export const easeInOutExpo: Easing = (t) =>
  t === 0 ? 0 : t === 1 ? 1 : t < 0.5 ? Math.pow(2, 20 * t - 10) / 2 : (2 - Math.pow(2, -20 * t + 10)) / 2;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Glides an element's scroll offset to `to` over `durationMs`; resolves when
 * done or as soon as `alive()` turns false (the element is then left alone).
 */
export function animateScroll(
  element: HTMLElement,
  axis: 'x' | 'y',
  to: number,
  durationMs: number,
  easing: Easing,
  alive: () => boolean,
): Promise<void> {
  const set = (v: number) => {
    if (axis === 'x') element.scrollLeft = v;
    else element.scrollTop = v;
  };
  const from = axis === 'x' ? element.scrollLeft : element.scrollTop;
  // Leaving here also keeps a zero duration from becoming a divisor below.
  if (durationMs <= 0 || from === to) {
    set(to);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      if (!alive()) return resolve();
      // Capped at 1, so a late frame lands on the target instead of passing it.
      const t = Math.min(1, (now - start) / durationMs);
      set(from + (to - from) * easing(t));
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
