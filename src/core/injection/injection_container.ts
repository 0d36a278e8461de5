import type { AxiosInstance } from 'axios';
import type { Box } from '../../data/datasources/local/hive/box';
import { openCacheBox } from '../../data/datasources/local/cache_box';
import { FlavorConfig } from '../config/flavor_config';
import {
  BrowserConnectivityMonitor,
  type ConnectivityMonitor,
  originProbe,
  type ReachabilityProbe,
} from '../network/network_info';
import type { SecureStorage } from '../storage/secure_storage';
import { WebSecureStorage } from '../storage/secure_storage_web';
import { SharedPreferences } from '../storage/shared_preferences';
import { interfaceLocalizations } from '../../l10n/l10n';
import { initDependencies } from './injection_container.config';
import { ServiceLocator } from './service_locator';

/** The process-wide service locator. */
export const getIt = new ServiceLocator();

/** The platform objects that the registrations are built on. */
export abstract class RegisterModule {
  /**
   * Loads the code that `httpClient` builds on (axios and the interceptors), a
   * chunk the first screen does not need; the "http" rows await it.
   */
  async loadHttpStack(): Promise<void> {}
  /** The shared HTTP client, once `loadHttpStack` is done; `onSessionExpired` signs the user out after a 401. */
  abstract httpClient(secureStorage: SecureStorage, onSessionExpired: () => void): AxiosInstance;
  /** Opens the general cache box "norvel_tv_cache", initialising the box store first. */
  abstract hiveBox(): Promise<Box<unknown>>;
  /** The preferences store with every key read into memory. */
  abstract prefs(): Promise<SharedPreferences>;
  abstract get secureStorage(): SecureStorage;
  abstract get connectivity(): ConnectivityMonitor;
  /** The reachability probe behind the connectivity answers. */
  abstract get reachabilityProbe(): ReachabilityProbe;
}

type HttpStack = {
  readonly createHttpClient: typeof import('../network/service_http_client').createHttpClient;
  readonly AuthInterceptor: typeof import('../network/auth_intercepter').AuthInterceptor;
};

export class RegisterModuleImpl extends RegisterModule {
  private stack: HttpStack | null = null;

  override async loadHttpStack(): Promise<void> {
    const [{ createHttpClient }, { AuthInterceptor }] = await Promise.all([
      import('../network/service_http_client'),
      import('../network/auth_intercepter'),
    ]);
    this.stack = { createHttpClient, AuthInterceptor };
  }

  httpClient(secureStorage: SecureStorage, onSessionExpired: () => void): AxiosInstance {
    if (this.stack === null) throw new Error('The HTTP client stack is not loaded yet: await loadHttpStack() first');
    const { createHttpClient, AuthInterceptor } = this.stack;
    return createHttpClient({
      baseUrl: FlavorConfig.instance.baseUrl,
      secureStorage,
      authInterceptor: new AuthInterceptor({
        secureStorage,
        onSessionExpired,
        expiredText: () => interfaceLocalizations().sessionExpired,
      }),
    });
  }

  hiveBox(): Promise<Box<unknown>> {
    return openCacheBox();
  }

  prefs(): Promise<SharedPreferences> {
    return SharedPreferences.getInstance();
  }

  get secureStorage(): SecureStorage {
    return new WebSecureStorage();
  }

  get connectivity(): ConnectivityMonitor {
    return new BrowserConnectivityMonitor();
  }

  get reachabilityProbe(): ReachabilityProbe {
    return originProbe(FlavorConfig.instance.baseUrl);
  }
}

/** Fills the locator once at start-up; completes when the preferences store and the cache box are open. */
export async function configureDependencies(
  locator: ServiceLocator = getIt,
  module: RegisterModule = new RegisterModuleImpl(),
): Promise<void> {
  await initDependencies(locator, module);
}
