/*
 * Checks the registration table by running initDependencies on a real ServiceLocator with a module
 * of in-memory fakes. Each test configures a locator of its own, so no singleton carries over from
 * one test to the next. Two lists sort the rows by lifetime and drive parametrised tests that
 * request a row twice and compare the results by identity. The other tests follow the loading of
 * the deferred groups and read private constructor fields to see which instances were wired
 * together. A row of a deferred group can be requested only once its group has loaded, so the
 * setup helper loads the groups unless told otherwise.
 */
import type { AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';
import type { Box } from '../../data/datasources/local/hive/box';
import { AuthRepositoryImpl } from '../../data/repositories/auth_repository_impl';
import { MovieRepositoryImpl } from '../../data/repositories/movie_repository_impl';
import { AuthBloc } from '../../presentation/blocs/auth/auth_bloc';
import { DioClient } from '../network/dio_client';
import { HttpClient } from '../network/http_client';
import { ConnectivityMonitor, NetworkInfo, type Unsubscribe } from '../network/network_info';
import { MemorySecureStorage, type SecureStorage } from '../storage/secure_storage';
import { SharedPreferences } from '../storage/shared_preferences';
import { AppWideRows } from './app_wide_rows';
import { RegisterModule } from './injection_container';
import { initDependencies } from './injection_container.config';
import { NetworkException } from '../errors/exceptions';
import { type Abstract, ServiceLocator } from './service_locator';
import { MovieLocalDataSource, MovieLocalDataSourceImpl } from '../../data/datasources/local/movie_local_data_source';
import { UserLocalDataSource } from '../../data/datasources/local/user_local_data_source';
import { AuthRemoteDataSource } from '../../data/datasources/remote/auth_remote_data_source';
import { ChannelRemoteDataSource } from '../../data/datasources/remote/channel_remote_data_source';
import { ContentRequestRemoteDataSource } from '../../data/datasources/remote/content_request_remote_data_source';
import { FinancialOperationRemoteDataSource } from '../../data/datasources/remote/financial_operation_remote_data_source';
import { HistoryRemoteDataSource } from '../../data/datasources/remote/history_remote_data_source';
import { LanguageRemoteDataSource } from '../../data/datasources/remote/language_remote_data_source';
import { MovieRemoteDataSource } from '../../data/datasources/remote/movie_remote_data_source';
import { TvShowRemoteDataSource } from '../../data/datasources/remote/tv_show_remote_data_source';
import { UserRemoteDataSource } from '../../data/datasources/remote/user_remote_data_source';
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

// Rows 9 to 86 of the registration table, by kind.
const lazySingletons: Abstract<object>[] = [
  MovieLocalDataSource,
  UserLocalDataSource,
  FinancialOperationRemoteDataSource,
  UserRemoteDataSource,
  TvShowRemoteDataSource,
  ContentRequestRemoteDataSource,
  HistoryRemoteDataSource,
  FinancialOperationRepository,
  TvShowRepository,
  ChannelRemoteDataSource,
  MovieRemoteDataSource,
  LanguageRemoteDataSource,
  GetFavoriteTvShows,
  AddTvShowToFavorites,
  RemoveTvShowFromFavorites,
  MovieRepository,
  AuthRemoteDataSource,
  AuthRepository,
  UserRepository,
  HistoryRepository,
  ContentRequestRepository,
  LanguageRepository,
  ChannelRepository,
  GetFavoriteMovies,
  AddMovieToFavorites,
  RemoveMovieFromFavorites,
  GetLanguagesUseCase,
  AddChannelToFavorites,
  RemoveChannelFromFavorites,
  GetFavoriteChannels,
];

/**
 * Lifetime is what separates the two lists: a class moved to the wrong one fails its identity
 * check. The split does not follow the kind of class. Use cases that add, remove or fetch
 * favourites are singletons above, while other use cases, such as GetMoviesUseCase, are rebuilt
 * per request. With 30 entries above and 48 here the lists cover 78 rows, which is 9 to 86
 * inclusive, so a new row needs an entry in one of them.
 */
const factories: Abstract<object>[] = [
  GetFinancialOperationsUseCase,
  GetEpisodeSourceUrlUseCase,
  GetLatestAddedTvShowsUseCase,
  GetTvShowsUseCase,
  GetTvShowDetailsUseCase,
  GetTvShowGenresUseCase,
  GetTvShowSeasonUseCase,
  FinancialOperationBloc,
  TvShowDetailsCubit,
  CheckAuthenticationUseCase,
  GetCurrentUserUseCase,
  LoginUseCase,
  LogoutUseCase,
  TvShowSeasonCubit,
  GetEpisodeHistoryUseCase,
  GetLessonHistoryUseCase,
  GetMovieHistoryUseCase,
  TvShowGenreCubit,
  GetGenresUseCase,
  GetLatestAddedUseCase,
  GetLatestReleasedUseCase,
  GetMostPopularMoviesUseCase,
  GetMoviesUseCase,
  GetMovieDetailsUseCase,
  GetMovieSourceUrlUseCase,
  MovieDetailsCubit,
  FavoriteTvShowsCubit,
  LatestAddedTvShowsCubit,
  FavoriteMoviesCubit,
  TvShowBloc,
  GetProfileUseCase,
  ProfileCubit,
  AuthBloc,
  LatestAddedMoviesCubit,
  HistoryCubit,
  MovieBloc,
  CreateContentRequestUseCase,
  GetContentRequestsUseCase,
  GenreCubit,
  GetChannels,
  GetChannelTypesUseCase,
  GetLatestAddedTvChannelsUseCase,
  ChannelsCubit,
  LatestAddedTvChannelsCubit,
  LanguageCubit,
  FavoriteChannelsCubit,
  ContentRequestBloc,
  ChannelTypesCubit,
];

/**
 * Reports a connection at once and ignores listeners, so building NetworkInfo in these tests
 * depends on no platform events.
 */
class QuietMonitor extends ConnectivityMonitor {
  async hasActiveConnection(): Promise<boolean> {
    return true;
  }
  /**
   * Nothing was subscribed, so the returned function has nothing to undo.
   */
  onChanged(): Unsubscribe {
    return () => {};
  }
}

/**
 * Replaces the platform-bound parts of RegisterModule. The loadHttpStack step is inherited, so
 * loading the 'http' group still runs the real one unless a test overrides it.
 */
class TestModule extends RegisterModule {
  /**
   * Each call returns a new object. Two requests that yield the same client therefore prove that
   * the container kept the first one, not that the module handed out a constant.
   */
  httpClient(): AxiosInstance {
    return { shared: true } as unknown as AxiosInstance;
  }
  /**
   * Carries a name and no storage methods. That is enough to construct the data sources on it, but
   * a test that reads or writes the cache needs a fuller box.
   */
  async hiveBox(): Promise<Box<unknown>> {
    return { name: 'norvel_tv_cache' } as unknown as Box<unknown>;
  }
  async prefs(): Promise<SharedPreferences> {
    return SharedPreferences.inMemory();
  }
  /**
   * A new store on every access; sharing one store is the job of the lazy singleton row, not of
   * this getter.
   */
  get secureStorage(): SecureStorage {
    return new MemorySecureStorage();
  }
  get connectivity(): ConnectivityMonitor {
    return new QuietMonitor();
  }
  /**
   * The getter returns the probe function itself, which the NetworkInfo row passes on uncalled;
   * calling it resolves to true.
   */
  get reachabilityProbe() {
    return async () => true;
  }
}

/**
 * Registration has to finish before the groups can load, because initDependencies is what declares
 * them. With deferred set to false the locator stays as it is right after start-up: the sign-in
 * rows are present and the four groups are still pending.
 */
async function configured({ deferred = true } = {}): Promise<ServiceLocator> {
  const gh = new ServiceLocator();
  await initDependencies(gh, new TestModule());
  if (deferred) await gh.loadDeferredModules();
  return gh;
}

/** A private constructor argument, read for the wiring checks. */
const field = (o: unknown, name: string): unknown => (o as Record<string, unknown>)[name];

// These tests look at the locator before its groups are loaded, which the default setup would
// hide.
describe('deferred rows', () => {
  // Covers both outcomes of the function that the AuthRemoteDataSource row passes to its data
  // source: the group loads and yields a client, or the load fails and the error is translated.
  it('the sign-in calls load the HTTP client rows themselves; a code fetch that fails is a network failure', async () => {
    const gh = await configured({ deferred: false });
    // The field holds a function and not a client, which is why the data source can be built while
    // the 'http' group is still pending.
    const signInClient = field(gh.get(AuthRemoteDataSource), 'dioClient') as () => Promise<DioClient>;
    // The order within this line matters: awaiting the sign-in client loads the 'http' group, and
    // only then does the HttpClient row exist for the request on the right.
    expect((await signInClient()).dio).toBe(gh.get(HttpClient));
    // Only 'http' has left the pending list, so signing in does not pull in the code of the other
    // screens.
    expect(gh.pendingModules).toEqual(['catalogue', 'account', 'playback']);

    const failing = new ServiceLocator();
    // Making loadHttpStack reject fails the whole group, because its loader awaits that step
    // together with the import of the rows. The TypeError imitates what a browser raises when a
    // chunk cannot be fetched.
    await initDependencies(failing, new (class extends TestModule {
      override async loadHttpStack(): Promise<void> {
        throw new TypeError('Failed to fetch dynamically imported module');
      }
    })());
    const remote = failing.get(AuthRemoteDataSource);
    // The TypeError must not reach the caller as it is. The sign-in client catches it and throws a
    // NetworkException, so the code above handles it like a request that could not be sent.
    await expect(remote.login('demo', 'pw')).rejects.toBeInstanceOf(NetworkException);
    // A failed load leaves the group listed as pending; its rows do not count as registered.
    expect(failing.pendingModules).toContain('http');
  });

  // Walks one locator through both states, so the same MovieRepository request first throws and
  // then succeeds.
  it('start-up and sign-in need none of them; the others wait for their module', async () => {
    const gh = await configured({ deferred: false });
    // Building AuthBloc resolves its four use cases, the repository and that repository's sources.
    // If any of them came to need a deferred row, this request would throw.
    expect(gh.get(AuthBloc)).toBeInstanceOf(AuthBloc);
    // The names come in the order of registration, and the AuthBloc request above has loaded none
    // of them.
    expect(gh.pendingModules).toEqual(['http', 'catalogue', 'account', 'playback']);
    // The message has to name the requested class, then the pending groups in order, then the
    // method that loads them, so that a developer who asks too early can see the remedy.
    expect(() => gh.get(MovieRepository)).toThrow(/MovieRepository.*http, catalogue, account, playback.*loadDeferredModules/);
    expect(() => gh.get(HttpClient)).toThrow(/HttpClient/);
    await gh.loadDeferredModules();
    expect(gh.pendingModules).toEqual([]);
    expect(gh.get(MovieRepository)).toBeInstanceOf(MovieRepositoryImpl);
  });

  // The tokens let code ask for these holders without importing their classes. Only the type is
  // compared, because the rows of these classes are factories and two requests would give two
  // different objects.
  it('the app-wide holders of the modules are the rows of their classes', async () => {
    const gh = await configured();
    expect(gh.get(AppWideRows.movieBloc)).toBeInstanceOf(MovieBloc);
    expect(gh.get(AppWideRows.tvShowBloc)).toBeInstanceOf(TvShowBloc);
    expect(gh.get(AppWideRows.profileCubit)).toBeInstanceOf(ProfileCubit);
    expect(gh.get(AppWideRows.historyCubit)).toBeInstanceOf(HistoryCubit);
  });
});

// From here on the groups are loaded first, since the lists mix start-up rows with deferred ones.
describe('container rows', () => {
  // Each class is paired with its name so that %s in the title shows which row failed; the
  // callback itself needs only the class. Many entries are abstract, and for those the instance
  // check proves that the registered implementation extends the class it is requested by.
  it.each(lazySingletons.map((t) => [t.name, t] as const))(
    '%s is built once, on first request',
    async (_name, type) => {
      const gh = await configured();
      const first = gh.get(type as Abstract<object>);
      expect(first).toBeInstanceOf(type);
      expect(gh.get(type as Abstract<object>)).toBe(first);
    },
  );

  // The mirror image of the test above: the type must match, but a second request must give
  // another object. A holder shared by accident would carry one screen's state into the next.
  it.each(factories.map((t) => [t.name, t] as const))('%s is built afresh on every request', async (_name, type) => {
    const gh = await configured();
    const first = gh.get(type as Abstract<object>);
    expect(first).toBeInstanceOf(type);
    expect(gh.get(type as Abstract<object>)).not.toBe(first);
  });

  // Puts the two lifetimes side by side on one locator and names the concrete classes, which the
  // parametrised tests cannot do because they know only the requested type.
  it('hands out one MovieRepository and a new MovieBloc per request', async () => {
    const gh = await configured();
    expect(gh.get(MovieRepository)).toBe(gh.get(MovieRepository));
    expect(gh.get(MovieRepository)).toBeInstanceOf(MovieRepositoryImpl);
    expect(gh.get(MovieBloc)).not.toBe(gh.get(MovieBloc));
    expect(gh.get(MovieLocalDataSource)).toBeInstanceOf(MovieLocalDataSourceImpl);
  });

  // A wrapper is cheap to repeat, but the client inside it must stay single, so the wrappers are
  // compared as different and their dio fields as the same object.
  it('gives every DioClient request its own wrapper around the one shared client', async () => {
    const gh = await configured();
    const a = gh.get(DioClient);
    const b = gh.get(DioClient);
    expect(a).not.toBe(b);
    expect(a.dio).toBe(b.dio);
    expect(a.dio).toBe(gh.get(HttpClient));
    // The sign-in data source goes through such a wrapper, once the client's code is loaded.
    const signInClient = field(gh.get(AuthRemoteDataSource), 'dioClient') as () => Promise<DioClient>;
    // The group is already loaded here, so the call only has to build another wrapper, and it
    // still reaches the same client.
    expect((await signInClient()).dio).toBe(gh.get(HttpClient));
  });

  // The fields are read by name as strings, so renaming a private constructor argument makes the
  // lookup return undefined and fails the comparison here, not at compile time.
  it('builds the state holders on the shared repositories and singleton use cases', async () => {
    const gh = await configured();
    const details = gh.get(MovieDetailsCubit);
    expect(field(details, 'repository')).toBe(gh.get(MovieRepository));
    // This use case is a singleton row, so it can be compared directly with what the container
    // returns.
    expect(field(details, 'addMovieToFavorites')).toBe(gh.get(AddMovieToFavorites));
    expect(field(gh.get(TvShowSeasonCubit), 'repository')).toBe(gh.get(TvShowRepository));
    const channels = gh.get(ChannelsCubit);
    // GetChannels is a factory row, so the cubit's copy never equals a newly requested one. The
    // check goes one level deeper, to the repository that both share.
    expect(field(field(channels, 'getChannels'), 'repository')).toBe(gh.get(ChannelRepository));
    const movies = field(gh.get(MovieBloc), 'getMoviesUseCase') as GetMoviesUseCase;
    expect(movies).toBeInstanceOf(GetMoviesUseCase);
    expect(field(movies, 'repository')).toBe(gh.get(MovieRepository));
  });

  // Argument order matters to this constructor: the local user source comes first, the remote
  // source second and the network information last, and each is matched with its own singleton
  // row.
  it('gives the sign-in repository its four sources in order, and each AuthBloc its own use cases', async () => {
    const gh = await configured();
    const repo = gh.get(AuthRepository) as AuthRepositoryImpl;
    expect(repo).toBeInstanceOf(AuthRepositoryImpl);
    expect(repo.userLocalDataSource).toBe(gh.get(UserLocalDataSource));
    expect(field(repo, 'remoteDataSource')).toBe(gh.get(AuthRemoteDataSource));
    expect(field(repo, 'networkInfo')).toBe(gh.get(NetworkInfo));
    const a = gh.get(AuthBloc);
    const b = gh.get(AuthBloc);
    expect(a).not.toBe(b);
    // Each AuthBloc build requests its use cases again, and as factory rows they come out new.
    expect(field(a, 'loginUseCase')).not.toBe(field(b, 'loginUseCase'));
    // New use cases still act on the one repository, so separate AuthBloc instances work on the
    // same sign-in data.
    expect(field(field(a, 'loginUseCase'), 'repository')).toBe(repo);
  });
});
