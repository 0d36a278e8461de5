import { AuthLocalDataSource, AuthLocalDataSourceImpl } from '../../data/datasources/local/auth_local_data_source';
import type { DioClient } from '../network/dio_client';
import { NetworkException } from '../errors/exceptions';
import { logger } from '../utils/logger';
import { ConnectivityMonitor, NetworkInfo, NetworkInfoImpl } from '../network/network_info';
import { SecureStorage } from '../storage/secure_storage';
import { AuthBloc } from '../../presentation/blocs/auth/auth_bloc';
import { AuthLogoutRequested } from '../../presentation/blocs/auth/auth_event';
import { CacheBox, PreferencesStore } from './platform_tokens';
import type { RegisterModule } from './injection_container';
import type { ServiceLocator } from './service_locator';
import { UserLocalDataSource, UserLocalDataSourceImpl } from '../../data/datasources/local/user_local_data_source';
import { AuthRemoteDataSource, AuthRemoteDataSourceImpl } from '../../data/datasources/remote/auth_remote_data_source';
import { AuthRepositoryImpl } from '../../data/repositories/auth_repository_impl';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import { CheckAuthenticationUseCase } from '../../domain/usecases/auth/check_authentication_usecase';
import { GetCurrentUserUseCase } from '../../domain/usecases/auth/get_current_user_usecase';
import { LoginUseCase } from '../../domain/usecases/auth/login_usecase';
import { LogoutUseCase } from '../../domain/usecases/auth/logout_usecase';

/**
 * The registrations, in a fixed order. Only the two pre-resolved entries are
 * awaited here, one after the other; every other factory runs on request.
 * Here are the rows that start-up, the session check and sign-in need; the
 * others are registered by the deferred modules (./modules), whose code loads
 * on first need.
 */
export async function initDependencies(gh: ServiceLocator, module: RegisterModule): Promise<void> {
  await gh.registerSingletonAsync(PreferencesStore, () => module.prefs());
  await gh.registerSingletonAsync(CacheBox, () => module.hiveBox());
  gh.registerLazySingleton(SecureStorage, () => module.secureStorage);
  // The HTTP client's code is not part of the first screen: the sign-in calls await it.
  gh.registerDeferredModule({
    name: httpRows,
    load: async () => {
      const [{ registerHttpRows }] = await Promise.all([import('./modules/http_rows'), module.loadHttpStack()]);
      return (locator) => registerHttpRows(locator, module, () => endExpiredSession(gh));
    },
  });
  gh.registerLazySingleton(ConnectivityMonitor, () => module.connectivity);
  gh.registerLazySingleton(
    AuthLocalDataSource,
    () => new AuthLocalDataSourceImpl(gh.get(SecureStorage), gh.get(PreferencesStore)),
  );
  gh.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(gh.get(ConnectivityMonitor), module.reachabilityProbe));
  gh.registerLazySingleton(UserLocalDataSource, () => new UserLocalDataSourceImpl(gh.get(CacheBox)));
  gh.registerLazySingleton(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl(() => signInClient(gh)));
  gh.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(
        gh.get(UserLocalDataSource),
        gh.get(AuthRemoteDataSource),
        gh.get(AuthLocalDataSource),
        gh.get(NetworkInfo),
      ),
  );
  gh.registerFactory(CheckAuthenticationUseCase, () => new CheckAuthenticationUseCase(gh.get(AuthRepository)));
  gh.registerFactory(GetCurrentUserUseCase, () => new GetCurrentUserUseCase(gh.get(AuthRepository)));
  gh.registerFactory(LoginUseCase, () => new LoginUseCase(gh.get(AuthRepository)));
  gh.registerFactory(LogoutUseCase, () => new LogoutUseCase(gh.get(AuthRepository)));
  gh.registerFactory(
    AuthBloc,
    () =>
      new AuthBloc(
        gh.get(LoginUseCase),
        gh.get(LogoutUseCase),
        gh.get(GetCurrentUserUseCase),
        gh.get(CheckAuthenticationUseCase),
      ),
  );
  // The rows behind screens that the first screen does not touch: their code loads on demand.
  gh.registerDeferredModule({ name: 'catalogue', load: () => import('./modules/catalogue_rows').then((m) => m.registerCatalogueRows) });
  gh.registerDeferredModule({ name: 'account', load: () => import('./modules/account_rows').then((m) => m.registerAccountRows) });
  gh.registerDeferredModule({ name: 'playback', load: () => import('./modules/playback_rows').then((m) => m.registerPlaybackRows) });
}

/** The name of the deferred group that holds the HTTP client's rows. */
export const httpRows = 'http';

/**
 * The sign-in calls' client, once the HTTP client's code is there; a chunk
 * that cannot be fetched is the same failure as a request that cannot be sent.
 */
async function signInClient(gh: ServiceLocator): Promise<DioClient> {
  try {
    await gh.loadDeferredModule(httpRows);
  } catch (error) {
    logger.debug('HTTP client code unavailable', error);
    throw new NetworkException('No internet connection');
  }
  const { DioClient: Client } = await import('../network/dio_client');
  return gh.get(Client);
}

/**
 * A new sign-in state holder carries out the sign-out; the root's own holder
 * is not told (its heartbeat stops through its own unauthorised callback).
 */
function endExpiredSession(gh: ServiceLocator): void {
  gh.get(AuthBloc).add(new AuthLogoutRequested());
}
