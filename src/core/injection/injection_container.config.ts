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
import { MovieLocalDataSource, MovieLocalDataSourceImpl } from '../../data/datasources/local/movie_local_data_source';
import { UserLocalDataSource, UserLocalDataSourceImpl } from '../../data/datasources/local/user_local_data_source';
import { AuthRemoteDataSource, AuthRemoteDataSourceImpl } from '../../data/datasources/remote/auth_remote_data_source';
import { ChannelRemoteDataSource, ChannelRemoteDataSourceImpl } from '../../data/datasources/remote/channel_remote_data_source';
import { ContentRequestRemoteDataSource, ContentRequestRemoteDataSourceImpl } from '../../data/datasources/remote/content_request_remote_data_source';
import { FinancialOperationRemoteDataSource, FinancialOperationRemoteDataSourceImpl } from '../../data/datasources/remote/financial_operation_remote_data_source';
import { HistoryRemoteDataSource, HistoryRemoteDataSourceImpl } from '../../data/datasources/remote/history_remote_data_source';
import { LanguageRemoteDataSource, LanguageRemoteDataSourceImpl } from '../../data/datasources/remote/language_remote_data_source';
import { MovieRemoteDataSource, MovieRemoteDataSourceImpl } from '../../data/datasources/remote/movie_remote_data_source';
import { TvShowRemoteDataSource, TvShowRemoteDataSourceImpl } from '../../data/datasources/remote/tv_show_remote_data_source';
import { UserRemoteDataSource, UserRemoteDataSourceImpl } from '../../data/datasources/remote/user_remote_data_source';
import { AuthRepositoryImpl } from '../../data/repositories/auth_repository_impl';
import { ChannelRepositoryImpl } from '../../data/repositories/channel_repository_impl';
import { ContentRequestRepositoryImpl } from '../../data/repositories/content_request_repository_impl';
import { FinancialOperationRepositoryImpl } from '../../data/repositories/financial_operation_repository_impl';
import { HistoryRepositoryImpl } from '../../data/repositories/history_repository_impl';
import { LanguageRepositoryImpl } from '../../data/repositories/language_repository';
import { MovieRepositoryImpl } from '../../data/repositories/movie_repository_impl';
import { TvShowRepositoryImpl } from '../../data/repositories/tv_show_repository_impl';
import { UserRepositoryImpl } from '../../data/repositories/user_repository_impl';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import { ChannelRepository } from '../../domain/repositories/channel_repository';
import { ContentRequestRepository } from '../../domain/repositories/content_request_repository';
import { FinancialOperationRepository } from '../../domain/repositories/financial_operation_repository';
import { HistoryRepository } from '../../domain/repositories/history_repository';
import { LanguageRepository } from '../../domain/repositories/language_repository';
import { MovieRepository } from '../../domain/repositories/movie_repository';
import { TvShowRepository } from '../../domain/repositories/tv_show_repository';
import { UserRepository } from '../../domain/repositories/user_repository';
import { CheckAuthenticationUseCase } from '../../domain/usecases/auth/check_authentication_usecase';
import { GetCurrentUserUseCase } from '../../domain/usecases/auth/get_current_user_usecase';
import { LoginUseCase } from '../../domain/usecases/auth/login_usecase';
import { LogoutUseCase } from '../../domain/usecases/auth/logout_usecase';
import { AddChannelToFavorites } from '../../domain/usecases/channel/add_channel_to_favorites';
import { GetChannelTypesUseCase } from '../../domain/usecases/channel/get_channel_types_usecase';
import { GetChannels } from '../../domain/usecases/channel/get_channels';
import { GetLatestAddedTvChannelsUseCase } from '../../domain/usecases/channel/get_latest_added_tv_channels_usecase';
import { RemoveChannelFromFavorites } from '../../domain/usecases/channel/remove_channel_from_favorites';
import { GetFavoriteChannels } from '../../domain/usecases/favorite/get_favorite_channels';
import { GetFavoriteMovies } from '../../domain/usecases/favorite/get_favorite_movies';
import { GetFavoriteTvShows } from '../../domain/usecases/favorite/get_favorite_tv_shows';
import { GetEpisodeHistoryUseCase } from '../../domain/usecases/history/get_episode_history_usecase';
import { GetLessonHistoryUseCase } from '../../domain/usecases/history/get_lesson_history_usecase';
import { GetMovieHistoryUseCase } from '../../domain/usecases/history/get_movie_history_usecase';
import { GetLanguagesUseCase } from '../../domain/usecases/language/get_languages_usecase';
import { AddMovieToFavorites } from '../../domain/usecases/movie/add_movie_to_favorites';
import { GetGenresUseCase } from '../../domain/usecases/movie/get_genres_usecase';
import { GetLatestAddedUseCase } from '../../domain/usecases/movie/get_latest_added_usecase';
import { GetLatestReleasedUseCase } from '../../domain/usecases/movie/get_latest_released_usecase';
import { GetMostPopularMoviesUseCase } from '../../domain/usecases/movie/get_most_popular_movies_usecase';
import { GetMovieDetailsUseCase } from '../../domain/usecases/movie/get_movie_details_usecase';
import { GetMovieSourceUrlUseCase } from '../../domain/usecases/movie/get_movie_source_url_usecase';
import { GetMoviesUseCase } from '../../domain/usecases/movie/get_movies_usecase';
import { RemoveMovieFromFavorites } from '../../domain/usecases/movie/remove_movie_from_favorites';
import { AddTvShowToFavorites } from '../../domain/usecases/tv_show/add_tv_show_to_favorites';
import { GetEpisodeSourceUrlUseCase } from '../../domain/usecases/tv_show/get_episode_source_url_usecase';
import { GetLatestAddedTvShowsUseCase } from '../../domain/usecases/tv_show/get_latest_added_tv_shows_usecase';
import { GetTvShowDetailsUseCase } from '../../domain/usecases/tv_show/get_tv_show_details_usecase';
import { GetTvShowGenresUseCase } from '../../domain/usecases/tv_show/get_tv_show_genres_usecase';
import { GetTvShowSeasonUseCase } from '../../domain/usecases/tv_show/get_tv_show_season_usecase';
import { GetTvShowsUseCase } from '../../domain/usecases/tv_show/get_tv_shows_usecase';
import { RemoveTvShowFromFavorites } from '../../domain/usecases/tv_show/remove_tv_show_from_favorites';
import { CreateContentRequestUseCase } from '../../domain/usecases/user/create_content_request_usecase';
import { GetContentRequestsUseCase } from '../../domain/usecases/user/get_content_requests_usecase';
import { GetFinancialOperationsUseCase } from '../../domain/usecases/user/get_financial_operations_usecase';
import { GetProfileUseCase } from '../../domain/usecases/user/get_profile_usecase';
import { ChannelTypesCubit } from '../../presentation/blocs/channel/channel_types_cubit';
import { ChannelsCubit } from '../../presentation/blocs/channel/channels_cubit';
import { LatestAddedTvChannelsCubit } from '../../presentation/blocs/channel/latest_added_tv_channels_cubit';
import { FavoriteChannelsCubit } from '../../presentation/blocs/favorite/cubit/favorite_channels_cubit';
import { FavoriteMoviesCubit } from '../../presentation/blocs/favorite/cubit/favorite_movie_cubit';
import { FavoriteTvShowsCubit } from '../../presentation/blocs/favorite/cubit/favorite_tv_shows_cubit';
import { HistoryCubit } from '../../presentation/blocs/history/history_cubit';
import { LanguageCubit } from '../../presentation/blocs/language/language_cubit';
import { GenreCubit } from '../../presentation/blocs/movie/genre_cubit';
import { LatestAddedMoviesCubit } from '../../presentation/blocs/movie/latest_added_cubit';
import { MovieBloc } from '../../presentation/blocs/movie/movie_bloc';
import { MovieDetailsCubit } from '../../presentation/blocs/movie/movie_cubit';
import { ContentRequestBloc } from '../../presentation/blocs/profile/content_request_bloc';
import { FinancialOperationBloc } from '../../presentation/blocs/profile/financial_operation_bloc';
import { ProfileCubit } from '../../presentation/blocs/profile/profile_cubit';
import { LatestAddedTvShowsCubit } from '../../presentation/blocs/tv_show/latest_added_cubit';
import { TvShowBloc } from '../../presentation/blocs/tv_show/tv_show_bloc';
import { TvShowDetailsCubit } from '../../presentation/blocs/tv_show/tv_show_details_cubit';
import { TvShowGenreCubit } from '../../presentation/blocs/tv_show/tv_show_genre_cubit';
import { TvShowSeasonCubit } from '../../presentation/blocs/tv_show/tv_show_season_episodes_cubit';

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
  gh.registerLazySingleton(MovieLocalDataSource, () => new MovieLocalDataSourceImpl());
  gh.registerLazySingleton(UserLocalDataSource, () => new UserLocalDataSourceImpl(gh.get(CacheBox)));
  gh.registerLazySingleton(FinancialOperationRemoteDataSource, () => new FinancialOperationRemoteDataSourceImpl(gh.get(HttpClient)));
  gh.registerLazySingleton(UserRemoteDataSource, () => new UserRemoteDataSourceImpl(gh.get(HttpClient)));
  gh.registerLazySingleton(TvShowRemoteDataSource, () => new TvShowRemoteDataSourceImpl(gh.get(HttpClient)));
  gh.registerLazySingleton(ContentRequestRemoteDataSource, () => new ContentRequestRemoteDataSourceImpl(gh.get(HttpClient)));
  gh.registerLazySingleton(HistoryRemoteDataSource, () => new HistoryRemoteDataSourceImpl(gh.get(HttpClient)));
  gh.registerLazySingleton(FinancialOperationRepository, () => new FinancialOperationRepositoryImpl(gh.get(FinancialOperationRemoteDataSource)));
  gh.registerFactory(GetFinancialOperationsUseCase, () => new GetFinancialOperationsUseCase(gh.get(FinancialOperationRepository)));
  gh.registerLazySingleton(TvShowRepository, () => new TvShowRepositoryImpl(gh.get(TvShowRemoteDataSource)));
  gh.registerLazySingleton(ChannelRemoteDataSource, () => new ChannelRemoteDataSourceImpl(gh.get(HttpClient)));
  gh.registerLazySingleton(MovieRemoteDataSource, () => new MovieRemoteDataSourceImpl(gh.get(HttpClient)));
  gh.registerLazySingleton(LanguageRemoteDataSource, () => new LanguageRemoteDataSourceImpl(gh.get(HttpClient)));
  gh.registerLazySingleton(GetFavoriteTvShows, () => new GetFavoriteTvShows(gh.get(TvShowRepository)));
  gh.registerLazySingleton(AddTvShowToFavorites, () => new AddTvShowToFavorites(gh.get(TvShowRepository)));
  gh.registerLazySingleton(RemoveTvShowFromFavorites, () => new RemoveTvShowFromFavorites(gh.get(TvShowRepository)));
  gh.registerFactory(GetEpisodeSourceUrlUseCase, () => new GetEpisodeSourceUrlUseCase(gh.get(TvShowRepository)));
  gh.registerFactory(GetLatestAddedTvShowsUseCase, () => new GetLatestAddedTvShowsUseCase(gh.get(TvShowRepository)));
  gh.registerFactory(GetTvShowsUseCase, () => new GetTvShowsUseCase(gh.get(TvShowRepository)));
  gh.registerFactory(GetTvShowDetailsUseCase, () => new GetTvShowDetailsUseCase(gh.get(TvShowRepository)));
  gh.registerFactory(GetTvShowGenresUseCase, () => new GetTvShowGenresUseCase(gh.get(TvShowRepository)));
  gh.registerFactory(GetTvShowSeasonUseCase, () => new GetTvShowSeasonUseCase(gh.get(TvShowRepository)));
  gh.registerLazySingleton(MovieRepository, () => new MovieRepositoryImpl(gh.get(MovieRemoteDataSource), gh.get(MovieLocalDataSource)));
  gh.registerFactory(FinancialOperationBloc, () => new FinancialOperationBloc(gh.get(GetFinancialOperationsUseCase)));
  gh.registerLazySingleton(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl(gh.get(DioClient)));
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
  gh.registerFactory(TvShowDetailsCubit, () => new TvShowDetailsCubit(gh.get(TvShowRepository), gh.get(AddTvShowToFavorites), gh.get(RemoveTvShowFromFavorites)));
  gh.registerLazySingleton(UserRepository, () => new UserRepositoryImpl(gh.get(UserRemoteDataSource), gh.get(UserLocalDataSource)));
  gh.registerFactory(CheckAuthenticationUseCase, () => new CheckAuthenticationUseCase(gh.get(AuthRepository)));
  gh.registerFactory(GetCurrentUserUseCase, () => new GetCurrentUserUseCase(gh.get(AuthRepository)));
  gh.registerFactory(LoginUseCase, () => new LoginUseCase(gh.get(AuthRepository)));
  gh.registerFactory(LogoutUseCase, () => new LogoutUseCase(gh.get(AuthRepository)));
  gh.registerFactory(TvShowSeasonCubit, () => new TvShowSeasonCubit(gh.get(TvShowRepository)));
  gh.registerLazySingleton(HistoryRepository, () => new HistoryRepositoryImpl(gh.get(HistoryRemoteDataSource)));
  gh.registerLazySingleton(ContentRequestRepository, () => new ContentRequestRepositoryImpl(gh.get(ContentRequestRemoteDataSource)));
  gh.registerFactory(GetEpisodeHistoryUseCase, () => new GetEpisodeHistoryUseCase(gh.get(HistoryRepository)));
  gh.registerFactory(GetLessonHistoryUseCase, () => new GetLessonHistoryUseCase(gh.get(HistoryRepository)));
  gh.registerFactory(GetMovieHistoryUseCase, () => new GetMovieHistoryUseCase(gh.get(HistoryRepository)));
  gh.registerLazySingleton(LanguageRepository, () => new LanguageRepositoryImpl(gh.get(LanguageRemoteDataSource)));
  gh.registerLazySingleton(ChannelRepository, () => new ChannelRepositoryImpl(gh.get(ChannelRemoteDataSource)));
  gh.registerFactory(TvShowGenreCubit, () => new TvShowGenreCubit(gh.get(GetTvShowGenresUseCase)));
  gh.registerFactory(GetGenresUseCase, () => new GetGenresUseCase(gh.get(MovieRepository)));
  gh.registerFactory(GetLatestAddedUseCase, () => new GetLatestAddedUseCase(gh.get(MovieRepository)));
  gh.registerFactory(GetLatestReleasedUseCase, () => new GetLatestReleasedUseCase(gh.get(MovieRepository)));
  gh.registerFactory(GetMostPopularMoviesUseCase, () => new GetMostPopularMoviesUseCase(gh.get(MovieRepository)));
  gh.registerFactory(GetMoviesUseCase, () => new GetMoviesUseCase(gh.get(MovieRepository)));
  gh.registerFactory(GetMovieDetailsUseCase, () => new GetMovieDetailsUseCase(gh.get(MovieRepository)));
  gh.registerFactory(GetMovieSourceUrlUseCase, () => new GetMovieSourceUrlUseCase(gh.get(MovieRepository)));
  gh.registerLazySingleton(GetFavoriteMovies, () => new GetFavoriteMovies(gh.get(MovieRepository)));
  gh.registerLazySingleton(AddMovieToFavorites, () => new AddMovieToFavorites(gh.get(MovieRepository)));
  gh.registerLazySingleton(RemoveMovieFromFavorites, () => new RemoveMovieFromFavorites(gh.get(MovieRepository)));
  gh.registerFactory(MovieDetailsCubit, () => new MovieDetailsCubit(gh.get(MovieRepository), gh.get(AddMovieToFavorites), gh.get(RemoveMovieFromFavorites)));
  gh.registerFactory(FavoriteTvShowsCubit, () => new FavoriteTvShowsCubit(gh.get(GetFavoriteTvShows), gh.get(RemoveTvShowFromFavorites)));
  gh.registerFactory(LatestAddedTvShowsCubit, () => new LatestAddedTvShowsCubit(gh.get(GetLatestAddedTvShowsUseCase)));
  gh.registerFactory(FavoriteMoviesCubit, () => new FavoriteMoviesCubit(gh.get(GetFavoriteMovies), gh.get(RemoveMovieFromFavorites)));
  gh.registerFactory(TvShowBloc, () => new TvShowBloc(gh.get(GetTvShowsUseCase)));
  gh.registerFactory(GetProfileUseCase, () => new GetProfileUseCase(gh.get(UserRepository)));
  gh.registerFactory(ProfileCubit, () => new ProfileCubit(gh.get(GetProfileUseCase)));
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
  gh.registerFactory(LatestAddedMoviesCubit, () => new LatestAddedMoviesCubit(gh.get(GetLatestAddedUseCase)));
  gh.registerLazySingleton(GetLanguagesUseCase, () => new GetLanguagesUseCase(gh.get(LanguageRepository)));
  gh.registerFactory(HistoryCubit, () => new HistoryCubit(gh.get(GetMovieHistoryUseCase), gh.get(GetEpisodeHistoryUseCase)));
  gh.registerFactory(MovieBloc, () => new MovieBloc(gh.get(GetMoviesUseCase)));
  gh.registerFactory(CreateContentRequestUseCase, () => new CreateContentRequestUseCase(gh.get(ContentRequestRepository)));
  gh.registerFactory(GetContentRequestsUseCase, () => new GetContentRequestsUseCase(gh.get(ContentRequestRepository)));
  gh.registerFactory(GenreCubit, () => new GenreCubit(gh.get(GetGenresUseCase)));
  gh.registerFactory(GetChannels, () => new GetChannels(gh.get(ChannelRepository)));
  gh.registerFactory(GetChannelTypesUseCase, () => new GetChannelTypesUseCase(gh.get(ChannelRepository)));
  gh.registerFactory(GetLatestAddedTvChannelsUseCase, () => new GetLatestAddedTvChannelsUseCase(gh.get(ChannelRepository)));
  gh.registerLazySingleton(AddChannelToFavorites, () => new AddChannelToFavorites(gh.get(ChannelRepository)));
  gh.registerLazySingleton(RemoveChannelFromFavorites, () => new RemoveChannelFromFavorites(gh.get(ChannelRepository)));
  gh.registerLazySingleton(GetFavoriteChannels, () => new GetFavoriteChannels(gh.get(ChannelRepository)));
  gh.registerFactory(ChannelsCubit, () => new ChannelsCubit(gh.get(GetChannels), gh.get(AddChannelToFavorites), gh.get(RemoveChannelFromFavorites)));
  gh.registerFactory(LatestAddedTvChannelsCubit, () => new LatestAddedTvChannelsCubit(gh.get(GetLatestAddedTvChannelsUseCase)));
  gh.registerFactory(LanguageCubit, () => new LanguageCubit(gh.get(GetLanguagesUseCase)));
  gh.registerFactory(FavoriteChannelsCubit, () => new FavoriteChannelsCubit(gh.get(GetFavoriteChannels), gh.get(RemoveChannelFromFavorites)));
  gh.registerFactory(ContentRequestBloc, () => new ContentRequestBloc(gh.get(GetContentRequestsUseCase)));
  gh.registerFactory(ChannelTypesCubit, () => new ChannelTypesCubit(gh.get(GetChannelTypesUseCase)));
}

/**
 * A new sign-in state holder carries out the sign-out; the root's own holder
 * is not told (its heartbeat stops through its own unauthorised callback).
 */
function endExpiredSession(gh: ServiceLocator): void {
  gh.get(AuthBloc).add(new AuthLogoutRequested());
}
