import { useEffect, useRef, type RefObject } from 'react';

/** How close to the end of a list the next page is asked for. */
export const nearEndDistance = 200;

function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * Calls `onNearEnd` whenever the sentinel (an element at the end of a list)
 * comes within 200 pixels of its scroll view's visible end, and again after
 * every change of `generation` (a page appended) while it is still that
 * close. The callback decides whether a page may be asked for: it is called
 * more often than pages are needed.
 */
export function useNearEnd(sentinel: RefObject<HTMLElement | null>, onNearEnd: () => void, generation: unknown): void {
  const latest = useRef(onNearEnd);
  latest.current = onNearEnd;
  useEffect(() => {
    const element = sentinel.current;
    if (!element || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) latest.current();
      },
      { root: scrollParentOf(element), rootMargin: `0px 0px ${nearEndDistance}px 0px` },
    );
    // Observing reports the sentinel's position at once, so a short page asks again.
    observer.observe(element);
    return () => observer.disconnect();
  }, [sentinel, generation]);
}
