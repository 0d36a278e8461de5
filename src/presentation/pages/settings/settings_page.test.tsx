/*
 * Drives the settings page through its rendered controls and checks both what is shown and what
 * reaches the preferences. The language cases pair a saved choice with the language shown, to tell
 * the two apart. The other tests flip the dark-mode switch and hold an update request open while
 * the row is tapped twice.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../../core/constants/app_constants';
import { getIt } from '../../../core/injection/injection_container';
import { HttpClient } from '../../../core/network/http_client';
import { SharedPreferences } from '../../../core/storage/shared_preferences';
import { StoredKeys } from '../../../core/storage/stored_keys';
import { deferred, flush } from '../../blocs/base/test_support';
import { LocaleProvider } from '../../providers/locale_provider';
import { AppUpdateService } from '../../services/app_update_service';
import { prepareContainer, renderScreen } from '../../widgets/ui_elements/screen_test_harness';
import { SettingsPage } from './settings_page';

let prefs: SharedPreferences;
beforeEach(async () => {
  prefs = await prepareContainer();
  AppUpdateService.resetForTests();
});
/**
 * Read when the module loads, before a test writes its own version, so that afterEach can put this
 * value back.
 */
const installed = AppConstants.appVersion;
afterEach(() => {
  // Needed because the setLocale spy sits on the shared prototype and would otherwise outlast its
  // test.
  vi.restoreAllMocks();
  AppConstants.appVersion = installed;
});

describe('settings language selector', () => {
  // Whatever was saved, the selector names the language the interface shows,
  // and only the other language changes anything.
  it.each([
    ['en', 'en'],
    ['en', 'ar'],
    ['ar', 'en'],
    ['ar', 'ar'],
    [null, 'en'],
    [null, 'ar'],
  ] as const)('saved %s, interface %s', async (saved, shown) => {
    // The null cases skip this and leave the key unset.
    if (saved) await StoredKeys.appLocale.set(prefs, saved);
    // Set on the prototype before rendering, so it also catches an instance created later. The spy
    // still calls the real method, which is why the stored value can be checked at the end.
    const setLocale = vi.spyOn(LocaleProvider.prototype, 'setLocale');
    renderScreen(SettingsPage, { prefs, language: shown });
    await flush();
    const names = shown === 'en' ? { en: 'English', ar: 'Arabic' } : { en: 'الإنجليزية', ar: 'العربية' };
    const other = shown === 'en' ? 'ar' : 'en';
    // The button's name is the label, a colon and the language, so matching only the end keeps the
    // label's wording out of the test.
    const trigger = screen.getByRole('button', { name: new RegExp(`${names[shown]}$`) });

    await userEvent.click(trigger);
    const current = await screen.findByRole('menuitem', { name: names[shown] });
    expect(current.querySelector('svg')).not.toBeNull();
    expect(screen.getByRole('menuitem', { name: names[other] }).querySelector('svg')).toBeNull();
    await act(async () => fireEvent.click(current));
    expect(setLocale).not.toHaveBeenCalled();

    // Choosing an entry closed the menu, so it has to be opened again for the other language.
    await userEvent.click(trigger);
    await act(async () => fireEvent.click(await screen.findByRole('menuitem', { name: names[other] })));
    // Checks the count and the argument at once: with Arabic shown, the calls must be exactly
    // [['en']].
    expect(setLocale.mock.calls).toEqual([[other]]);
    expect(StoredKeys.appLocale.get(prefs)).toBe(other);
  });
});

describe('settings page', () => {
  it('the dark-mode switch stores the explicit mode', async () => {
    renderScreen(SettingsPage, { prefs });
    const toggle = screen.getByRole('switch', { name: 'Dark Mode' }) as HTMLInputElement;
    expect(toggle.checked).toBe(false);
    await act(async () => fireEvent.click(toggle));
    // The mode is stored as a number: 2 after switching to dark, 1 after switching back to light.
    expect(StoredKeys.themeMode.get(prefs)).toBe(2);
    expect(toggle.checked).toBe(true);
    await act(async () => fireEvent.click(toggle));
    expect(StoredKeys.themeMode.get(prefs)).toBe(1);
  });

  it('shows the installed version; a second tap while a check runs asks nothing more', async () => {
    // An answer that the test settles by hand keeps the first check running while the second tap
    // arrives.
    const answer = deferred<{ status: number; data: unknown }>();
    const get = vi.fn(() => answer.promise);
    // Has to be registered before the tap, because the page looks the client up when a check
    // starts.
    getIt.registerLazySingleton(HttpClient, () => ({ get }) as unknown as HttpClient);
    AppConstants.appVersion = '3.1.4';
    renderScreen(SettingsPage, { prefs });
    // "Version" and a blank until the version has been read.
    expect((await screen.findByText('Version 3.1.4')).dataset.testid).toBe('settings-version');
    const row = screen.getByText('Check for Updates');
    fireEvent.click(row);
    fireEvent.click(row);
    expect(await screen.findByText('Checking...')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
    // The service cannot be reached: the row goes back without a word.
    await act(async () => answer.resolve({ status: 503, data: null }));
    // Lets the steps that follow the answer finish before the row is read.
    await flush();
    expect(screen.getByText('Tap to check')).toBeTruthy();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
