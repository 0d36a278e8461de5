import { useEffect } from 'react';
import { remoteKeyOf } from '../../../core/tv/remote_keys';
import type { NavigatorController } from './navigator_controller';

/** Whether a key event is the system Back (Backspace counts only outside text fields). */
export function isBackKey(event: KeyboardEvent): boolean {
  return remoteKeyOf(event) === 'back';
}

const guardState = { norvelaBackGuard: true };

/**
 * Turns every form of the system Back into one `maybePop` of the navigator:
 * the Back keys (after focused components had their chance, so on `window`
 * in the bubbling phase) and the browser's back button. For the latter one
 * extra history entry is kept, so the browser's back arrives as `popstate`
 * instead of leaving the application; it is put back after each handled Back.
 */
export function useSystemBack(controller: NavigatorController, handleBrowserBack: boolean): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.isComposing || !isBackKey(event)) return;
      event.preventDefault();
      if (event.repeat) return;
      void controller.maybePop();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [controller]);

  useEffect(() => {
    if (!handleBrowserBack) return;
    const arm = () => history.pushState(guardState, '');
    // After a reload the guard entry is already the current one.
    if (!(history.state as typeof guardState | null)?.norvelaBackGuard) arm();
    const onPopState = () => {
      void controller.maybePop().then((handled) => {
        // Unhandled at the first page: the next browser back leaves the application.
        if (handled) arm();
      });
    };
    // A Back that went unhandled left the guard behind; the next navigation puts it back.
    const unsubscribe = controller.subscribe(() => {
      if (!(history.state as typeof guardState | null)?.norvelaBackGuard) arm();
    });
    window.addEventListener('popstate', onPopState);
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
    };
  }, [controller, handleBrowserBack]);
}
