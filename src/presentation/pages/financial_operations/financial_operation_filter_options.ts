import { pickLabel } from '../../blocs/base/interface_language';

/** The codes of the financial filters, as the service takes them, with their labels. */
export class FinancialOperationFilterOptions {
  static getOperationTypeLabels(languageCode: string): Map<string, string> {
    return new Map([
      ['claim', pickLabel(languageCode, 'Claim', 'مطالبة')],
      ['payment', pickLabel(languageCode, 'Payment', 'دفعة')],
    ]);
  }

  static getCreatorTypeLabels(languageCode: string): Map<string, string> {
    return new Map([
      ['user', pickLabel(languageCode, 'User', 'مستخدم')],
      ['pos', pickLabel(languageCode, 'POS', 'نقطة بيع')],
    ]);
  }
}
