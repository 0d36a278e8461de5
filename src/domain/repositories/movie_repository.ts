import type { Failure } from '../../core/errors/failures';
import type { Either, Unit } from '../../core/use_cases/either';
import type { MovieSource } from '../../data/models/movie_source';
import type { FavoriteMovie } from '../entities/favorite/favorite_movie';
import type { Genre } from '../entities/movie/genre';
import type { Movie } from '../entities/movie/movie';
import type { PaginatedResult } from '../entities/pagination';

/**
 * The filters of one catalogue page (movies and TV shows alike). Absent
 * values (undefined or null) are not sent; `limit` is always 20 on the wire.
 */
export interface CatalogueFilters {
  page: number;
  limit?: number | null;
  sortBy?: string | null;
  sortOrder?: string | null;
  isMostPopular?: boolean | null;
  /** 0 standard, 1 premium. */
  packageType?: number | null;
  /** Genre identifiers, in the order they are sent. */
  genres?: readonly (string | number)[] | null;
  year?: string | null;
  search?: string | null;
  /** The content-language filter (a `Language` code), not the interface language. */
  languageCode?: string | null;
}

export abstract class MovieRepository {
  abstract getMovies(filters: CatalogueFilters): Promise<Either<Failure, PaginatedResult<Movie>>>;
  abstract getMovieDetails(movieId: number, languageCode: string): Promise<Either<Failure, Movie>>;
  abstract getMovieSourceUrl(movieId: number, languageCode: string): Promise<Either<Failure, MovieSource>>;
  abstract getLatestAddedMovies(): Promise<Either<Failure, Movie[]>>;
  abstract getGenres(languageCode?: string | null): Promise<Either<Failure, Genre[]>>;
  abstract getFavoriteMovies(page: number): Promise<Either<Failure, PaginatedResult<FavoriteMovie>>>;
  abstract addMovieToFavorites(movieId: number): Promise<Either<Failure, Unit>>;
  abstract removeMovieFromFavorites(movieId: number): Promise<Either<Failure, Unit>>;
}
