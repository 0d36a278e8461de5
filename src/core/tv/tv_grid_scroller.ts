import { easeOutCubic } from '../utils/cubic_bezier';
import type { FocusNode } from './focus_node';

/** Where a focused row lands: 18 % of the free space from the viewport's leading edge. */
export const scrollAlignment = 0.18;
export const scrollDurationMs = 250;
/** Five columns are assumed whatever the grid's controller says. */
const rowLength = 5;
/** The focus within the last ten loaded items asks for more. */
const loadMoreWindow = 10;

// The row last scrolled into view by any grid of the application; never reset.
let lastFocusedRow = -1;

/** The scroll offset that puts an item at `alignment` of a viewport (clamped to the scroll range). */
export function offsetToReveal(
  current: number,
  itemLeading: number,
  itemExtent: number,
  viewportLeading: number,
  viewportExtent: number,
  maxOffset: number,
  alignment = scrollAlignment,
): number {
  const target = current + (itemLeading - viewportLeading) - (viewportExtent - itemExtent) * alignment;
  return Math.min(maxOffset, Math.max(0, target));
}

function scrollableAncestors(element: HTMLElement): { el: HTMLElement; axis: 'x' | 'y' }[] {
  const found: { el: HTMLElement; axis: 'x' | 'y' }[] = [];
  for (let el = element.parentElement; el; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) found.push({ el, axis: 'y' });
    if (/(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth) found.push({ el, axis: 'x' });
  }
  return found;
}

const running = new WeakMap<HTMLElement, number>();

function animateTo(el: HTMLElement, axis: 'x' | 'y', to: number): void {
  const from = axis === 'y' ? el.scrollTop : el.scrollLeft;
  const set = (v: number) => {
    if (axis === 'y') el.scrollTop = v;
    else el.scrollLeft = v;
  };
  const previous = running.get(el);
  if (previous !== undefined) cancelAnimationFrame(previous);
  if (from === to) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / scrollDurationMs);
    set(from + (to - from) * easeOutCubic(t));
    if (t < 1) running.set(el, requestAnimationFrame(step));
    else running.delete(el);
  };
  running.set(el, requestAnimationFrame(step));
}

/** Scrolls every scroll view around the element so it stands at the alignment, animated. */
export function revealElement(element: HTMLElement): void {
  for (const { el, axis } of scrollableAncestors(element)) {
    const box = el.getBoundingClientRect();
    const item = element.getBoundingClientRect();
    if (axis === 'y') {
      animateTo(el, 'y', offsetToReveal(el.scrollTop, item.top, item.height, box.top, el.clientHeight, el.scrollHeight - el.clientHeight));
    } else {
      // Right to left, scrollLeft runs from 0 towards negative values; the arithmetic is the same.
      const rtl = getComputedStyle(el).direction === 'rtl';
      const max = el.scrollWidth - el.clientWidth;
      const target = rtl
        ? -offsetToReveal(-el.scrollLeft, box.right - item.right, item.width, 0, el.clientWidth, max)
        : offsetToReveal(el.scrollLeft, item.left, item.width, box.left, el.clientWidth, max);
      animateTo(el, 'x', target);
    }
  }
}

/**
 * What a grid does when one of its items gains the focus: ask for more
 * items near the end of the loaded ones, and scroll a newly entered row into
 * view. The last row is shared by every grid, so moving within a row scrolls
 * nothing, and returning to a row of the same number in another grid neither.
 */
export const TvGridScroller = {
  handleFocus(index: number, node: FocusNode, onLoadMore: () => void, itemCount: number): void {
    if (index >= itemCount - loadMoreWindow) onLoadMore();
    const row = Math.floor(index / rowLength);
    if (row === lastFocusedRow) return;
    lastFocusedRow = row;
    requestAnimationFrame(() => {
      const element = node.element;
      if (!element?.isConnected || !node.hasFocus) return;
      revealElement(element);
    });
  },

  /** For tests: the state of a fresh process. */
  resetForTests(): void {
    lastFocusedRow = -1;
  },
};
