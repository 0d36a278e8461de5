import { getIt } from '../../../core/injection/injection_container';
import { httpRows } from '../../../core/injection/injection_container.config';
import { HttpClient } from '../../../core/network/http_client';
import { logger } from '../../../core/utils/logger';
import { AppUpdateService, type UpdatePromptContext } from '../../services/app_update_service';

/**
 * The quiet update check of the sign-in and home screens: a dialog only when a
 * newer version exists. On the sign-in screen it is also what fetches the HTTP
 * client's code as soon as the screen is drawn, so a press on the sign-in
 * button does not wait for it.
 */
export async function runSilentUpdateCheck(context: UpdatePromptContext): Promise<void> {
  try {
    await afterNextPaint();
    await getIt.loadDeferredModule(httpRows);
    await new AppUpdateService(getIt.get(HttpClient)).checkAndPrompt(context, true);
  } catch (error) {
    logger.debug('silent update check failed', error);
  }
}

/**
 * Resolves once the screen has been drawn and the browser is idle (or at the
 * latest 300 ms later): what the screen shows does not wait for the fetch.
 */
function afterNextPaint(): Promise<void> {
  // Two frames: the one that commits the screen and the one that shows it settled.
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 300 });
          else setTimeout(resolve, 50);
        }, 0),
      ),
    ),
  );
}
