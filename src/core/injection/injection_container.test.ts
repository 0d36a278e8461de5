/*
 * Checks configureDependencies with a module that logs when its parts are opened or built. The log
 * shows the order of the start-up steps and that the HTTP client waits for its first request.
 * Further tests check which instances are shared, that a failing preferences store stops the
 * set-up, and that an expired session is ended through the container. The module keeps the session
 * callback it is given, so a test can fire it by hand once the client has been built.
 */
import type { AxiosInstance } from 'axios';
import type { Box } from '../../data/datasources/local/hive/box';
import { describe, expect, it, vi } from 'vitest';
import { AuthLocalDataSource, AuthLocalDataSourceImpl } from '../../data/datasources/local/auth_local_data_source';
import { AuthTokenModel } from '../../data/models/auth_token_model';
import { DioClient } from '../network/dio_client';
import { HttpClient } from '../network/http_client';
import { ConnectivityMonitor, NetworkInfo, NetworkInfoImpl, type Unsubscribe } from '../network/network_info';
import { MemorySecureStorage, SecureStorage } from '../storage/secure_storage';
import { SharedPreferences } from '../storage/shared_preferences';
import { AuthBloc } from '../../presentation/blocs/auth/auth_bloc';
import { AuthLogoutRequested } from '../../presentation/blocs/auth/auth_event';
import { configureDependencies, RegisterModule } from './injection_container';
import { CacheBox, PreferencesStore } from './platform_tokens';
import { ServiceLocator } from './service_locator';

class FakeMonitor extends ConnectivityMonitor {
  async hasActiveConnection(): Promise<boolean> {
    return true;
  }
  onChanged(): Unsubscribe {
    return () => {};
  }
}

/**
 * The log and the two switches belong to one instance, so each test needs its own module to start
 * from an empty log.
 */
class FakeModule extends RegisterModule {
  readonly log: string[] = [];
  readonly box = { name: 'norvel_tv_cache' } as unknown as Box<unknown>;
  /**
   * Stays null until the container builds the HTTP client, which is when the callback is handed
   * over.
   */
  sessionExpired: (() => void) | null = null;
  prefsFails = false;

  /**
   * The returned object exposes the store it was given, so a test can tell which SecureStorage
   * instance reached the client.
   */
  httpClient(secureStorage: SecureStorage, onSessionExpired: () => void): AxiosInstance {
    this.log.push('httpClient');
    this.sessionExpired = onSessionExpired;
    return { secureStorage } as unknown as AxiosInstance;
  }
  /**
   * The await between the two entries leaves a gap in which other work could log. Were both stores
   * opened in parallel, 'prefs:start' and 'hiveBox:start' would stand next to each other.
   */
  async hiveBox(): Promise<Box<unknown>> {
    this.log.push('hiveBox:start');
    await Promise.resolve();
    this.log.push('hiveBox:done');
    return this.box;
  }
  async prefs(): Promise<SharedPreferences> {
    this.log.push('prefs:start');
    await Promise.resolve();
    if (this.prefsFails) throw new Error('storage disabled');
    this.log.push('prefs:done');
    return SharedPreferences.inMemory();
  }
  get secureStorage(): SecureStorage {
    this.log.push('secureStorage');
    return new MemorySecureStorage();
  }
  get connectivity(): ConnectivityMonitor {
    return new FakeMonitor();
  }
  get reachabilityProbe() {
    return async () => true;
  }
}

/**
 * With http set to false the locator stays in its start-up state, without the HTTP client's rows.
 */
async function configured({ http = true } = {}) {
  const locator = new ServiceLocator();
  const module = new FakeModule();
  await configureDependencies(locator, module);
  // The HTTP client's rows come with their code, loaded on first need.
  if (http) await locator.loadDeferredModule('http');
  return { locator, module };
}

describe('configureDependencies', () => {
  it('opens the preferences store, then the cache box, before it completes; nothing else is built yet', async () => {
    const { locator, module } = await configured({ http: false });
    expect(locator.isRegistered(HttpClient)).toBe(false);
    // Strict nesting of the pairs proves that the box waits for the preferences; the absence of
    // 'secureStorage' and 'httpClient' proves that those rows are still unbuilt.
    expect(module.log).toEqual(['prefs:start', 'prefs:done', 'hiveBox:start', 'hiveBox:done']);
    expect(locator.get(PreferencesStore)).toBeInstanceOf(SharedPreferences);
    expect(locator.get(CacheBox)).toBe(module.box);
    expect(locator.get(PreferencesStore)).toBe(locator.get(PreferencesStore));
  });

  it('fails when the preferences store cannot be loaded', async () => {
    const module = new FakeModule();
    module.prefsFails = true;
    await expect(configureDependencies(new ServiceLocator(), module)).rejects.toThrow('storage disabled');
    // The rejection leaves the set-up at its first await, so the second store is never started.
    expect(module.log).not.toContain('hiveBox:start');
  });

  it('builds one shared client on the one secure store, on first request', async () => {
    const { locator, module } = await configured();
    const client = locator.get(HttpClient);
    expect(locator.get(HttpClient)).toBe(client);
    expect((client as unknown as { secureStorage: SecureStorage }).secureStorage).toBe(locator.get(SecureStorage));
    // The client was requested twice and the store by the client and by the test, yet each is
    // logged once. The store comes first because the client is built on it.
    expect(module.log.filter((l) => l === 'httpClient' || l === 'secureStorage')).toEqual(['secureStorage', 'httpClient']);
  });

  it('gives every request its own DioClient around the one shared client', async () => {
    const { locator } = await configured();
    const a = locator.get(DioClient);
    const b = locator.get(DioClient);
    expect(a).not.toBe(b);
    expect(a.dio).toBe(b.dio);
    expect(a.dio).toBe(locator.get(HttpClient));
  });

  it('keeps one AuthLocalDataSource on the registered stores', async () => {
    const { locator } = await configured();
    const local = locator.get(AuthLocalDataSource);
    expect(local).toBeInstanceOf(AuthLocalDataSourceImpl);
    expect(locator.get(AuthLocalDataSource)).toBe(local);
    // One call writes to both stores: the token goes to the secure store and the flag to the
    // preferences. Reading them back through the locator proves that the data source holds the
    // registered instances.
    await local.cacheAuthToken(new AuthTokenModel({ token: 't0k', tokenType: 'Bearer' }));
    expect(await locator.get(SecureStorage).read('auth_token')).toBe('t0k');
    expect(locator.get(PreferencesStore).getBool('is_logged_in')).toBe(true);
  });

  it('keeps one NetworkInfo', async () => {
    const { locator } = await configured();
    expect(locator.get(NetworkInfo)).toBeInstanceOf(NetworkInfoImpl);
    expect(locator.get(NetworkInfo)).toBe(locator.get(NetworkInfo));
  });

  it('ends an expired session on a new AuthBloc from the container', async () => {
    const { locator, module } = await configured();
    const added: unknown[] = [];
    const blocs: unknown[] = [];
    // Registering AuthBloc again after the set-up replaces its row. This works because the session
    // callback asks the locator for the class when it fires, not when it is created.
    locator.registerFactory(AuthBloc, () => {
      const bloc = { add: vi.fn((event: unknown) => added.push(event)) };
      blocs.push(bloc);
      return bloc as unknown as AuthBloc;
    });
    // Requested only for its effect: building the client is what fills sessionExpired, and the
    // calls below would fail on null without it.
    locator.get(HttpClient);
    module.sessionExpired!();
    module.sessionExpired!();
    // Two expiries give two holders with one event each, so no holder is reused between sign-outs.
    expect(blocs).toHaveLength(2);
    expect(added).toHaveLength(2);
    expect(added[0]).toBeInstanceOf(AuthLogoutRequested);
  });
});

