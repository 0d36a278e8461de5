import { useBackHandler, useNavigator } from '../../providers/routes/navigator';
import { leaveApplication } from './leave_application';

/**
 * Back on this page asks to leave the application and never pops it. When the
 * page is the only route, Back is reported as unused, so that a browser's
 * own back may leave the page (a page cannot close itself).
 */
export function useLeaveOnBack(): void {
  const navigator = useNavigator();
  useBackHandler(() => {
    leaveApplication();
    return navigator.canPop();
  });
}
