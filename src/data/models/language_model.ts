import { strict, type JsonObject } from '../../core/utils/json_fields';
import { Language } from '../../domain/entities/movie/language';

/** A content language as the service sends it; all three keys are required. */
export class LanguageModel extends Language {
  static fromJson(json: JsonObject): LanguageModel {
    return new LanguageModel({
      id: strict.int(json, 'id'),
      code: strict.text(json, 'code'),
      name: strict.text(json, 'name'),
    });
  }
}
