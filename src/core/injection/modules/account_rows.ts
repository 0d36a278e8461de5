/*
 * Registers how the account's data sources, repositories, use cases, blocs and cubits are built.
 * Calling the function builds nothing: it stores closures, and each closure asks the locator for
 * its dependencies once its row is requested. A request therefore runs down the layers, from a
 * cubit or bloc through a use case and a repository to a remote data source and HttpClient. Data
 * sources and repositories are lazy singletons and so are shared, while use cases, blocs and
 * cubits are built anew per request. HttpClient and UserLocalDataSource are not registered here
 * and must be on the locator before a row that needs them is requested.
 */
import { UserLocalDataSource } from '../../../data/datasources/local/user_local_data_source';
import { ContentRequestRemoteDataSource, ContentRequestRemoteDataSourceImpl } from '../../../data/datasources/remote/content_request_remote_data_source';
import { FinancialOperationRemoteDataSource, FinancialOperationRemoteDataSourceImpl } from '../../../data/datasources/remote/financial_operation_remote_data_source';
import { HistoryRemoteDataSource, HistoryRemoteDataSourceImpl } from '../../../data/datasources/remote/history_remote_data_source';
import { UserRemoteDataSource, UserRemoteDataSourceImpl } from '../../../data/datasources/remote/user_remote_data_source';
import { ContentRequestRepositoryImpl } from '../../../data/repositories/content_request_repository_impl';
import { FinancialOperationRepositoryImpl } from '../../../data/repositories/financial_operation_repository_impl';
import { HistoryRepositoryImpl } from '../../../data/repositories/history_repository_impl';
import { UserRepositoryImpl } from '../../../data/repositories/user_repository_impl';
import { ContentRequestRepository } from '../../../domain/repositories/content_request_repository';
import { FinancialOperationRepository } from '../../../domain/repositories/financial_operation_repository';
import { HistoryRepository } from '../../../domain/repositories/history_repository';
import { UserRepository } from '../../../domain/repositories/user_repository';
import { GetEpisodeHistoryUseCase } from '../../../domain/usecases/history/get_episode_history_usecase';
import { GetLessonHistoryUseCase } from '../../../domain/usecases/history/get_lesson_history_usecase';
import { GetMovieHistoryUseCase } from '../../../domain/usecases/history/get_movie_history_usecase';
import { CreateContentRequestUseCase } from '../../../domain/usecases/user/create_content_request_usecase';
import { GetContentRequestsUseCase } from '../../../domain/usecases/user/get_content_requests_usecase';
import { GetFinancialOperationsUseCase } from '../../../domain/usecases/user/get_financial_operations_usecase';
import { GetProfileUseCase } from '../../../domain/usecases/user/get_profile_usecase';
import { HistoryCubit } from '../../../presentation/blocs/history/history_cubit';
import { ContentRequestBloc } from '../../../presentation/blocs/profile/content_request_bloc';
import { FinancialOperationBloc } from '../../../presentation/blocs/profile/financial_operation_bloc';
import { ProfileCubit } from '../../../presentation/blocs/profile/profile_cubit';
import { HttpClient } from '../../network/http_client';
import { AppWideRows } from '../app_wide_rows';
import type { ServiceLocator } from '../service_locator';

/**
 * The account's rows: the profile, the watch history, the financial operations and the content requests.
 * Loaded on first need (not by the first screen); registered on the
 * container by `loadDeferredModules`.
 */
export function registerAccountRows(gh: ServiceLocator): void {
  // HttpClient is looked up on the first request, not during registration, so these rows may be
  // registered before the HTTP rows. If it is still absent at that request, get throws; the
  // singleton is not marked as built then, so the next request runs the factory again.
  gh.registerLazySingleton(FinancialOperationRemoteDataSource, () => new FinancialOperationRemoteDataSourceImpl(gh.get(HttpClient)));
  gh.registerLazySingleton(UserRemoteDataSource, () => new UserRemoteDataSourceImpl(gh.get(HttpClient)));
  gh.registerLazySingleton(ContentRequestRemoteDataSource, () => new ContentRequestRemoteDataSourceImpl(gh.get(HttpClient)));
  gh.registerLazySingleton(HistoryRemoteDataSource, () => new HistoryRemoteDataSourceImpl(gh.get(HttpClient)));
  gh.registerLazySingleton(FinancialOperationRepository, () => new FinancialOperationRepositoryImpl(gh.get(FinancialOperationRemoteDataSource)));
  gh.registerFactory(GetFinancialOperationsUseCase, () => new GetFinancialOperationsUseCase(gh.get(FinancialOperationRepository)));
  // Two requests for this bloc give two blocs with a use case each, but both use cases hold the
  // same FinancialOperationRepository, and through it the same remote data source.
  gh.registerFactory(FinancialOperationBloc, () => new FinancialOperationBloc(gh.get(GetFinancialOperationsUseCase)));
  // The one repository here with two sources, remote first and local second. Both are resolved
  // when the repository is first requested, so a missing local source surfaces there and not at
  // registration.
  gh.registerLazySingleton(UserRepository, () => new UserRepositoryImpl(gh.get(UserRemoteDataSource), gh.get(UserLocalDataSource)));
  gh.registerLazySingleton(HistoryRepository, () => new HistoryRepositoryImpl(gh.get(HistoryRemoteDataSource)));
  gh.registerLazySingleton(ContentRequestRepository, () => new ContentRequestRepositoryImpl(gh.get(ContentRequestRemoteDataSource)));
  // The three history use cases are separate objects over one shared HistoryRepository, so state
  // kept in that repository would be common to them.
  gh.registerFactory(GetEpisodeHistoryUseCase, () => new GetEpisodeHistoryUseCase(gh.get(HistoryRepository)));
  gh.registerFactory(GetLessonHistoryUseCase, () => new GetLessonHistoryUseCase(gh.get(HistoryRepository)));
  gh.registerFactory(GetMovieHistoryUseCase, () => new GetMovieHistoryUseCase(gh.get(HistoryRepository)));
  gh.registerFactory(GetProfileUseCase, () => new GetProfileUseCase(gh.get(UserRepository)));
  gh.registerFactory(ProfileCubit, () => new ProfileCubit(gh.get(GetProfileUseCase)));
  // The arguments are positional: movie history first, episode history second.
  gh.registerFactory(HistoryCubit, () => new HistoryCubit(gh.get(GetMovieHistoryUseCase), gh.get(GetEpisodeHistoryUseCase)));
  gh.registerFactory(CreateContentRequestUseCase, () => new CreateContentRequestUseCase(gh.get(ContentRequestRepository)));
  gh.registerFactory(GetContentRequestsUseCase, () => new GetContentRequestsUseCase(gh.get(ContentRequestRepository)));
  gh.registerFactory(ContentRequestBloc, () => new ContentRequestBloc(gh.get(GetContentRequestsUseCase)));
  // A second key for the same recipe. Both rows are factories, so a request by either key gives a
  // fresh cubit, and a caller that needs one shared instance has to keep the one it received.
  gh.registerFactory(AppWideRows.profileCubit, () => gh.get(ProfileCubit));
  gh.registerFactory(AppWideRows.historyCubit, () => gh.get(HistoryCubit));
}
