import { isTextEntry } from '../utils/text_entry';
import { hasModifier, isDirection, nearestInDirection, remoteKeyOf, type Direction } from './remote_keys';

/**
 * What counts as a focus stop for the fallback: the remote interface's own
 * stops (`data-tv-stop`, which own everything inside them, such as the text
 * field of a sign-in wrapper) and the ordinary focusable elements.
 */
export const focusStopSelector = [
  '[data-tv-stop]',
  '[data-focusable="true"]',
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

function isShown(el: HTMLElement): boolean {
  if (typeof el.checkVisibility === 'function' && !el.checkVisibility({ visibilityProperty: true })) return false;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0;
}

/** Whether the element is a stop of its own: not inert and not owned by an enclosing stop (shown or not). */
export function isOwnStop(el: Element): el is HTMLElement {
  return el instanceof HTMLElement && el.matches(focusStopSelector) && !el.closest('[inert]') && !el.parentElement?.closest('[data-tv-stop]');
}

/** The stops of a container in document order, shown or not. */
export function ownStopsIn(container: Element): HTMLElement[] {
  return Array.from(container.querySelectorAll(focusStopSelector)).filter(isOwnStop);
}

/** Whether the element is a stop of its own that is on screen. */
export function isFocusStop(el: Element): el is HTMLElement {
  return isOwnStop(el) && isShown(el);
}

/** Whether the element is a stop or inside one (the focus is "on something"). */
export function isOnAStop(el: Element | null): boolean {
  return el instanceof HTMLElement && (el.matches(focusStopSelector) || el.closest('[data-tv-stop]') !== null);
}

/** The stops of a layer. */
export function focusStopsIn(layer: Element): HTMLElement[] {
  return Array.from(layer.querySelectorAll(focusStopSelector)).filter(isFocusStop);
}

/** The stop that holds the focus inside the layer (the owning stop for a field inside one), or null. */
function currentStop(layer: Element, active: Element | null): HTMLElement | null {
  if (!active || !layer.contains(active)) return null;
  const owner = active.closest('[data-tv-stop]');
  if (owner && layer.contains(owner)) return owner as HTMLElement;
  return isFocusStop(active) ? active : null;
}

function inViewport(r: DOMRect, win: Window): boolean {
  return r.bottom > 0 && r.right > 0 && r.top < win.innerHeight && r.left < win.innerWidth;
}

/**
 * Moves the focus by an arrow to the nearest stop of the layer by on-screen
 * boxes; with no stop of the layer focused, to the first visible stop in
 * the arrow's direction, so a page without an initial focus never dead-ends.
 */
export function moveFocusByFallback(layer: Element, direction: Direction, win: Window = window): boolean {
  const current = currentStop(layer, win.document.activeElement);
  const stops = focusStopsIn(layer).filter((el) => el !== current);
  let candidates = stops.map((el) => ({ item: el, rect: el.getBoundingClientRect() }));
  if (!current) {
    const visible = candidates.filter((c) => inViewport(c.rect, win));
    if (visible.length > 0) candidates = visible;
  }
  const target = nearestInDirection(current?.getBoundingClientRect() ?? null, direction, candidates);
  if (!target) return false;
  target.focus({ preventScroll: true });
  target.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  return true;
}

/**
 * The one directional fallback: an arrow that no component used (it reaches
 * `window` without `preventDefault`) moves the focus geometrically within
 * the top layer. Left and Right in a text field stay with its caret.
 */
export function installDirectionalFallback(topLayer: () => Element | null, win: Window = window): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.isComposing || hasModifier(event)) return;
    const key = remoteKeyOf(event);
    if (!isDirection(key)) return;
    if ((key === 'left' || key === 'right') && isTextEntry(event.target)) return;
    const layer = topLayer();
    if (layer && moveFocusByFallback(layer, key, win)) event.preventDefault();
  };
  win.addEventListener('keydown', onKeyDown);
  return () => win.removeEventListener('keydown', onKeyDown);
}
