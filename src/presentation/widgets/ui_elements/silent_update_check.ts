import { getIt } from '../../../core/injection/injection_container';
import { HttpClient } from '../../../core/network/http_client';
import { logger } from '../../../core/utils/logger';
import { AppUpdateService, type UpdatePromptContext } from '../../services/app_update_service';

/** The quiet update check of the sign-in and home screens: a dialog only when a newer version exists. */
export async function runSilentUpdateCheck(context: UpdatePromptContext): Promise<void> {
  try {
    await new AppUpdateService(getIt.get(HttpClient)).checkAndPrompt(context, true);
  } catch (error) {
    logger.debug('silent update check failed', error);
  }
}
