import type { NavigatorHandle } from '../../../core/constants/navigator';
import type { BackHandler } from '../../providers/routes/navigator_controller';
import { leaveApplication } from './leave_application';

/**
 * Back on this page asks to leave the application and never pops it. When the
 * page is the only route, Back is reported as unused, so that a browser's
 * own back may leave the page (it cannot close itself).
 */
export function useLeaveOnBack(
  useBackHandler: (handler: BackHandler, enabled?: boolean) => void,
  navigator: NavigatorHandle,
): void {
  useBackHandler(() => {
    leaveApplication();
    return navigator.canPop();
  });
}
