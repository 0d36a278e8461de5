/*
 * Loads the filter languages through LanguageRepository. Its parameter is a plain language code
 * string rather than a parameter object, and it is passed on as it stands, even when empty.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import type { Language } from '../../entities/movie/language';
import type { LanguageRepository } from '../../repositories/language_repository';

/** The content languages offered by the catalogue filters. */
export class GetLanguagesUseCase implements UseCase<Language[], string> {
  constructor(private readonly repository: LanguageRepository) {}

  call(languageCode: string): Promise<Either<Failure, Language[]>> {
    return this.repository.getLanguages(languageCode);
  }
}
