import { useLayoutEffect, useRef, type KeyboardEvent, type Ref } from 'react';
import { getDigit, insertDigit } from './login_text_field_keys';

/**
 * Types a remote's digit keys into a controlled text field at the caret
 * (replacing a selection), for remotes whose key events never become text
 * input. `onKeyDown` answers whether it took the key; the caret is put back
 * after the new value renders.
 */
export function useDigitTyping(onChange: (text: string) => void, forwardRef?: Ref<HTMLInputElement>) {
  const input = useRef<HTMLInputElement | null>(null);
  const pendingCaret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    if (caret === null || !input.current) return;
    pendingCaret.current = null;
    input.current.setSelectionRange(caret, caret);
  });

  const ref = (element: HTMLInputElement | null) => {
    input.current = element;
    if (typeof forwardRef === 'function') forwardRef(element);
    else if (forwardRef) (forwardRef as { current: HTMLInputElement | null }).current = element;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): boolean => {
    // Repeats and the mobile keyboards' composition keys (229, "Unidentified") pass on.
    if (event.repeat || event.nativeEvent.isComposing) return false;
    const digit = getDigit(event);
    if (digit === null) return false;
    const field = event.currentTarget;
    const next = insertDigit(field.value, field.selectionStart, field.selectionEnd, digit);
    event.preventDefault();
    pendingCaret.current = next.caret;
    onChange(next.text);
    return true;
  };

  return { ref, onKeyDown };
}
