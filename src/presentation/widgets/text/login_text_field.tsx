import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { remoteKeyOf } from '../../../core/tv/remote_keys';
import { getDigit, insertDigit } from './login_text_field_keys';
import './text.css';

export interface LoginTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  hintText: string;
  obscureText: boolean;
  /** The on-screen keyboard; by default a password keyboard while obscured, else the e-mail one. */
  inputMode?: 'email' | 'text' | 'numeric';
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** The validator's message from the last submit; shown in place of `errorText`. */
  validatorMessage?: string | null;
  /** The keyboard's action key: "next" moves on, "done" submits. */
  enterKeyHint?: 'next' | 'done';
  onSubmitted?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  errorText?: string | null;
  name?: string;
  autoComplete?: string;
}

/**
 * The filled field of the sign-in forms. Digit keys (a remote's number keys
 * too) are typed at the caret by the field itself, so they work on remotes
 * whose key events never become text input.
 */
export function LoginTextField({
  value,
  onChange,
  hintText,
  obscureText,
  inputMode,
  prefixIcon,
  suffixIcon,
  validatorMessage,
  enterKeyHint,
  onSubmitted,
  inputRef,
  errorText,
  name,
  autoComplete,
}: LoginTextFieldProps) {
  const ownRef = useRef<HTMLInputElement | null>(null);
  const pendingCaret = useRef<number | null>(null);
  const error = validatorMessage ?? errorText ?? null;

  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    const input = ownRef.current;
    if (caret === null || !input) return;
    pendingCaret.current = null;
    input.setSelectionRange(caret, caret);
  });

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (remoteKeyOf(event.nativeEvent) === 'ok') {
      onSubmitted?.();
      event.preventDefault();
      return;
    }
    // Key-ups, repeats and the mobile keyboards' composition keys (229, "Unidentified") pass on.
    if (event.repeat || event.nativeEvent.isComposing) return;
    const digit = getDigit(event);
    if (digit === null) return;
    const input = event.currentTarget;
    const next = insertDigit(input.value, input.selectionStart, input.selectionEnd, digit);
    event.preventDefault();
    pendingCaret.current = next.caret;
    onChange(next.text);
  };

  const setRef = (element: HTMLInputElement | null) => {
    ownRef.current = element;
    if (typeof inputRef === 'function') inputRef(element);
    else if (inputRef) (inputRef as { current: HTMLInputElement | null }).current = element;
  };

  return (
    <div className={error ? 'login-text-field login-text-field--error' : 'login-text-field'}>
      <div className="login-text-field__box">
        {prefixIcon}
        <input
          ref={setRef}
          className="login-text-field__input"
          // type="email" would hide the caret position that the digit keys need.
          type={obscureText ? 'password' : 'text'}
          inputMode={inputMode ?? (obscureText ? 'text' : 'email')}
          name={name}
          value={value}
          placeholder={hintText}
          aria-label={hintText}
          aria-invalid={error ? true : undefined}
          autoComplete={autoComplete ?? 'off'}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint={enterKeyHint}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={onKeyDown}
        />
        {suffixIcon}
      </div>
      {error && (
        <div className="login-text-field__error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
