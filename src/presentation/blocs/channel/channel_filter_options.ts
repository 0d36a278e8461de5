import { pickLabel } from '../base/interface_language';

/** The choices of the channel sort, and the one sort-order table of every catalogue. */
export class ChannelFilterOptions {
  static getSortByLabels(languageCode: string): Map<string, string> {
    return new Map([
      ['title', pickLabel(languageCode, 'Title (A-Z)', 'العنوان (أ-ي)')],
      ['date_added', pickLabel(languageCode, 'Date Added (Newest)', 'تاريخ الإضافة (الأحدث)')],
    ]);
  }

  static getSortOrderLabels(languageCode: string): Map<string, string> {
    return new Map([
      ['asc', pickLabel(languageCode, 'Ascending', 'تصاعدي')],
      ['desc', pickLabel(languageCode, 'Descending', 'تنازلي')],
    ]);
  }
}
