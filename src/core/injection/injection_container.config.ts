import { AuthLocalDataSource, AuthLocalDataSourceImpl } from '../../data/datasources/local/auth_local_data_source';
import { DioClient } from '../network/dio_client';
import { HttpClient } from '../network/http_client';
import { ConnectivityMonitor, NetworkInfo, NetworkInfoImpl } from '../network/network_info';
import { SecureStorage } from '../storage/secure_storage';
import { AuthBloc } from '../../presentation/blocs/auth/auth_bloc';
import { AuthLogoutRequested } from '../../presentation/blocs/auth/auth_event';
import type { RegisterModule } from './injection_container';
import { CacheBox, PreferencesStore } from './platform_tokens';
import type { ServiceLocator } from './service_locator';

/**
 * The registrations, in a fixed order. Only the two pre-resolved entries are
 * awaited here, one after the other; every other factory runs on request.
 */
export async function initDependencies(gh: ServiceLocator, module: RegisterModule): Promise<void> {
  await gh.registerSingletonAsync(PreferencesStore, () => module.prefs());
  await gh.registerSingletonAsync(CacheBox, () => module.hiveBox());
  gh.registerLazySingleton(SecureStorage, () => module.secureStorage);
  gh.registerLazySingleton(HttpClient, () => module.httpClient(gh.get(SecureStorage), () => endExpiredSession(gh)));
  gh.registerLazySingleton(ConnectivityMonitor, () => module.connectivity);
  gh.registerLazySingleton(
    AuthLocalDataSource,
    () => new AuthLocalDataSourceImpl(gh.get(SecureStorage), gh.get(PreferencesStore)),
  );
  gh.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(gh.get(ConnectivityMonitor), module.reachabilityProbe));
  gh.registerFactory(DioClient, () => new DioClient(gh.get(HttpClient)));
}

/**
 * A new sign-in state holder carries out the sign-out; the root's own holder
 * is not told (its heartbeat stops through its own unauthorised callback).
 */
function endExpiredSession(gh: ServiceLocator): void {
  gh.get(AuthBloc).add(new AuthLogoutRequested());
}
