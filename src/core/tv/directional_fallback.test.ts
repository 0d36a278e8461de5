/*
 * Checks how arrow keys move focus once installDirectionalFallback is in place. Each test builds a
 * scene of elements with fixed rectangles, dispatches keydown events and looks at two results:
 * which element holds focus, and whether the event was default-prevented, the sign that the key
 * was used. The scene also installs the fallback and keeps its uninstall function for the clean-up
 * after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installDirectionalFallback } from './directional_fallback';

/** Places an element on screen (happy-dom lays nothing out). */
function at<T extends HTMLElement>(el: T, left: number, top: number, width = 100, height = 50): T {
  el.getBoundingClientRect = () => ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) }) as DOMRect;
  return el;
}

/**
 * The tabindex of -1 matters: without it a div ignores focus().
 */
function stop(label: string, left: number, top: number, attrs: Record<string, string> = { 'data-tv-stop': '', tabindex: '-1' }): HTMLElement {
  const el = document.createElement('div');
  el.textContent = label;
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
  return at(el, left, top);
}

/**
 * Starts as a no-op so that the clean-up can run even when no scene was built.
 */
let uninstall = () => {};
afterEach(() => {
  uninstall();
  document.body.innerHTML = '';
});

/**
 * A layer with a row a, b, c; b owns a text field; a native button d below;
 * a stop in an inert part and one in the layer underneath must never be chosen.
 */
function scene() {
  const under = document.createElement('section');
  under.setAttribute('inert', '');
  under.append(stop('under', 200, 100));
  const layer = document.createElement('section');
  const a = stop('a', 0, 0);
  const b = stop('b', 200, 0);
  // Lies wholly within b, which spans 200 to 300 across and 0 to 50 down.
  const field = at(document.createElement('input'), 210, 10, 80, 30);
  b.append(field);
  const c = stop('c', 400, 0);
  // Carries neither data-tv-stop nor a tabindex, so reaching it shows that a plain button counts
  // as a stop.
  const d = at(document.createElement('button'), 200, 200);
  d.textContent = 'd';
  const hidden = document.createElement('div');
  hidden.setAttribute('inert', '');
  // Sits at the same place as "under", straight between b (bottom edge 50) and d (top edge 200),
  // so a search that overlooked inert would pick one of them on the way down.
  hidden.append(stop('hidden', 200, 100));
  layer.append(a, b, c, d, hidden);
  document.body.append(under, layer);
  uninstall = installDirectionalFallback(() => layer);
  return { a, b, c, d, field, layer };
}

function press(key: string, target: Element = document.activeElement ?? document.body): KeyboardEvent {
  // It must bubble to reach listeners on ancestors, and be cancelable, or preventDefault would
  // leave defaultPrevented false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

/**
 * Elements are told apart by their text, so b reads as "b" even with the empty input inside it.
 */
const focused = () => document.activeElement?.textContent ?? null;

describe('the directional fallback', () => {
  it.each([
    ['ArrowRight', 'a', 'b'],
    ['ArrowLeft', 'c', 'b'],
    ['ArrowDown', 'b', 'd'],
    ['ArrowUp', 'd', 'b'],
  ])('%s from %s goes to the nearest stop of the top layer, %s', (key, from, expected) => {
    const s = scene() as unknown as Record<string, HTMLElement>;
    s[from].focus();
    const event = press(key);
    expect(focused()).toBe(expected);
    expect(event.defaultPrevented).toBe(true);
  });

  it('with nothing focused, the first arrow focuses the first stop in its direction', () => {
    scene();
    press('ArrowDown', document.body);
    expect(focused()).toBe('a');
    // Focus is dropped so that the next arrow starts from nothing again; Left then enters at the
    // far right, on c.
    (document.activeElement as HTMLElement).blur();
    press('ArrowLeft', document.body);
    expect(focused()).toBe('c');
  });

  it('treats a field inside a stop as that stop, and leaves Left and Right to its caret', () => {
    const { field } = scene();
    field.focus();
    const left = press('ArrowLeft');
    expect(left.defaultPrevented).toBe(false);
    expect(document.activeElement).toBe(field);
    // Down has no such use in the field, so it moves on from b to d.
    press('ArrowDown');
    expect(focused()).toBe('d');
  });

  it('leaves a key that a component used, and an arrow with nowhere to go, alone', () => {
    const { a, c } = scene();
    // A listener on the focused element itself runs before those on its ancestors in the bubbling
    // phase, so the key is already marked as used by then.
    a.addEventListener('keydown', (e) => e.preventDefault());
    a.focus();
    press('ArrowRight');
    expect(focused()).toBe('a');
    c.focus();
    // Nothing lies to the right of c, and the event stays unprevented, so the browser's own
    // handling is still possible.
    const event = press('ArrowRight');
    expect(focused()).toBe('c');
    expect(event.defaultPrevented).toBe(false);
  });
});
