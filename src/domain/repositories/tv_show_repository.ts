/*
 * Defines the contract for TV-show data: the filtered catalogue, details down to seasons and
 * episode sources, genres and favourites. Results arrive as an Either, with Unit marking a
 * favourites change that has nothing to return.
 */
import type { Failure } from '../../core/errors/failures';
import type { Either, Unit } from '../../core/use_cases/either';
import type { EpisodeSource } from '../../data/models/episode_source';
import type { FavoriteTvShow } from '../entities/favorite/favorite_tv_show';
import type { PaginatedResult } from '../entities/pagination';
import type { TvShowGenre } from '../entities/tv_show/genre';
import type { TvShow, TvShowSeason } from '../entities/tv_show/tv_show';
import type { CatalogueFilters } from './movie_repository';

export abstract class TvShowRepository {
  /**
   * The filters type is shared with MovieRepository, so changing a field there affects both
   * catalogues.
   */
  abstract getTvShows(filters: CatalogueFilters): Promise<Either<Failure, PaginatedResult<TvShow>>>;
  abstract getTvShowDetails(tvShowId: number, languageCode: string): Promise<Either<Failure, TvShow>>;
  /**
   * Takes the season's own identifier, not the show's; the episode source is likewise looked up by
   * episode alone.
   */
  abstract getTvShowSeasonDetails(seasonId: number, languageCode: string): Promise<Either<Failure, TvShowSeason>>;
  abstract getTvShowEpisodeSourceUrl(episodeId: number, languageCode: string): Promise<Either<Failure, EpisodeSource>>;
  abstract getLatestAddedTvShows(): Promise<Either<Failure, TvShow[]>>;
  abstract getGenres(languageCode?: string | null): Promise<Either<Failure, TvShowGenre[]>>;
  abstract getFavoriteTvShows(page: number): Promise<Either<Failure, PaginatedResult<FavoriteTvShow>>>;
  abstract addTvShowToFavorites(tvShowId: number): Promise<Either<Failure, Unit>>;
  abstract removeTvShowFromFavorites(tvShowId: number): Promise<Either<Failure, Unit>>;
}
