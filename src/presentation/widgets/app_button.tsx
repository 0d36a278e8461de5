import { useEffect, useRef, type ReactNode } from 'react';
import { du, tu } from '../theme/design_units';

export interface AppButtonProps {
  label: string;
  onPress: () => void;
  /** "filled" (brand background, white text) or "text" (brand text on a transparent background). */
  variant?: 'filled' | 'text';
  icon?: ReactNode;
  /** Height in design units. */
  height?: number;
  autoFocus?: boolean;
  fullWidth?: boolean;
  /** An extra class for a screen's own focus look. */
  className?: string;
}

/**
 * A plain button of the root's dialogs and veil. Focus comes from the DOM, so
 * the remote's OK (Enter) presses it like a click.
 */
export function AppButton({
  label,
  onPress,
  variant = 'filled',
  icon,
  height = 40,
  autoFocus = false,
  fullWidth = false,
  className,
}: AppButtonProps) {
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (autoFocus) ref.current?.focus({ preventScroll: true });
  }, [autoFocus]);
  return (
    <button
      ref={ref}
      type="button"
      className={['app-button', `app-button--${variant}`, className].filter(Boolean).join(' ')}
      style={{ height: du(height), fontSize: tu(16), width: fullWidth ? '100%' : undefined }}
      onClick={onPress}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}
