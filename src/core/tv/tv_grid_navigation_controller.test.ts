/*
 * Exercises the grid's key arithmetic without a DOM: handles only report their key when asked for
 * focus, and `press` turns the outcome into one comparable value. Each row builds a fresh
 * controller over a list of keys and makes a single move. The tables cover a full grid, a single
 * column with a gap in its keys, and a grid with an extra item at -1. The last tests cover refused
 * input and the registry itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Direction } from './remote_keys';
import { TvGridNavigationController, type FocusTarget } from './tv_grid_navigation_controller';

/**
 * Hides the DOM's global `Node` within this module. Asking it for focus changes no real focus; it
 * passes its key to the callback.
 */
class Node implements FocusTarget {
  constructor(readonly key: number, private readonly focused: (key: number) => void) {}
  requestFocus(): void {
    this.focused(this.key);
  }
}

/** A controller over the given keys; `press` answers the focused key, 'edge', or false. */
function grid(keys: number[], columns: number, options: { rtl?: boolean; topEdge?: boolean } = {}) {
  // Shared by all handles of one grid: whichever is asked for focus last leaves its key here.
  let focused: number | null = null;
  const controller = new TvGridNavigationController<Node>(columns);
  controller.isRtl = options.rtl ?? false;
  // Created even when it is not attached, so `press` can always read its calls.
  const edge = vi.fn();
  if (options.topEdge) controller.onTopEdge = edge;
  // Keeps what `registerNode` returns for each key, because `handleKey` is given a handle, not a
  // key number.
  const nodes = new Map(keys.map((k) => [k, controller.registerNode(k, new Node(k, (f) => (focused = f)))]));
  return {
    controller,
    press(from: number, direction: Direction): number | 'edge' | false {
      // Both records are cleared first, so a second press on the same grid cannot report the
      // result of the one before.
      focused = null;
      edge.mockClear();
      const used = controller.handleKey(nodes.get(from)!, direction);
      if (!used) return false;
      // The edge is asked about first: a top-edge action moves no focus here, so `focused` would
      // still be null.
      return edge.mock.calls.length > 0 ? 'edge' : focused!;
    },
  };
}

const twelve = Array.from({ length: 12 }, (_, i) => i);

describe('TvGridNavigationController.handleKey', () => {
  // Five columns put 0-4, 5-9 and 10-11 in rows. Down from 7 aims at 7 + 5 = 12, past the end, and
  // lands on 11 because a shorter row still follows; from 11 no row follows, so the key is not
  // used. Up from 3 would be -2, which is the top edge.
  it.each<[string, number, Direction, number | 'edge' | false, { rtl?: boolean; topEdge?: boolean }?]>([
    ['Right to the next row', 4, 'right', 5],
    ['Right on the last item wraps to the first', 11, 'right', 0],
    ['Left on the first item wraps to the last', 0, 'left', 11],
    ['Down into a short last row clamps to the last item', 7, 'down', 11],
    ['Down on the last item is not used', 11, 'down', false],
    ['Down from the first row', 2, 'down', 7],
    ['Up on the first row runs the top-edge action', 3, 'up', 'edge', { topEdge: true }],
    ['Up on the first row without an action is not used', 3, 'up', false],
    ['Up from the second row', 8, 'up', 3],
    ['right to left: Right goes back', 5, 'right', 4, { rtl: true }],
    ['right to left: Right on the first item wraps to the last', 0, 'right', 11, { rtl: true }],
    ['right to left: Left on the last item wraps to the first', 11, 'left', 0, { rtl: true }],
    ['right to left: Up and Down are not mirrored', 2, 'down', 7, { rtl: true }],
  ])('five columns, keys 0-11: %s', (_name, from, direction, expected, options) => {
    expect(grid(twelve, 5, options).press(from, direction)).toBe(expected);
  });

  // A move goes to the neighbouring number, not to the next registered key: Down from 2 aims at 3,
  // finds nothing and is refused instead of skipping to 10. Wrapping does use the registered keys,
  // so Left from 0 reaches 10.
  it.each<[string, number, Direction, number | 'edge' | false, { topEdge?: boolean }?]>([
    ['Down from the user name', 0, 'down', 1],
    ['Right from the user name', 0, 'right', 1],
    ['Left from the user name wraps to the largest key (the toggle)', 0, 'left', 10],
    ['Up from the user name is not used', 0, 'up', false],
    ['Up from the user name runs a top-edge action', 0, 'up', 'edge', { topEdge: true }],
    ['Down from the password', 1, 'down', 2],
    ['Left from the password', 1, 'left', 0],
    ['Down from the button: 3 is not registered', 2, 'down', false],
    ['Right from the button: 3 is not registered', 2, 'right', false],
    ['Up from the button', 2, 'up', 1],
    ['Right from the toggle wraps to 0', 10, 'right', 0],
    ['Up from the toggle: 9 is not registered', 10, 'up', false],
    ['Left from the toggle: 9 is not registered', 10, 'left', false],
    ['Down from the toggle is the last key', 10, 'down', false],
  ])('one column, keys 0, 1, 2, 10: %s', (_name, from, direction, expected, options) => {
    expect(grid([0, 1, 2, 10], 1, options).press(from, direction)).toBe(expected);
  });

  // The bar takes part in the arithmetic only as a starting point: -1 + 1 = 0 for Right and -1 + 5
  // = 4 for Down. Left from 0 would give -1 by plain subtraction, yet it must wrap to 11.
  it.each<[string, number, Direction, number | 'edge' | false]>([
    ['Left from item 0 wraps to the last item, never to the bar', 0, 'left', 11],
    ['Right from the bar gives item 0', -1, 'right', 0],
    ['Down from the bar gives item 4', -1, 'down', 4],
    ['Up from item 2 does not reach the bar', 2, 'up', false],
  ])('five columns with a search bar at -1: %s', (_name, from, direction, expected) => {
    expect(grid([-1, ...twelve], 5).press(from, direction)).toBe(expected);
  });

  it('an unregistered handle or a key that is not an arrow is not used', () => {
    const { controller } = grid(twelve, 5);
    // The new handle carries key 3, which is registered, but it is a different object; a handle is
    // recognised by identity, not by its number.
    expect(controller.handleKey(new Node(3, () => {}), 'right')).toBe(false);
    expect(controller.handleKey(controller.nodes.get(3)!, 'ok')).toBe(false);
  });

  it('registering replaces, unregistering removes whatever is held, clearing empties', () => {
    const { controller } = grid([0, 1], 1);
    const other = new Node(1, () => {});
    controller.registerNode(1, other);
    expect(controller.nodes.get(1)).toBe(other);
    // The removed handle is returned, which shows that the replacement was held and not the handle
    // first registered under key 1.
    expect(controller.unregisterNode(1)).toBe(other);
    expect(controller.nodes.has(1)).toBe(false);
    controller.clearNodes();
    expect(controller.nodes.size).toBe(0);
  });
});
