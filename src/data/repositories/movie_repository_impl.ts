/*
 * Serves the movie catalogue, details, playback sources, genres and favourites from the remote
 * data source, and keeps no results between calls. Each operation wraps one remote call in
 * `guarded`, which answers the result as a right value or passes the thrown error to a mapping.
 * The mapping is chosen per operation, so the same exception can come back as a different failure,
 * depending on the method called.
 */
import { PAGE_SIZE } from '../../core/constants/page_size';
import type { Failure } from '../../core/errors/failures';
import { unit, type Either, type Unit } from '../../core/use_cases/either';
import type { FavoriteMovie } from '../../domain/entities/favorite/favorite_movie';
import type { Genre } from '../../domain/entities/movie/genre';
import type { Movie } from '../../domain/entities/movie/movie';
import type { PaginatedResult } from '../../domain/entities/pagination';
import { MovieRepository, type CatalogueFilters } from '../../domain/repositories/movie_repository';
import type { MovieLocalDataSource } from '../datasources/local/movie_local_data_source';
import type { MovieRemoteDataSource } from '../datasources/remote/movie_remote_data_source';
import type { MovieSource } from '../models/movie_source';
import { guarded, mappingM1, mappingM3, mappingM4, mappingM5 } from './failure_mappings';

export class MovieRepositoryImpl extends MovieRepository {
  /** The local data source is accepted as the container hands it, but not kept: nothing is cached. */
  constructor(
    private readonly remoteDataSource: MovieRemoteDataSource,
    _localDataSource?: MovieLocalDataSource,
  ) {
    super();
  }

  getMovies(filters: CatalogueFilters): Promise<Either<Failure, PaginatedResult<Movie>>> {
    // The page size is fixed here: with `limit: 99` in the filters the data source still receives
    // 20, because the later key wins.
    return guarded(mappingM1, () => this.remoteDataSource.getMovies({ ...filters, limit: PAGE_SIZE }));
  }

  getMovieDetails(movieId: number, languageCode: string): Promise<Either<Failure, Movie>> {
    return guarded(mappingM1, () => this.remoteDataSource.getMovieDetails(movieId, languageCode));
  }

  getMovieSourceUrl(movieId: number, languageCode: string): Promise<Either<Failure, MovieSource>> {
    return guarded(mappingM1, () => this.remoteDataSource.getMovieSourceUrl(movieId, languageCode));
  }

  getLatestAddedMovies(): Promise<Either<Failure, Movie[]>> {
    return guarded(mappingM1, () => this.remoteDataSource.getLatestAddedMovies());
  }

  getGenres(languageCode?: string | null): Promise<Either<Failure, Genre[]>> {
    return guarded(mappingM3, () => this.remoteDataSource.getGenres(languageCode));
  }

  getFavoriteMovies(page: number): Promise<Either<Failure, PaginatedResult<FavoriteMovie>>> {
    // `mappingM5` reports the error's text form, so a code 204 ends up inside the message, as in
    // "Failed to load favorite movies (Code: 204)", and is not passed on as the failure's code.
    return guarded(mappingM5, () => this.remoteDataSource.getFavoriteMovies(page));
  }

  addMovieToFavorites(movieId: number): Promise<Either<Failure, Unit>> {
    return guarded(mappingM4, async () => {
      // The `await` keeps a rejection inside `guarded`; without it the method would answer `unit`
      // even though the request failed.
      await this.remoteDataSource.addMovieToFavorites(movieId);
      return unit;
    });
  }

  removeMovieFromFavorites(movieId: number): Promise<Either<Failure, Unit>> {
    return guarded(mappingM4, async () => {
      // Awaited for the same reason as the add; whatever the data source answers is dropped.
      await this.remoteDataSource.removeMovieFromFavorites(movieId);
      return unit;
    });
  }
}
