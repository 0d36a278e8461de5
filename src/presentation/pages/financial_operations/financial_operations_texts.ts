import type { SupportedLanguage } from '../../../l10n/arb/app_localizations';

/**
 * The texts of the financial operations page and its filter sheet that the
 * shared catalogue lacks; they load with the page. English-only texts stand in both.
 */
export interface FinancialOperationsTexts {
  pageTitle: string;
  operationType: string;
  creator: string;
  startDate: string;
  endDate: string;
  /** After the amount, with its leading blank. */
  currency: string;
  previousBalance: string;
  createdAt: string;
  tryAdjusting: string;
  noResultsAvailable: string;
  noOperationsYet: string;
  dateRange: string;
  noDate: string;
  all: string;
}

export const financialOperationsTexts: Record<SupportedLanguage, FinancialOperationsTexts> = {
  en: {
    pageTitle: 'Financial History',
    operationType: 'Operation Type',
    creator: 'Creator',
    startDate: 'Start Date',
    endDate: 'End Date',
    currency: ' SYP',
    previousBalance: 'Previous Balance',
    createdAt: 'Created At',
    tryAdjusting: 'Try adjusting your filter criteria',
    noResultsAvailable: 'No results available',
    noOperationsYet: 'No financial operations recorded yet.',
    dateRange: 'Date Range',
    noDate: '--/--/----',
    all: 'All',
  },
  ar: {
    pageTitle: 'العمليات المالية',
    operationType: 'نوع العملية',
    creator: 'المنشىء',
    startDate: 'تاريخ البداية',
    endDate: 'تاريخ النهاية',
    currency: ' ل.س',
    previousBalance: 'الرصيد السابق',
    createdAt: 'تاريخ الانشاء',
    tryAdjusting: 'قم بتغيير مجال الفلترة',
    noResultsAvailable: 'لا يوجد نتائج متاحة',
    noOperationsYet: 'No financial operations recorded yet.',
    dateRange: 'نطاق التاريخ',
    noDate: '--/--/----',
    all: 'الكل',
  },
};
