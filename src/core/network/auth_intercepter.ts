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

/** Whether a service or failure text only says that the sign-in is no longer valid. */
export function isExpiredSessionMessage(message: string): boolean {
  return (
    message.includes('Unauthenticated') ||
    message === 'Authentication error. Please login again.' ||
    message.includes('401')
  );
}

/**
 * The text shown for a 401: the body's "message" text when it explains
 * something of its own; the expired-session text (in the interface language)
 * when there is none or it only says "Unauthenticated.", which would reach the
 * user as a raw service word, in English whatever the interface language.
 */
export function sessionExpiryMessageOf(body: unknown, expiredText: string = sessionExpiredMessage): string {
  const own = isJsonMap(body) && typeof body.message === 'string' ? body.message : null;
  return own === null || isExpiredSessionMessage(own) ? expiredText : own;
}

/** The red of error snack bars. */
const errorRed = '#F72B2A';

export interface AuthInterceptorOptions {
  readonly secureStorage: SecureStorage;
  /** Signs the user out; the container supplies it, so this layer needs no state holder. */
  readonly onSessionExpired: () => void;
  /** The expired-session text in the interface language of the moment; the English text by default. */
  readonly expiredText?: () => string;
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

    const message = sessionExpiryMessageOf(body, this.options.expiredText?.() ?? sessionExpiredMessage);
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

  /**
   * Whether an expired session is being ended right now (within the guard's
   * 2 s): a screen that reads the same expiry from its own failure then leaves
   * the return to the sign-in screen and the message to this one, shown once.
   */
  static get isEndingSession(): boolean {
    return AuthInterceptor.isHandling;
  }

  /** Clears the guard at once; for tests, which cannot wait for the timer across cases. */
  static resetGuard(): void {
    AuthInterceptor.isHandling = false;
  }
}
