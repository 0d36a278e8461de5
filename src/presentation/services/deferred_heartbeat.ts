import { getIt } from '../../core/injection/injection_container';
import { httpRows } from '../../core/injection/injection_container.config';
import { HttpClient } from '../../core/network/http_client';
import { logger } from '../../core/utils/logger';
import type { ActivityHeartbeatService } from './activity_heartbeat_service';

export type Heartbeat = Pick<ActivityHeartbeatService, 'start' | 'stop'>;

/** The heartbeat on the shared client, once its code and the HTTP client's have arrived. */
async function loadHeartbeat(): Promise<Heartbeat> {
  const [{ ActivityHeartbeatService: Service }] = await Promise.all([
    import('./activity_heartbeat_service'),
    getIt.loadDeferredModule(httpRows),
  ]);
  return new Service(getIt.get(HttpClient));
}

/**
 * The heartbeat whose code (and the HTTP client's) is fetched on its first
 * start, that is once the user is signed in: the first screen does not carry
 * it. A stop before the code has arrived cancels the pending start; a failed
 * fetch is tried again on the next start.
 */
export function deferredHeartbeat(load: () => Promise<Heartbeat> = loadHeartbeat): Heartbeat {
  let service: Heartbeat | null = null;
  let pending: ((message: string) => void) | null = null;
  let loading = false;
  return {
    start(onUnauthorized) {
      if (service) return service.start(onUnauthorized);
      pending = onUnauthorized;
      if (loading) return;
      loading = true;
      load().then(
        (loaded) => {
          service = loaded;
          if (pending) loaded.start(pending);
        },
        (error: unknown) => {
          loading = false;
          logger.debug('heartbeat code unavailable', error);
        },
      );
    },
    stop() {
      pending = null;
      service?.stop();
    },
  };
}
