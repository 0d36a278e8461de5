/*
 * Mirrors the focus state of a node's element into React state, read once when the effect runs and
 * then kept current by bubbling focus events.
 */
import { useEffect, useState } from 'react';
import type { FocusNode } from '../../../core/tv/focus_node';

/** Whether the handle's element (or something inside it) has the focus, followed as it changes. */
export function useHasFocus(node: FocusNode): boolean {
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const element = node.element;
    setFocused(node.hasFocus);
    if (!element) return;
    const onIn = () => setFocused(true);
    const onOut = (event: FocusEvent) => {
      // Moving between two descendants also fires focusout, so relatedTarget decides; null, when
      // nothing gains the focus, counts as leaving.
      if (!element.contains(event.relatedTarget as Node | null)) setFocused(false);
    };
    element.addEventListener('focusin', onIn);
    element.addEventListener('focusout', onOut);
    return () => {
      element.removeEventListener('focusin', onIn);
      element.removeEventListener('focusout', onOut);
    };
  }, [node]);
  return focused;
}
