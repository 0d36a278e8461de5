/*
 * Fetches the languages for a language code and answers them as a value or as a failure.
 */
import type { Failure } from '../../core/errors/failures';
import type { Either } from '../../core/use_cases/either';
import type { Language } from '../../domain/entities/movie/language';
import { LanguageRepository } from '../../domain/repositories/language_repository';
import type { LanguageRemoteDataSource } from '../datasources/remote/language_remote_data_source';
import { guarded, mappingM6 } from './failure_mappings';

export { LanguageRepository };

export class LanguageRepositoryImpl extends LanguageRepository {
  constructor(private readonly remoteDataSource: LanguageRemoteDataSource) {
    super();
  }

  getLanguages(languageCode: string): Promise<Either<Failure, Language[]>> {
    // `mappingM6` yields a `ServerFailure` for every error, a lost network included, so callers
    // cannot tell causes apart by the failure's type.
    return guarded(mappingM6, () => this.remoteDataSource.getLanguages(languageCode));
  }
}
