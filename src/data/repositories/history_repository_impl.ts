/*
 * Reads the watch history of movies and of episodes, one page at a time. Both reads go through one
 * private wrapper that binds them to `historyMapping`, so the same error gives the same failure
 * for either kind.
 */
import type { Failure } from '../../core/errors/failures';
import type { Either } from '../../core/use_cases/either';
import type { MovieHistoryRecord } from '../../domain/entities/movie/movie_history';
import type { PaginatedResult } from '../../domain/entities/pagination';
import type { EpisodeHistoryRecord } from '../../domain/entities/tv_show/episode_history';
import { HistoryRepository, type HistoryPageQuery } from '../../domain/repositories/history_repository';
import type { HistoryRemoteDataSource } from '../datasources/remote/history_remote_data_source';
import { guarded, historyMapping } from './failure_mappings';

export class HistoryRepositoryImpl extends HistoryRepository {
  constructor(private readonly remoteDataSource: HistoryRemoteDataSource) {
    super();
  }

  getMovieHistory(query: HistoryPageQuery): Promise<Either<Failure, PaginatedResult<MovieHistoryRecord>>> {
    // The query goes on untouched, so the caller's `limit` reaches the data source, unlike in the
    // movie catalogue, which overwrites it.
    return this._tryCatchWrapper(() => this.remoteDataSource.getMovieHistory(query));
  }

  getEpisodeHistory(query: HistoryPageQuery): Promise<Either<Failure, PaginatedResult<EpisodeHistoryRecord>>> {
    return this._tryCatchWrapper(() => this.remoteDataSource.getEpisodeHistory(query));
  }

  private _tryCatchWrapper<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
    // `call` is handed over unstarted: `guarded` starts it inside its own `try`, which catches
    // even a synchronous throw.
    return guarded(historyMapping, call);
  }
}
