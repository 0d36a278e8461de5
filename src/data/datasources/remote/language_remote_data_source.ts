/*
 * Loads the list of languages for the selection fields, sending a language header that depends on
 * the given code, and leaves the parsing to a background job under scheme A.
 */
import type { AxiosInstance } from 'axios';
import { runInBackground } from '../../../core/utils/background_processor';
import type { Language } from '../../../domain/entities/movie/language';
import { arabicOnlyLangHeader, envelopeData, expectStatus, listOrObjectList } from './api_conventions';
import { schemeA, underScheme } from './error_schemes';

export abstract class LanguageRemoteDataSource {
  abstract getLanguages(languageCode: string): Promise<Language[]>;
}

export class LanguageRemoteDataSourceImpl extends LanguageRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getLanguages(languageCode: string): Promise<Language[]> {
    return underScheme(schemeA, async () => {
      const response = await this.client.get('/api/client/selects/languages', {
        headers: arabicOnlyLangHeader(languageCode),
      });
      expectStatus(response, [200], 'Failed to load languages');
      // Returned without await, yet a parsing failure still goes through the scheme, because
      // underScheme awaits the operation's promise itself.
      return runInBackground('parseLanguages', listOrObjectList(envelopeData(response.data)));
    });
  }
}
