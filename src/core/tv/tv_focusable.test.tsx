/*
 * Renders two focusable items over a real one-column controller and drives them with key events
 * and a fake clock. A key-down starts the hold timer, the clock is moved by hand, and the key-up
 * or a loss of focus settles what the press becomes. Every test builds its own items, handles and
 * spies through `setUp`, which leaves the first item focused. Focus moves and clock steps run
 * inside `act`, so React has handled them before the assertions.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus_node';
import { TvFocusable } from './tv_focusable';
import { TvGridNavigationController } from './tv_grid_navigation_controller';

// The fake clock must be in place before a key-down calls `setTimeout`; a timer set on the real
// clock would not move with `advanceTimersByTime`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp() {
  const controller = new TvGridNavigationController<FocusNode>(1);
  const nodes = [new FocusNode('a'), new FocusNode('b')];
  // The same handle goes to the input as its ref and to the item as `innerFocusNode`; that is how
  // the item can tell that the caret is in the field.
  const field = new FocusNode('field');
  const actions = { onSelect: vi.fn(), onLongPress: vi.fn(), onFocus: vi.fn() };
  const utils = render(
    <div>
      <TvFocusable focusNode={nodes[0]} navController={controller} index={0} innerFocusNode={field} {...actions}>
        <input ref={field.ref} aria-label="field" />
      </TvFocusable>
      <TvFocusable focusNode={nodes[1]} navController={controller} index={1}>
        <span>second</span>
      </TvFocusable>
    </div>,
  );
  // This focus already runs `onFocus` once, so the counts in the tests start at 1.
  act(() => nodes[0].requestFocus());
  const first = nodes[0].element!;
  return { ...utils, controller, nodes, field, actions, first };
}

const down = (el: Element, key: string, init: KeyboardEventInit = {}) => fireEvent.keyDown(el, { key, ...init });
const up = (el: Element, key: string) => fireEvent.keyUp(el, { key });

describe('TvFocusable: OK', () => {
  it.each([
    ['Enter', 'Enter'],
    ['Select', 'Select'],
    ['Space', ' '],
  ])('%s released within 600 ms is one short press', (_name, key) => {
    const { first, actions } = setUp();
    down(first, key);
    // At 599 ms the timer is still pending, and a pending timer is what the key-up needs to count
    // as a short press.
    act(() => vi.advanceTimersByTime(599));
    up(first, key);
    expect(actions.onSelect).toHaveBeenCalledTimes(1);
    expect(actions.onLongPress).not.toHaveBeenCalled();
  });

  it('held 600 ms is one hold, auto-repeats start nothing, and the release then does nothing', () => {
    const { first, actions } = setUp();
    down(first, 'Enter');
    act(() => vi.advanceTimersByTime(300));
    // A repeat that restarted the timer would push the hold to 900 ms, and the expectation at 600
    // ms would fail.
    down(first, 'Enter', { repeat: true });
    act(() => vi.advanceTimersByTime(300));
    expect(actions.onLongPress).toHaveBeenCalledTimes(1);
    // The timer has fired and is null again, so only the `repeat` flag keeps this key-down from
    // starting a second hold.
    down(first, 'Enter', { repeat: true });
    act(() => vi.advanceTimersByTime(1000));
    up(first, 'Enter');
    expect(actions.onLongPress).toHaveBeenCalledTimes(1);
    expect(actions.onSelect).not.toHaveBeenCalled();
  });

  it('the press cue shows while OK is down and ends with the press', () => {
    const { first } = setUp();
    down(first, 'Enter');
    expect(first.hasAttribute('data-pressed')).toBe(true);
    up(first, 'Enter');
    expect(first.hasAttribute('data-pressed')).toBe(false);
  });

  it('losing the focus while OK is held cancels both actions', () => {
    const { first, nodes, actions } = setUp();
    down(first, 'Enter');
    // The focus goes outside the item, so its blur handler clears the timer. Both key-ups below
    // then find no pending press, neither on the item that gained the focus nor on the one that
    // lost it.
    act(() => nodes[1].requestFocus());
    act(() => vi.advanceTimersByTime(1000));
    up(nodes[1].element!, 'Enter');
    up(first, 'Enter');
    expect(actions.onSelect).not.toHaveBeenCalled();
    expect(actions.onLongPress).not.toHaveBeenCalled();
  });

  it('a key-up without its key-down does nothing and travels on', () => {
    const { first, actions } = setUp();
    // The event must bubble to reach React's listener at the root, and be cancelable, or
    // `defaultPrevented` would stay false whatever the handler did.
    const event = new KeyboardEvent('keyup', { key: 'Enter', bubbles: true, cancelable: true });
    first.dispatchEvent(event);
    expect(actions.onSelect).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(false);
  });

  it('runs onFocus on each gain, not on moves inside the item', () => {
    const { field, nodes, actions } = setUp();
    expect(actions.onFocus).toHaveBeenCalledTimes(1);
    // React's focus event bubbles, so the item's handler runs again here; its `focused` flag, kept
    // while the focus stays inside, stops a second call.
    act(() => field.element!.focus());
    expect(actions.onFocus).toHaveBeenCalledTimes(1);
    act(() => nodes[1].requestFocus());
    act(() => nodes[0].requestFocus());
    expect(actions.onFocus).toHaveBeenCalledTimes(2);
  });
});

describe('TvFocusable: arrows and the inner field', () => {
  it('hands the arrows to the controller', () => {
    const { first, nodes } = setUp();
    down(first, 'ArrowDown');
    expect(nodes[1].hasPrimaryFocus).toBe(true);
  });

  it('in the field: Space types, Left and Right stay with the caret, Down leaves by the grid', () => {
    const { field, nodes, actions } = setUp();
    act(() => field.element!.focus());
    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    field.element!.dispatchEvent(space);
    expect(space.defaultPrevented).toBe(false);
    // The Space key-down started no timer, so this release has no press to complete.
    up(field.element!, ' ');
    expect(actions.onSelect).not.toHaveBeenCalled();

    // The item returns before asking the controller, which leaves the event to the browser's
    // caret.
    const left = new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true, cancelable: true });
    field.element!.dispatchEvent(left);
    expect(left.defaultPrevented).toBe(false);
    expect(field.hasPrimaryFocus).toBe(true);

    // Down is not held back for the caret: the item passes its own handle, not the field's, to the
    // controller, which moves from key 0 to key 1.
    down(field.element!, 'ArrowDown');
    expect(nodes[1].hasPrimaryFocus).toBe(true);
  });

  it('an unused arrow travels on', () => {
    const { first } = setUp();
    // Key 0 has nothing above it and no top-edge action is set, so the controller does not use the
    // key and the event stays free for a listener further out.
    const upKey = new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true, cancelable: true });
    first.dispatchEvent(upKey);
    expect(upKey.defaultPrevented).toBe(false);
  });

  it('unregisters its key when removed', () => {
    const { controller, unmount } = setUp();
    // Registration happens in a layout effect, so both keys are present as soon as `render`
    // returns.
    expect([...controller.nodes.keys()]).toEqual([0, 1]);
    unmount();
    expect(controller.nodes.size).toBe(0);
  });
});
