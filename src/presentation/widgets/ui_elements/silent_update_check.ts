import { getIt } from '../../../core/injection/injection_container';
import { httpRows } from '../../../core/injection/injection_container.config';
import { HttpClient } from '../../../core/network/http_client';
import { logger } from '../../../core/utils/logger';
import { afterScreenDrawn } from './after_screen_drawn';
import { AppUpdateService, type UpdatePromptContext } from '../../services/app_update_service';

/**
 * The quiet update check of the sign-in and home screens: a dialog only when a
 * newer version exists. On the sign-in screen it is also what fetches the HTTP
 * client's code as soon as the screen is drawn, so a press on the sign-in
 * button does not wait for it.
 */
export async function runSilentUpdateCheck(context: UpdatePromptContext): Promise<void> {
  try {
    await afterScreenDrawn();
    await getIt.loadDeferredModule(httpRows);
    await new AppUpdateService(getIt.get(HttpClient)).checkAndPrompt(context, true);
  } catch (error) {
    logger.debug('silent update check failed', error);
  }
}
