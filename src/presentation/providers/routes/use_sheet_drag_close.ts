import { useEffect, useRef, type RefObject } from 'react';
import { SheetDrag } from './sheet_drag';

/** Marks the part of a sheet that drags it (its handle and header); without one, every part that does not scroll drags. */
export const dragAreaAttribute = 'data-sheet-drag-area';

const springBackMs = 200;
const closeMs = 150;

function isScrollable(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
}

/** Whether a press on `target` may drag the sheet `box`: never from a field or a scrolling body. */
function startsDrag(box: HTMLElement, target: EventTarget | null): boolean {
  if (!(target instanceof Element) || !box.contains(target)) return false;
  if (target.closest('input, textarea, select, [contenteditable="true"]')) return false;
  if (box.querySelector(`[${dragAreaAttribute}]`)) return target.closest(`[${dragAreaAttribute}]`) !== null;
  for (let e: Element | null = target; e && e !== box; e = e.parentElement) {
    if (isScrollable(e)) return false;
  }
  return true;
}

/**
 * Lets a bottom sheet be dragged down and closed: the sheet follows the drag,
 * closes through `close` (as Cancel does) past half its height or on a flick
 * down, and springs back otherwise. Touch is read from touch events, which keep
 * coming while the browser pans; a mouse or pen from pointer events.
 */
export function useSheetDragClose(boxRef: RefObject<HTMLElement | null>, enabled: boolean, close: () => void): void {
  const latestClose = useRef(close);
  latestClose.current = close;

  useEffect(() => {
    const box = boxRef.current;
    if (!box || !enabled) return;
    let drag: SheetDrag | null = null;
    let offset = 0;
    let closing = false;

    const place = (px: number, transitionMs: number) => {
      box.style.transition = transitionMs > 0 ? `transform ${transitionMs}ms ease-out` : 'none';
      box.style.transform = px > 0 ? `translateY(${px}px)` : '';
    };

    const begin = (y: number, target: EventTarget | null) => {
      if (closing || !startsDrag(box, target)) return;
      drag = new SheetDrag(y, performance.now());
      offset = 0;
    };

    /** Answers whether the move dragged the sheet (the event is then the sheet's alone). */
    const follow = (y: number): boolean => {
      if (!drag) return false;
      const next = drag.move(y, performance.now());
      if (next === null) return false;
      offset = next;
      place(offset, 0);
      return true;
    };

    const finish = (cancelled: boolean) => {
      const current = drag;
      drag = null;
      if (!current?.isDragging) return;
      swallowNextClick(box);
      const height = box.getBoundingClientRect().height;
      if (!cancelled && current.release(offset, height, performance.now()) === 'close') {
        closing = true;
        place(height, closeMs);
        window.setTimeout(() => latestClose.current(), closeMs);
        return;
      }
      place(0, springBackMs);
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, e.target);
      else drag = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (follow(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => finish(e.type === 'touchcancel');

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || !follow(e.clientY)) return;
      e.preventDefault();
      // Captured only once it drags: a capture from the press would take the click from a tapped button.
      if (!box.hasPointerCapture?.(e.pointerId)) box.setPointerCapture?.(e.pointerId);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') finish(e.type === 'pointercancel');
    };

    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      // Not passive: a move that drags the sheet must not also scroll or zoom the page.
      ['touchmove', onTouchMove as EventListener, { passive: false }],
      ['touchend', onTouchEnd as EventListener],
      ['touchcancel', onTouchEnd as EventListener],
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerUp as EventListener],
      ['pointercancel', onPointerUp as EventListener],
    ];
    for (const [type, listener, options] of listeners) box.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener] of listeners) box.removeEventListener(type, listener);
    };
  }, [boxRef, enabled]);
}

/** A drag that ends on a button must not press it. */
function swallowNextClick(box: HTMLElement): void {
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  box.addEventListener('click', swallow, { capture: true, once: true });
  window.setTimeout(() => box.removeEventListener('click', swallow, { capture: true }), 0);
}
