import { DioClient } from '../../network/dio_client';
import { HttpClient } from '../../network/http_client';
import { SecureStorage } from '../../storage/secure_storage';
import type { RegisterModule } from '../injection_container';
import type { ServiceLocator } from '../service_locator';

/**
 * The HTTP client's rows: the one shared client and the sign-in path's
 * wrappers of it. Their code (axios, the JSON codec, the interceptors) is
 * loaded once the first screen is drawn, or at once when a stored session is
 * checked; registered on the container by `loadDeferredModule('http')`.
 */
export function registerHttpRows(gh: ServiceLocator, module: RegisterModule, onSessionExpired: () => void): void {
  gh.registerLazySingleton(HttpClient, () => module.httpClient(gh.get(SecureStorage), onSessionExpired));
  gh.registerFactory(DioClient, () => new DioClient(gh.get(HttpClient)));
}
