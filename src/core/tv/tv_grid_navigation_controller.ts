import type { Direction, RemoteKey } from './remote_keys';

/** What the controller needs of a focus handle: a way to take the focus. */
export interface FocusTarget {
  requestFocus(): void;
}

/**
 * The target of an arrow from index `i` in a grid of `columns` whose largest
 * key is `max`: a number (which may not be registered), 'topEdge' for Up on
 * the first row, or null where the arrow leads nowhere.
 *
 * Left and Right wrap over the whole list, not within a row (Right on the
 * last item goes to 0, Left on 0 to the last); right to left mirrors them.
 * Down past the end clamps to the last item, so a short last row is reached
 * from any column above it.
 */
export function gridTarget(i: number, direction: Direction, columns: number, max: number, isRtl: boolean): number | 'topEdge' | null {
  const forward = (): number => (i + 1 > max ? 0 : i + 1);
  const backward = (): number => (i - 1 < 0 ? max : i - 1);
  switch (direction) {
    case 'right':
      return isRtl ? backward() : forward();
    case 'left':
      return isRtl ? forward() : backward();
    case 'down': {
      const t = i + columns;
      if (t <= max) return t;
      return i === max ? null : max;
    }
    case 'up':
      return i < columns ? 'topEdge' : i - columns;
  }
}

/**
 * Moves the focus through a grid by arrow keys with index arithmetic. The
 * page creates one and keeps it for its life; it maps integer keys (any
 * integer: grids use the item's position, the sign-in page 0, 1, 2 and 10,
 * the search bar -1) to focus handles, which it never creates or disposes.
 * A negative key is never a target, and a key beyond a gap is reached only
 * through the wrap rules.
 */
export class TvGridNavigationController<N extends FocusTarget = FocusTarget> {
  readonly nodes = new Map<number, N>();
  /** Run on Up in the first row (the page's own "above the grid"). */
  onTopEdge: (() => void) | null = null;
  /** Right to left: mirrors Left and Right. Grid pages set it from the text direction on every render. */
  isRtl = false;

  constructor(public columns: number) {}

  registerNode(index: number, node: N): N {
    this.nodes.set(index, node);
    return node;
  }

  unregisterNode(index: number): N | undefined {
    const node = this.nodes.get(index);
    this.nodes.delete(index);
    return node;
  }

  clearNodes(): void {
    this.nodes.clear();
  }

  /** The key the handle is registered under (the first, in insertion order), or null. */
  indexOf(node: N): number | null {
    for (const [index, n] of this.nodes) if (n === node) return index;
    return null;
  }

  /** Moves the focus from `node` for an arrow; true when the key was used (focus moved, or the top-edge action ran). */
  handleKey(node: N, key: RemoteKey | null): boolean {
    if (key !== 'left' && key !== 'right' && key !== 'up' && key !== 'down') return false;
    const i = this.indexOf(node);
    if (i === null) return false;
    let max = 0;
    let first = true;
    for (const k of this.nodes.keys()) {
      if (first || k > max) max = k;
      first = false;
    }
    const t = gridTarget(i, key, this.columns, max, this.isRtl);
    if (t === 'topEdge') {
      if (!this.onTopEdge) return false;
      this.onTopEdge();
      return true;
    }
    if (t === null || t < 0) return false;
    const target = this.nodes.get(t);
    if (!target) return false;
    target.requestFocus();
    return true;
  }
}
