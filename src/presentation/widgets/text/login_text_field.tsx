import type { KeyboardEvent, ReactNode, Ref } from 'react';
import { remoteKeyOf } from '../../../core/tv/remote_keys';
import { useDigitTyping } from './use_digit_typing';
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
  const error = validatorMessage ?? errorText ?? null;
  const digits = useDigitTyping(onChange, inputRef);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (remoteKeyOf(event.nativeEvent) === 'ok') {
      onSubmitted?.();
      event.preventDefault();
      return;
    }
    digits.onKeyDown(event);
  };

  return (
    <div className={error ? 'login-text-field login-text-field--error' : 'login-text-field'}>
      <div className="login-text-field__box">
        {prefixIcon}
        <input
          ref={digits.ref}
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
