import type { Failure } from '../../core/errors/failures';
import type { Either } from '../../core/use_cases/either';
import type { Language } from '../entities/movie/language';

/** The content languages that the movie and TV-show filters offer. */
export abstract class LanguageRepository {
  abstract getLanguages(languageCode: string): Promise<Either<Failure, Language[]>>;
}
