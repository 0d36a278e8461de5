import axios, { type AxiosInstance } from 'axios';
import { sessionExpiryMessageOf } from '../../core/network/auth_intercepter';
import { logger } from '../../core/utils/logger';

export const heartbeatPath = '/api/client/activity/heartbeat';
export const heartbeatPeriodMs = 180_000;

/**
 * Tells the service every 180 s that the signed-in user is active. The root
 * starts and stops it with the page's visibility and the sign-in state; the
 * service itself knows nothing of either.
 */
export class ActivityHeartbeatService {
  private timer: ReturnType<typeof setInterval> | null = null;
  private running = false;

  constructor(private readonly client: AxiosInstance) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Does nothing while running: the callback of the running session stays in force. */
  start(onUnauthorized: (message: string) => void): void {
    if (this.running) return;
    this.running = true;
    this.cancelTimer();
    void this.sendHeartbeat(onUnauthorized);
    this.timer = setInterval(() => void this.sendHeartbeat(onUnauthorized), heartbeatPeriodMs);
  }

  stop(): void {
    this.running = false;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async sendHeartbeat(onUnauthorized: (message: string) => void): Promise<void> {
    if (!this.running) return;
    try {
      await this.client.get(heartbeatPath);
    } catch (error) {
      // Only a 401 matters; anything else waits for the next tick.
      if (!axios.isAxiosError(error) || error.response?.status !== 401) {
        logger.debug('heartbeat failed', error);
        return;
      }
      this.stop();
      onUnauthorized(sessionExpiryMessageOf(error.response.data));
    }
  }
}
