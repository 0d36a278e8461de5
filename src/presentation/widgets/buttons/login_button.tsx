/*
 * Draws one button from two kinds of state: the caller's isLoading and onPressed decide whether it
 * can be pressed, while focus and hover kept here decide its highlight. Both are recomputed on
 * each render, so nothing has to be reset when loading ends.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useIsTV } from '../../app_providers';
import { du } from '../../theme/design_units';
import './buttons.css';

export interface AdaptiveLoginButtonProps {
  text: string;
  /** None disables the button. */
  onPressed?: () => void;
  isLoading: boolean;
  /** CSS colour; the palette's main colour by default. */
  color?: string;
  height: number;
  icon?: ReactNode;
  autofocus?: boolean;
}

/** The full-width brand button with a busy state; on TV it lights up while focused or hovered. */
export function AdaptiveLoginButton({
  text,
  onPressed,
  isLoading,
  color,
  height,
  icon,
  autofocus = false,
}: AdaptiveLoginButtonProps) {
  const isTV = useIsTV();
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  // Focus and hover are recorded on each platform, but change the class only on TV; either one is
  // enough.
  const highlighted = isTV && (focused || hovered);
  // Loading wins over a present onPressed, so a second press cannot start the same work while the
  // first is running.
  const disabled = isLoading || !onPressed;
  const style = {
    height: du(height),
    '--login-button-color': color ?? 'var(--app-main-color)',
  } as CSSProperties;
  // The spinner takes the icon's place and the text stays beside it.
  const lead = isLoading ? (
    <span className="spinner" role="progressbar" style={{ width: du(20), height: du(20), borderWidth: du(2) }} />
  ) : (
    icon
  );
  return (
    <button
      type="button"
      className={highlighted ? 'login-button login-button--highlighted' : 'login-button'}
      style={style}
      disabled={disabled}
      aria-busy={isLoading || undefined}
      autoFocus={autofocus}
      onClick={disabled ? undefined : onPressed}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      {lead}
      {text && <span>{text}</span>}
    </button>
  );
}
