import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { logger } from '../utils/logger';
import type { FocusNode } from './focus_node';
import { Haptics } from './haptics';
import { isDirection, isSelectKey, remoteKeyOf } from './remote_keys';
import type { TvGridNavigationController } from './tv_grid_navigation_controller';
import './tv_focusable.css';

/** How long OK must be held for the hold action. */
export const longPressMs = 600;

export interface TvFocusableProps {
  /** The item's focus handle, owned by the page (never by the focusable). */
  focusNode: FocusNode;
  navController: TvGridNavigationController<FocusNode>;
  /** The item's key in the controller. */
  index: number;
  /** An editable element inside the item: while it has the focus, Left and Right move its caret. */
  innerFocusNode?: FocusNode;
  /** Runs each time the item gains the focus. */
  onFocus?: () => void;
  /** A short press of OK (released within 600 ms). */
  onSelect?: () => void;
  /** OK held for 600 ms. */
  onLongPress?: () => void;
  children: ReactNode;
  className?: string;
  /** The accessible name, where the content does not give one. */
  label?: string;
  role?: string;
  testId?: string;
}

/**
 * One focus stop of the remote interface. It registers its handle with the
 * grid controller, hands it the arrows, and turns OK into a short press
 * (key-down, then key-up within 600 ms) or a hold (600 ms). Auto-repeats of
 * OK start nothing, and a key-up whose key-down it did not see does nothing
 * (the OK that opened the page lands on its first item as a bare key-up).
 * Space is OK here except inside a text field, where it types. The focused
 * look comes from CSS (:focus-visible), pressed from `data-pressed`.
 */
export function TvFocusable(props: TvFocusableProps) {
  const { focusNode, navController, index, children, className, label, role, testId } = props;
  const latest = useRef(props);
  latest.current = props;
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focused = useRef(false);

  // Registered again if the page hands another key or handle (a grid that reorders its items).
  useLayoutEffect(() => {
    navController.registerNode(index, focusNode);
    return () => {
      if (navController.nodes.get(index) === focusNode) navController.unregisterNode(index);
    };
  }, [navController, index, focusNode]);

  const setPressed = (pressed: boolean) => {
    const element = focusNode.element;
    if (!element) return;
    if (pressed) element.setAttribute('data-pressed', '');
    else element.removeAttribute('data-pressed');
  };

  const cancelHold = () => {
    if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    holdTimer.current = null;
    setPressed(false);
  };

  useEffect(() => () => {
    if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  }, []);

  const onFocus = () => {
    if (focused.current) return;
    focused.current = true;
    Haptics.lightImpact();
    logger.debug(`Playing navigation sound for index ${latest.current.index}`);
    latest.current.onFocus?.();
  };

  const onBlur = (event: React.FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget as Node | null;
    if (next && event.currentTarget.contains(next)) return;
    focused.current = false;
    cancelHold();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented) return;
    const native = event.nativeEvent;
    if (isSelectKey(native)) {
      event.preventDefault();
      event.stopPropagation();
      if (event.repeat || holdTimer.current !== null) return;
      setPressed(true);
      holdTimer.current = setTimeout(() => {
        holdTimer.current = null;
        setPressed(false);
        Haptics.heavyImpact();
        latest.current.onLongPress?.();
      }, longPressMs);
      return;
    }
    const key = remoteKeyOf(native);
    if (!isDirection(key)) return;
    // In a text field Left and Right move the caret; Up and Down leave it by the grid's rule.
    if ((key === 'left' || key === 'right') && latest.current.innerFocusNode?.hasFocus) return;
    if (navController.handleKey(focusNode, key)) {
      event.preventDefault();
      event.stopPropagation();
    }
  };

  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (holdTimer.current === null || !isSelectKey(event.nativeEvent)) return;
    event.preventDefault();
    event.stopPropagation();
    cancelHold();
    latest.current.onSelect?.();
  };

  return (
    <div
      ref={focusNode.ref}
      className={className ? `tv-focusable ${className}` : 'tv-focusable'}
      tabIndex={-1}
      data-tv-stop=""
      data-testid={testId}
      role={role}
      aria-label={label}
      onFocus={onFocus}
      onBlur={onBlur}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onClick={(event) => {
        // A pointer (a tablet in landscape, a TV's air mouse) presses it too.
        if (event.target === event.currentTarget || !(event.target as HTMLElement).closest('input, button, a')) latest.current.onSelect?.();
      }}
    >
      {children}
    </div>
  );
}
