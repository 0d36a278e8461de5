import { type RecordInput, required, valueRecord } from '../../../core/utils/record_fields';

export const languageFields = {
  id: required<number>(),
  /** The value sent back as the language filter. */
  code: required<string>(),
  name: required<string>(),
};

export type LanguageProps = RecordInput<typeof languageFields>;

/** A content language of the catalogue's language filter (not the interface language). */
export class Language extends valueRecord(languageFields) {}
