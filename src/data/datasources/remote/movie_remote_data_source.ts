/*
 * Reads the movie catalogue, single movies, stream addresses, genres and favourites over HTTP, and
 * adds or removes favourites. Each call runs inside underScheme with an error scheme chosen for
 * its kind, so a failed request, an unexpected status and a parsing error all surface through the
 * same wrapper. Inside it the order is fixed: send, check the status, unwrap the envelope, then
 * parse, mostly through runInBackground under a task name. The favourite writes stop after the
 * status check. The client is the sole state, so calls need no order among themselves.
 */
import type { AxiosInstance } from 'axios';
import { PAGE_SIZE } from '../../../core/constants/page_size';
import { ServerException } from '../../../core/errors/exceptions';
import { runInBackground } from '../../../core/utils/background_processor';
import type { FavoriteMovie } from '../../../domain/entities/favorite/favorite_movie';
import type { Genre } from '../../../domain/entities/movie/genre';
import type { Movie } from '../../../domain/entities/movie/movie';
import type { PaginatedResult } from '../../../domain/entities/pagination';
import type { CatalogueFilters } from '../../../domain/repositories/movie_repository';
import { FavoriteMovieModel } from '../../models/favorite_wrappers';
import { MovieSource } from '../../models/movie_source';
import {
  Query,
  arabicOnlyLangHeader,
  envelopeData,
  envelopeObject,
  expectStatus,
  listOrObjectList,
  parseObjects,
  parsePage,
  pathWithId,
  textOrEmpty,
} from './api_conventions';
import { schemeA, schemeB, schemeC, schemeE, underScheme } from './error_schemes';
import { subtitlesOf } from './stream_sources';

/**
 * An abstract class, unlike an interface, still exists at run time, so it can be used as a value
 * as well as a type. The language is required for details and streams but may be absent or null
 * for genres.
 */
export abstract class MovieRemoteDataSource {
  abstract getMovies(filters: CatalogueFilters): Promise<PaginatedResult<Movie>>;
  abstract getMovieDetails(movieId: number, languageCode: string): Promise<Movie>;
  abstract getMovieSourceUrl(movieId: number, languageCode: string): Promise<MovieSource>;
  abstract getLatestAddedMovies(): Promise<Movie[]>;
  abstract getGenres(languageCode?: string | null): Promise<Genre[]>;
  abstract getFavoriteMovies(page: number): Promise<PaginatedResult<FavoriteMovie>>;
  abstract addMovieToFavorites(movieId: number): Promise<void>;
  abstract removeMovieFromFavorites(movieId: number): Promise<void>;
}

export class MovieRemoteDataSourceImpl extends MovieRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getMovies(f: CatalogueFilters): Promise<PaginatedResult<Movie>> {
    return underScheme(schemeA, async () => {
      // The page size comes from PAGE_SIZE, so a limit set in the filters has no effect here.
      // Parameters go out in the order of these calls.
      const query = new Query()
        .int('page', f.page)
        .int('limit', PAGE_SIZE)
        .nonEmptyText('sort_by', f.sortBy)
        .nonEmptyText('sort_order', f.sortOrder)
        .optionalFlagAsInt('is_most_popular', f.isMostPopular)
        .optionalInt('package_type', f.packageType)
        .intList('genres', f.genres)
        .nonEmptyText('release_year', f.year)
        .nonEmptyText('title', f.search)
        .nonEmptyText('language', f.languageCode);
      const response = await this.client.get(query.appendTo('/api/client/movies/index'));
      expectStatus(response, [200], 'Failed to load movies');
      // parsePage receives the unwrapped page and hands its items to the callback, so the items
      // are parsed in the background while the paging fields are handled by parsePage.
      return parsePage(envelopeData(response.data), (items) => runInBackground('parseMovies', items));
    });
  }

  getMovieDetails(movieId: number, languageCode: string): Promise<Movie> {
    return underScheme(schemeB, async () => {
      const path = pathWithId('/api/client/movies/show/', movieId);
      const response = await this.client.get(path, { headers: arabicOnlyLangHeader(languageCode) });
      expectStatus(response, [200], 'Failed to get movie details');
      // The task name must match the payload: this one takes a single object, while 'parseMovies'
      // takes a list.
      return runInBackground('parseSingleMovie', envelopeObject(response.data));
    });
  }

  getMovieSourceUrl(movieId: number, languageCode: string): Promise<MovieSource> {
    return underScheme(schemeE, async () => {
      const path = pathWithId('/api/client/movies/watch/', movieId);
      const response = await this.client.get(path, { headers: arabicOnlyLangHeader(languageCode) });
      expectStatus(response, [200], 'Failed to get movie source');
      const data = envelopeObject(response.data);
      // Trimming comes before the emptiness test, so an address of blanks such as "  " counts as
      // empty and " u " is returned as "u".
      const url = textOrEmpty(data, 'movie_source_url').trim();
      // The answer itself had status 200; the 500 is set here so that an unusable address fails
      // like a server error.
      if (url === '') throw new ServerException('Empty movie source URL', 500);
      // Subtitles are parsed after the address check, so no background work starts for an answer
      // that is refused. A failure in that parsing fails the whole call.
      return new MovieSource({ url, subtitles: await subtitlesOf(data) });
    });
  }

  getLatestAddedMovies(): Promise<Movie[]> {
    return underScheme(schemeA, async () => {
      const response = await this.client.get('/api/client/home/movies/latest_added');
      expectStatus(response, [200], 'Failed to load latest added movies');
      // Shares the 'parseMovies' task with getMovies, so a change to that task affects both lists.
      return runInBackground('parseMovies', listOrObjectList(envelopeData(response.data)));
    });
  }

  getGenres(languageCode?: string | null): Promise<Genre[]> {
    return underScheme(schemeA, async () => {
      const response = await this.client.get('/api/client/selects/genres', {
        headers: arabicOnlyLangHeader(languageCode),
      });
      expectStatus(response, [200], 'Failed to load genres');
      return runInBackground('parseMovieGenres', listOrObjectList(envelopeData(response.data)));
    });
  }

  getFavoriteMovies(page: number): Promise<PaginatedResult<FavoriteMovie>> {
    return underScheme(schemeC, async () => {
      const query = new Query().int('page', page);
      const response = await this.client.get(query.appendTo('/api/client/favorites/movies'));
      // Without the suffix the message stays the bare text, with no ": Status 202" added for a 202
      // answer.
      expectStatus(response, [200], 'Failed to load favorite movies', { withStatusSuffix: false });
      // fromJson is passed detached from its class, so it must not depend on `this`. These items
      // are parsed directly, not through runInBackground.
      return parsePage(envelopeData(response.data), (items) => parseObjects(items, FavoriteMovieModel.fromJson));
    });
  }

  addMovieToFavorites(movieId: number): Promise<void> {
    return underScheme(schemeC, async () => {
      const response = await this.client.post(pathWithId('/api/client/favorites/movies/', movieId));
      // Adding accepts 201 as well as 200, while removing accepts 200 alone. The body is not read.
      expectStatus(response, [200, 201], 'Failed to add movie to favorites');
    });
  }

  removeMovieFromFavorites(movieId: number): Promise<void> {
    return underScheme(schemeC, async () => {
      const response = await this.client.delete(pathWithId('/api/client/favorites/movies/', movieId));
      expectStatus(response, [200], 'Failed to remove movie from favorites');
    });
  }
}
