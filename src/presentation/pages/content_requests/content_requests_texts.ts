/*
 * Keeps the wording as one plain object per interface language, where each text is a finished
 * string that takes no arguments. The interface fixes the set of texts, and the record below
 * supplies them under a language key, so a caller picks the language once and then reads the texts
 * as fields.
 */
import type { SupportedLanguage } from '../../../l10n/arb/app_localizations';

/**
 * The texts of the content requests page and its sheets that the shared
 * catalogue lacks; they load with the page. English-only texts stand in both.
 */
export interface ContentRequestsTexts {
  pageTitle: string;
  status: string;
  completed: string;
  pending: string;
  all: string;
  type: string;
  noResultsAvailable: string;
  requestsAppearHere: string;
  requestCreated: string;
  requestFailed: string;
  addNewRequest: string;
  titleLabel: string;
  titleHint: string;
  titleRequired: string;
  send: string;
}

/**
 * The Record type makes the compiler demand an entry for each supported language with every field
 * filled in. Nothing falls back to English at run time, which is why requestsAppearHere is written
 * out again under ar.
 */
export const contentRequestsTexts: Record<SupportedLanguage, ContentRequestsTexts> = {
  en: {
    pageTitle: 'Content Requests',
    status: 'Status',
    completed: 'Completed',
    pending: 'Pending',
    all: 'All',
    type: 'Type',
    noResultsAvailable: 'No results available',
    requestsAppearHere: 'Requests you make will appear here.',
    requestCreated: 'Request created successfully',
    requestFailed: 'Failed to create request',
    addNewRequest: 'Add New Request',
    titleLabel: 'Title',
    titleHint: 'Type here...',
    titleRequired: 'Title is required',
    send: 'Send',
  },
  ar: {
    pageTitle: 'طلبات المحتوى',
    status: 'الحالة',
    completed: 'مكتمل',
    pending: 'معلق',
    all: 'الكل',
    type: 'الفئة',
    noResultsAvailable: 'لا يوجد نتائج متاحة',
    requestsAppearHere: 'Requests you make will appear here.',
    requestCreated: 'تم ارسال الطلب بنجاح',
    requestFailed: 'فشل في ارسال الطلب',
    addNewRequest: 'اضافة طلب جديد',
    titleLabel: 'عنوان',
    titleHint: 'اكتب هنا...',
    titleRequired: 'العنوان مطلوب',
    send: 'ارسال',
  },
};
