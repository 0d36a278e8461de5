/*
 * Checks how the saved language and theme mode are read, changed and announced. Each test puts raw
 * text into localStorage, opens the preferences on it and gives them to a new provider, then waits
 * for the load before judging. Listeners record calls or read localStorage from inside the
 * notification, which reveals the order of writing and notifying. That order differs: the locale
 * notifies first, the theme mode writes first.
 */
import { describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../../core/storage/shared_preferences';
import { LocaleProvider } from './locale_provider';
import { ThemeProvider } from './theme_provider';

/**
 * The entries go in before the instance is asked for, in the stored form with its type prefix,
 * such as `s:ar` for a text or `i:1` for an integer.
 */
async function prefsWith(entries: Record<string, string>): Promise<SharedPreferences> {
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  return SharedPreferences.getInstance();
}

describe('LocaleProvider', () => {
  it.each([
    ['a saved "ar"', { app_locale: 's:ar' }, 'ar'],
    ['an empty saved text', { app_locale: 's:' }, null],
    ['nothing saved', {}, null],
    ['a value stored as another type', { app_locale: 'i:3' }, null],
  ])('loads %s', async (_label, stored, expected) => {
    const provider = new LocaleProvider(await prefsWith(stored));
    const listener = vi.fn();
    // The provider yields once before it reads the saved choice, so a listener added right after
    // construction, with no await between, still hears the load.
    provider.addListener(listener);
    await provider.loaded;
    expect(provider.locale).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(expected === null ? 0 : 1);
  });

  it('notifies before it writes, and stores the canonical language code', async () => {
    const prefs = await prefsWith({});
    const provider = new LocaleProvider(prefs);
    await provider.loaded;
    const seenAtNotification: (string | null)[] = [];
    provider.addListener(() => seenAtNotification.push(localStorage.getItem('app_locale')));
    // Not awaited yet: `setLocale` runs synchronously through its notification, so the new locale
    // and the listener's reading can be checked before the write is awaited.
    const done = provider.setLocale('AR-eg');
    expect(provider.locale).toBe('ar');
    expect(seenAtNotification).toEqual([null]);
    await done;
    expect(localStorage.getItem('app_locale')).toBe('s:ar');
  });
});

describe('ThemeProvider', () => {
  it.each([
    [{}, 'system'],
    [{ theme_mode: 'i:1' }, 'light'],
    [{ theme_mode: 'i:2' }, 'dark'],
    [{ theme_mode: 'i:9' }, 'system'],
    [{ theme_mode: 's:2' }, 'system'],
  ] as const)('loads %o as %s', async (stored, mode) => {
    const provider = new ThemeProvider(await prefsWith(stored), false);
    await provider.loadThemeMode();
    expect(provider.themeMode).toBe(mode);
  });

  it('writes the position, then notifies', async () => {
    const provider = new ThemeProvider(await prefsWith({}), false, () => false);
    await provider.loadThemeMode();
    const seen: (string | null)[] = [];
    provider.addListener(() => seen.push(localStorage.getItem('theme_mode')));
    await provider.setThemeMode('dark');
    expect(seen).toEqual(['i:2']);
    expect(provider.isDarkMode).toBe(true);
  });

  it('writes nothing and notifies nobody when the mode is unchanged', async () => {
    const provider = new ThemeProvider(await prefsWith({ theme_mode: 'i:1' }), false);
    await provider.loadThemeMode();
    // With the entry gone, even a write of the same mode would show, because it would put `i:1`
    // back.
    localStorage.removeItem('theme_mode');
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.setThemeMode('light');
    expect(listener).not.toHaveBeenCalled();
    expect(localStorage.getItem('theme_mode')).toBeNull();
  });

  it('is always dark on TV and never stores a mode there', async () => {
    // The saved mode is light and the platform answers not dark, so the dark result below can come
    // only from the TV flag.
    const provider = new ThemeProvider(await prefsWith({ theme_mode: 'i:1' }), true, () => false);
    await provider.loadThemeMode();
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.setThemeMode('dark');
    await provider.setThemeMode('system');
    expect(listener).not.toHaveBeenCalled();
    expect(localStorage.getItem('theme_mode')).toBe('i:1');
    expect(provider.isDarkMode).toBe(true);
  });

  it('follows the platform in the system mode', async () => {
    let dark = false;
    const provider = new ThemeProvider(await prefsWith({}), false, () => dark);
    await provider.loadThemeMode();
    expect(provider.isDarkMode).toBe(false);
    // Only the platform's answer changes, with no reload or notification, so `isDarkMode` has to
    // ask again at each read.
    dark = true;
    expect(provider.isDarkMode).toBe(true);
  });
});
