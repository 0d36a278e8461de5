/**
 * Whether texts are shown in English: the option tables pick the English label
 * for an English interface and the Arabic one for any other.
 */
export function isEnglishInterface(languageCode: string): boolean {
  return languageCode.toLowerCase().split(/[-_]/)[0] === 'en';
}

/** The label of the interface language. */
export function pickLabel(languageCode: string, english: string, arabic: string): string {
  return isEnglishInterface(languageCode) ? english : arabic;
}
