/*
 * Checks several small state holders: genres, languages, the three latest-added rows and the
 * navigation tab. Those that load get a use case whose `call` is a `Pending`, so a test decides
 * when and in which order the answers arrive. `record` collects the states emitted from then on,
 * and the expected lists are compared with freshly built states. The holders differ in the failure
 * text they show: some map the failure to a fixed text, others pass on its own message.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure, type Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import { Genre } from '../../../domain/entities/movie/genre';
import { Language } from '../../../domain/entities/movie/language';
import type { GetLatestAddedTvChannelsUseCase } from '../../../domain/usecases/channel/get_latest_added_tv_channels_usecase';
import type { GetLanguagesUseCase } from '../../../domain/usecases/language/get_languages_usecase';
import type { GetGenreParams, GetGenresUseCase } from '../../../domain/usecases/movie/get_genres_usecase';
import type { GetLatestAddedUseCase } from '../../../domain/usecases/movie/get_latest_added_usecase';
import type { GetLatestAddedTvShowsUseCase } from '../../../domain/usecases/tv_show/get_latest_added_tv_shows_usecase';
import type { GetTvShowGenresUseCase } from '../../../domain/usecases/tv_show/get_tv_show_genres_usecase';
import { fail, ok, Pending, record } from '../base/test_support';
import { LatestAddedTvChannelsCubit } from '../channel/latest_added_tv_channels_cubit';
import * as channelRow from '../channel/latest_added_tv_channels_state';
import { GenreCubit } from '../movie/genre_cubit';
import { GenreError, GenreLoaded, GenreLoading } from '../movie/genre_state';
import { LatestAddedMoviesCubit } from '../movie/latest_added_cubit';
import * as movieRow from '../movie/latest_added_state';
import { NavigationCubit } from '../navigation/navigation_cubit';
import { LatestAddedTvShowsCubit } from '../tv_show/latest_added_cubit';
import * as tvShowRow from '../tv_show/latest_added_state';
import { TvShowGenreCubit } from '../tv_show/tv_show_genre_cubit';
import { TvShowGenreLoaded } from '../tv_show/tv_show_genre_state';
import { LanguageCubit } from './language_cubit';
import { LanguageError, LanguageLoaded, LanguageLoading } from './language_state';

describe('GenreCubit', () => {
  function create() {
    const get = new Pending<[GetGenreParams], Either<Failure, Genre[]>>();
    return { cubit: new GenreCubit({ call: get.fn } as unknown as GetGenresUseCase), get };
  }

  it('keeps the locale the genres were loaded with, or shows the mapped text', async () => {
    const { cubit, get } = create();
    const seen = record(cubit);
    const genres = [new Genre({ id: 1, name: 'Drama' })];
    void cubit.load({ locale: 'ar' });
    expect(get.calls[0].args[0].languageCode).toBe('ar');
    await get.answer(0, ok(genres));
    // Loading again with genres already shown goes through the loading state once more, unlike the
    // languages below, which stay after the first success.
    void cubit.load();
    await get.answer(1, fail(new ServerFailure('x', 500)));
    expect(seen).toEqual([
      new GenreLoading(),
      new GenreLoaded(genres, 'ar'),
      new GenreLoading(),
      new GenreError('Server error. Please try again later.'),
    ]);
  });

  it('drops an answer that arrives after the sheet closed it', async () => {
    const { cubit, get } = create();
    void cubit.load();
    await cubit.close();
    // The answer must neither throw nor change the state, which therefore stays at loading, the
    // last one emitted before the close.
    await expect(get.answer(0, ok([]))).resolves.toBeUndefined();
    expect(cubit.state).toEqual(new GenreLoading());
  });

  it('keeps the genres of the locale asked for last', async () => {
    const get = new Pending<[unknown], Either<Failure, unknown[]>>();
    const cubit = new TvShowGenreCubit({ call: get.fn } as unknown as GetTvShowGenresUseCase);
    void cubit.load({ locale: 'en' });
    void cubit.load({ locale: 'ar' });
    // Call 1 is the 'ar' request and is answered first; the late 'en' answer to call 0 must not
    // replace it. The lists are both empty, so the locale in the state is what shows which answer
    // won.
    await get.answer(1, ok([]));
    await get.answer(0, ok([]));
    expect(cubit.state).toEqual(new TvShowGenreLoaded([], 'ar'));
  });
});

describe('LanguageCubit', () => {
  function create() {
    const get = new Pending<[string], Either<Failure, Language[]>>();
    return { cubit: new LanguageCubit({ call: get.fn } as unknown as GetLanguagesUseCase), get };
  }
  const english = [new Language({ id: 1, code: 'en', name: 'English' })];

  it('loads once per instance, whatever language is asked for later', async () => {
    const { cubit, get } = create();
    void cubit.loadLanguages('en');
    await get.answer(0, ok(english));
    const seen = record(cubit);
    // This await ends without an answer because the loaded state makes the method return before it
    // calls the use case.
    await cubit.loadLanguages('ar');
    expect(get.count).toBe(1);
    expect(seen).toEqual([]);
  });

  it('tries again after a failure, whose own message it shows', async () => {
    const { cubit, get } = create();
    const seen = record(cubit);
    void cubit.loadLanguages('en');
    // The text differs from the one a network failure is mapped to elsewhere, so the expected
    // error below proves that the failure's own message is passed on.
    await get.answer(0, fail(new NetworkFailure('Network unreachable. Check your internet connection.')));
    // An error state does not count as loaded, so the same instance asks again.
    void cubit.loadLanguages('en');
    await get.answer(1, ok(english));
    expect(seen).toEqual([
      new LanguageLoading(),
      new LanguageError('Network unreachable. Check your internet connection.'),
      new LanguageLoading(),
      new LanguageLoaded(english),
    ]);
  });
});

describe('latest-added rows', () => {
  // The type and the message point to different texts: movies and TV shows map the type to the
  // offline text, while the channels row shows this message as it stands.
  const failure = new NetworkFailure('Failed to load channels: Status 500');
  const mapped = 'No internet connection. Please check your network.';
  it.each([
    ['movies', (c: unknown) => new LatestAddedMoviesCubit(c as GetLatestAddedUseCase), movieRow, mapped],
    ['TV shows', (c: unknown) => new LatestAddedTvShowsCubit(c as GetLatestAddedTvShowsUseCase), tvShowRow, mapped],
    [
      'channels',
      (c: unknown) => new LatestAddedTvChannelsCubit(c as GetLatestAddedTvChannelsUseCase),
      channelRow,
      'Failed to load channels: Status 500',
    ],
  ] as const)('the %s row loads again after showing its failure text', async (_name, create, row, text) => {
    const get = new Pending<[unknown], Either<Failure, never[]>>();
    const cubit = create({ call: get.fn });
    const seen = record(cubit as never);
    // Taken off the object, a plain method would lose `this` and fail, so `load` has to stay bound
    // to its cubit.
    const { load } = cubit; // passed around as a plain callback
    void load();
    await get.answer(0, fail(failure));
    void load();
    await get.answer(1, ok([]));
    expect(seen).toEqual([
      new row.LatestAddedLoading(),
      new row.LatestAddedError(text),
      new row.LatestAddedLoading(),
      new row.LatestAddedLoaded([]),
    ]);
  });

  it('keeps the three families apart', () => {
    // The three state modules use the same class names, and the errors below carry the same text,
    // so equality has to depend on the class itself and not on its name or values.
    expect(new movieRow.LatestAddedLoading().equals(new tvShowRow.LatestAddedLoading())).toBe(false);
    expect(new tvShowRow.LatestAddedError('x').equals(new channelRow.LatestAddedError('x'))).toBe(false);
  });
});

describe('NavigationCubit', () => {
  it('starts on tab 0 and emits only a different tab', () => {
    const cubit = new NavigationCubit();
    const seen = record(cubit);
    // Tab 0 is the starting value, so this emits nothing; the second 4 is dropped for the same
    // reason, which leaves 4 and 2.
    cubit.navigateToTab(0);
    cubit.navigateToTab(4);
    cubit.navigateToTab(4);
    cubit.navigateToTab(2);
    expect(seen).toEqual([4, 2]);
  });
});
