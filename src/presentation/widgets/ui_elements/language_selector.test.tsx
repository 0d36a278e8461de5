/*
 * Checks the language pill through its accessible name, first with no saved choice and then after
 * Arabic is picked from the menu. Preferences are prepared before each test and handed to the
 * rendered screen, so the second test can read the stored code back from them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferences } from '../../../core/storage/shared_preferences';
import { StoredKeys } from '../../../core/storage/stored_keys';
import { AdaptiveLanguageSelector } from './language_selector';
import { prepareContainer, renderScreen } from './screen_test_harness';

let prefs: SharedPreferences;
beforeEach(async () => {
  prefs = await prepareContainer();
});

describe('AdaptiveLanguageSelector', () => {
  it('with no saved choice reads English, in the interface language', () => {
    // Without a saved locale the selector falls back to 'en', so the Arabic interface shows its
    // own word for English.
    renderScreen(AdaptiveLanguageSelector, { prefs, language: 'ar' });
    expect(screen.getByRole('button', { name: 'الإنجليزية' })).toBeTruthy();
  });

  it('choosing Arabic saves the choice and the pill names it', async () => {
    renderScreen(AdaptiveLanguageSelector, { prefs });
    const pill = screen.getByRole('button', { name: 'English' });
    await userEvent.click(pill);
    // The menu is loaded lazily on opening, so its items have to be awaited.
    const arabic = await screen.findByRole('menuitem', { name: 'Arabic' });
    // The selector does not await setLocale; the async act lets pending promise work run before
    // the stored code is read.
    await act(async () => {
      fireEvent.click(arabic);
    });
    expect(StoredKeys.appLocale.get(prefs)).toBe('ar');
    // The harness keeps the interface texts English; the pill follows the chosen code.
    expect(screen.getByRole('button', { name: 'Arabic' })).toBeTruthy();
  });
});
