import { useState } from 'react';

/**
 * A focus handle: the element of one focus stop, created and kept by the
 * component that owns the stop (the focusable wrapper only attaches it). A
 * focus asked for before the element exists is given as soon as it does.
 */
export class FocusNode {
  private node: HTMLElement | null = null;
  private pending = false;

  constructor(readonly debugLabel = '') {}

  /** The callback ref that attaches the handle to its element. */
  readonly ref = (element: HTMLElement | null): void => {
    this.node = element;
    if (element && this.pending) {
      this.pending = false;
      element.focus({ preventScroll: true });
    }
  };

  get element(): HTMLElement | null {
    return this.node;
  }

  /** Whether the element or something inside it has the focus. */
  get hasFocus(): boolean {
    const active = this.node?.ownerDocument.activeElement ?? null;
    return active !== null && this.node !== null && this.node.contains(active);
  }

  /** Whether the element itself has the focus. */
  get hasPrimaryFocus(): boolean {
    return this.node !== null && this.node.ownerDocument.activeElement === this.node;
  }

  requestFocus(): void {
    if (this.node?.isConnected) {
      this.pending = false;
      this.node.focus({ preventScroll: true });
    } else {
      this.pending = true;
    }
  }
}

/** A focus handle owned by the calling component for its whole life. */
export function useFocusNode(debugLabel = ''): FocusNode {
  const [node] = useState(() => new FocusNode(debugLabel));
  return node;
}
