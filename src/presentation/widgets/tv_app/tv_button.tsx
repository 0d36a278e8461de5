import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import type { FocusNode } from '../../../core/tv/focus_node';
import { remoteKeyOf } from '../../../core/tv/remote_keys';

export interface TvButtonProps {
  /** Runs on key-down of OK (Select, Enter; repeats ignored) and on a click. */
  onPressed: () => void;
  /** Runs on Up, taking the key (a dialog's buttons lead back to its field). */
  onUp?: () => void;
  focusNode?: FocusNode;
  className?: string;
  label?: string;
  testId?: string;
  children: ReactNode;
}

/**
 * A button of the remote interface: one focus stop that acts on the key-down
 * of OK, as the remote's buttons do (a native button would click on Enter's
 * key-down but on Space's key-up). Its focused look comes from its class and
 * `:focus-visible`. A native button inside it is only its look: the box owns the focus.
 */
export function TvButton({ onPressed, onUp, focusNode, className, label, testId, children }: TvButtonProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented) return;
    const key = remoteKeyOf(event.nativeEvent);
    if (key === 'ok') {
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) onPressed();
    } else if (key === 'up' && onUp) {
      event.preventDefault();
      event.stopPropagation();
      onUp();
    }
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // A native button inside runs its own action.
    if (event.target !== event.currentTarget && (event.target as HTMLElement).closest('button, a, input')) return;
    onPressed();
  };
  return (
    <div
      ref={focusNode?.ref}
      role="button"
      tabIndex={-1}
      data-tv-stop=""
      aria-label={label}
      data-testid={testId}
      className={className ? `tv-button ${className}` : 'tv-button'}
      onKeyDown={onKeyDown}
      onClick={onClick}
    >
      {children}
    </div>
  );
}
