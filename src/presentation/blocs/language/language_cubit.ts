import type { GetLanguagesUseCase } from '../../../domain/usecases/language/get_languages_usecase';
import { Cubit } from '../base/bloc';
import { LanguageError, LanguageInitial, LanguageLoaded, LanguageLoading, type LanguageState } from './language_state';

/** The content languages of the catalogue filters, loaded once per instance. */
export class LanguageCubit extends Cubit<LanguageState> {
  constructor(private readonly getLanguagesUseCase: GetLanguagesUseCase) {
    super(new LanguageInitial());
  }

  async loadLanguages(languageCode: string): Promise<void> {
    // Whatever language is asked for later, the first list stays.
    if (this.state instanceof LanguageLoaded) return;
    this.emit(new LanguageLoading());
    const result = await this.getLanguagesUseCase.call(languageCode);
    if (this.isClosed) return;
    this.emit(result.isRight ? new LanguageLoaded(result.value) : new LanguageError(result.value.message));
  }
}
