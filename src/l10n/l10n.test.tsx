/*
 * Checks how a locale string leads to a table of texts, both inside a React tree and outside it.
 * Lookup by code throws for a language that has no table, whereas resolving a list of preferences
 * ends in English instead. The hooks read the scope around them, while the lookup outside the tree
 * reads the `lang` attribute of the document, which is shared state that the last test sets and
 * puts back.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { interfaceLocalizations, L10nScope, lookupAppLocalizations, resolveLanguage, useL10n, useMaybeL10n } from './l10n';
import { AppLocalizationsAr } from './arb/app_localizations_ar';

describe('localization', () => {
  it('gives the Arabic table for "ar", right to left', () => {
    const ar = lookupAppLocalizations('ar');
    expect(ar).toBeInstanceOf(AppLocalizationsAr);
    expect(ar.movies).toBe('الافلام');
    expect(ar.textDirection).toBe('rtl');
    // 'EN' has to reach the same table as 'en', so the code is normalised before it is checked for
    // support.
    expect(lookupAppLocalizations('EN').tv_shows).toBe('TV Shows');
    expect(() => lookupAppLocalizations('fr')).toThrow();
  });

  it.each([
    [['ar'], 'ar'],
    [['ar-EG'], 'ar'],
    [['fr-FR', 'ar'], 'ar'],
    [['fr-FR', 'de'], 'en'],
    [[], 'en'],
    [[null, ''], 'en'],
  ] as const)('resolves %j to %s', (preferred, language) => {
    expect(resolveLanguage(preferred)).toBe(language);
  });

  it('falls back to English outside a scope, where the maybe-hook answers null', () => {
    expect(renderHook(() => useL10n()).result.current.retry).toBe('Retry');
    expect(renderHook(() => useMaybeL10n()).result.current).toBeNull();
    const inArabic = renderHook(() => useL10n(), {
      wrapper: ({ children }) => <L10nScope language="ar">{children}</L10nScope>,
    });
    expect(inArabic.result.current.retry).toBe('اعادة المحاولة');
  });

  it('outside the tree, gives the texts of the language written on the document, English before it is', () => {
    const root = document.documentElement;
    root.lang = '';
    expect(interfaceLocalizations().sessionExpired).toBe('Session expired. Please login again.');
    root.lang = 'ar';
    expect(interfaceLocalizations().sessionExpired).toBe('انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.');
    root.lang = '';
  });
});
