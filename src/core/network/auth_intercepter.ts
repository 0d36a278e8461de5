import axios from 'axios';
import { globalMessengerKey, globalNavigatorKey } from '../constants/navigator';
import { AppRoutes } from '../constants/route_names';
import type { SecureStorage } from '../storage/secure_storage';
import { logger } from '../utils/logger';
import { isJsonMap } from '../utils/json';
import {
  DeviceOrientation,
  type SystemChrome,
  SystemUiMode,
  SystemUiOverlay,
  systemChrome,
} from '../utils/system_chrome';
import { authTokenKey } from './auth_token_key';

export const sessionExpiredMessage = 'Session expired. Please login again.';

/** The text shown for a 401: the body's "message" text when it has one. */
export function sessionExpiryMessageOf(body: unknown): string {
  return isJsonMap(body) && typeof body.message === 'string' ? body.message : sessionExpiredMessage;
}

/** The red of error snack bars. */
const errorRed = '#F72B2A';

export interface AuthInterceptorOptions {
  readonly secureStorage: SecureStorage;
  /** Signs the user out; the container supplies it, so this layer needs no state holder. */
  readonly onSessionExpired: () => void;
  readonly chrome?: SystemChrome;
}

/**
 * Ends an expired session centrally: a 401 from any request but sign-in and
 * sign-out clears the token, signs out and returns to the sign-in screen with
 * a message. The error always goes on to the caller.
 */
export class AuthInterceptor {
  /** Process-wide, so a burst of parallel 401s ends the session once. */
  private static isHandling = false;
  static readonly guardMs = 2000;

  private readonly chrome: SystemChrome;

  constructor(private readonly options: AuthInterceptorOptions) {
    this.chrome = options.chrome ?? systemChrome;
  }

  /** The error hook: always rejects with the error it was given. */
  onError = (error: unknown): Promise<never> => {
    if (axios.isAxiosError(error) && error.response?.status === 401) {
      const path = error.config?.url ?? '';
      // The service's sign-in and sign-out paths (not screen routes): their 401s are answers, not expiry.
      // eslint-disable-next-line norvela/no-route-names -- an API path that happens to read like a route name
      if (!path.includes('/logout') && !path.includes('/login') && !AuthInterceptor.isHandling) {
        this.handleSessionExpiry(error.response.data);
      }
    }
    return Promise.reject(error);
  };

  private handleSessionExpiry(body: unknown): void {
    AuthInterceptor.isHandling = true;
    setTimeout(() => {
      AuthInterceptor.isHandling = false;
    }, AuthInterceptor.guardMs);

    this.options.secureStorage.delete(authTokenKey).catch((e: unknown) => logger.debug('token delete failed', e));
    try {
      this.options.onSessionExpired();
    } catch (e) {
      logger.debug('sign-out after 401 failed', e);
    }

    const message = sessionExpiryMessageOf(body);
    const navigator = globalNavigatorKey.currentState;
    if (!navigator) return;
    void this.chrome.setPreferredOrientations([DeviceOrientation.portraitUp, DeviceOrientation.portraitDown]);
    void this.chrome.setEnabledSystemUIMode(SystemUiMode.manual, [SystemUiOverlay.top, SystemUiOverlay.bottom]);
    void navigator.pushNamedAndRemoveUntil(AppRoutes.login, () => false);
    globalMessengerKey.currentState?.showSnackBar({
      message,
      backgroundColor: errorRed,
      textColor: '#FFFFFF',
      floating: true,
    });
  }

  /** Clears the guard at once; for tests, which cannot wait for the timer across cases. */
  static resetGuard(): void {
    AuthInterceptor.isHandling = false;
  }
}
