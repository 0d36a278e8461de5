/*
 * Gives access to TV shows, their seasons, episode sources, genres and favourites through the
 * remote data source. Every method hands `guarded` a function rather than a promise, so the
 * request starts inside its `try`, and both a synchronous throw and a rejection end as a failure.
 * Catalogue reads share one mapping, while genres, the favourites list and changes to favourites
 * use others, so how an error is reported depends on the operation.
 */
import { PAGE_SIZE } from '../../core/constants/page_size';
import type { Failure } from '../../core/errors/failures';
import { unit, type Either, type Unit } from '../../core/use_cases/either';
import type { FavoriteTvShow } from '../../domain/entities/favorite/favorite_tv_show';
import type { PaginatedResult } from '../../domain/entities/pagination';
import type { TvShowGenre } from '../../domain/entities/tv_show/genre';
import type { TvShow, TvShowSeason } from '../../domain/entities/tv_show/tv_show';
import type { CatalogueFilters } from '../../domain/repositories/movie_repository';
import { TvShowRepository } from '../../domain/repositories/tv_show_repository';
import type { TvShowRemoteDataSource } from '../datasources/remote/tv_show_remote_data_source';
import type { EpisodeSource } from '../models/episode_source';
import { guarded, mappingM1, mappingM3, mappingM4, mappingM5 } from './failure_mappings';

export class TvShowRepositoryImpl extends TvShowRepository {
  constructor(private readonly remoteDataSource: TvShowRemoteDataSource) {
    super();
  }

  getTvShows(filters: CatalogueFilters): Promise<Either<Failure, PaginatedResult<TvShow>>> {
    // The spread copies the filters into a new object and `limit` then replaces any value set
    // there, so the caller's object stays unchanged.
    return guarded(mappingM1, () => this.remoteDataSource.getTvShows({ ...filters, limit: PAGE_SIZE }));
  }

  getTvShowDetails(tvShowId: number, languageCode: string): Promise<Either<Failure, TvShow>> {
    return guarded(mappingM1, () => this.remoteDataSource.getTvShowDetails(tvShowId, languageCode));
  }

  getTvShowSeasonDetails(seasonId: number, languageCode: string): Promise<Either<Failure, TvShowSeason>> {
    return guarded(mappingM1, () => this.remoteDataSource.getTvShowSeasonDetails(seasonId, languageCode));
  }

  getTvShowEpisodeSourceUrl(episodeId: number, languageCode: string): Promise<Either<Failure, EpisodeSource>> {
    return guarded(mappingM1, () => this.remoteDataSource.getTvShowEpisodeSourceUrl(episodeId, languageCode));
  }

  getLatestAddedTvShows(): Promise<Either<Failure, TvShow[]>> {
    return guarded(mappingM1, () => this.remoteDataSource.getLatestAddedTvShow());
  }

  getGenres(languageCode?: string | null): Promise<Either<Failure, TvShowGenre[]>> {
    return guarded(mappingM3, () => this.remoteDataSource.getGenres(languageCode));
  }

  getFavoriteTvShows(page: number): Promise<Either<Failure, PaginatedResult<FavoriteTvShow>>> {
    // Through `mappingM5` even an `UnauthorizedException` arrives as a `ServerFailure`, so code
    // that reacts to `AuthenticationFailure` is not triggered by this list.
    return guarded(mappingM5, () => this.remoteDataSource.getFavoriteTvShows(page));
  }

  addTvShowToFavorites(tvShowId: number): Promise<Either<Failure, Unit>> {
    return guarded(mappingM4, async () => {
      // Must be awaited: otherwise success would be reported before the request ended, and a later
      // rejection would escape the mapping.
      await this.remoteDataSource.addTvShowToFavorites(tvShowId);
      return unit;
    });
  }

  removeTvShowFromFavorites(tvShowId: number): Promise<Either<Failure, Unit>> {
    return guarded(mappingM4, async () => {
      // `unit` is reached only once the removal has resolved; a rejection skips it and goes to
      // `mappingM4`.
      await this.remoteDataSource.removeTvShowFromFavorites(tvShowId);
      return unit;
    });
  }
}
