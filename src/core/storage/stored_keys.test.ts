/*
 * Pins the localStorage key and text form of each entry in StoredKeys, and what happens to text in
 * a wrong form. SharedPreferences answers reads from a cache filled at load time, so the tests
 * write through one instance and read through a newly loaded one to prove what localStorage really
 * holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferences } from './shared_preferences';
import { StoredKeys, type StoredKey } from './stored_keys';

type Key = StoredKey<string> | StoredKey<boolean> | StoredKey<number>;

beforeEach(() => localStorage.clear());

/** A store loaded from what localStorage holds now, as at the next start. */
const reopened = () => SharedPreferences.getInstance(localStorage);

describe('stored keys', () => {
  // The localStorage keys and texts are what earlier runs wrote: they must read back unchanged.
  const roundTrips: Array<[name: keyof typeof StoredKeys, localKey: string, value: string | boolean | number, raw: string]> = [
    ['isLoggedIn', 'is_logged_in', true, 'b:true'],
    ['isLoggedIn', 'is_logged_in', false, 'b:false'],
    ['userData', 'user_data', '{"name":"Ann"}', 's:{"name":"Ann"}'],
    ['savedUsername', 'saved_username', 'demo', 's:demo'],
    ['hasSeenSplash', 'hasSeenSplash', true, 'b:true'],
    ['themeMode', 'theme_mode', 2, 'i:2'],
    ['appLocale', 'app_locale', 'ar', 's:ar'],
    ['appLocale', 'app_locale', '', 's:'],
    ['lastTvChannelId', 'last_tv_channel_id', 1041, 'i:1041'],
    ['lastTvCategoryId', 'last_tv_category_id', -1, 'i:-1'],
  ];

  it.each(roundTrips)('%s is stored under "%s": %o as %s, and reads back after a restart', async (name, localKey, value, raw) => {
    const key = StoredKeys[name] as Key;
    expect(key.key).toBe(localKey);
    // The cast is needed because set on the union Key would accept only a value that is string,
    // boolean and number at once.
    await (key as StoredKey<typeof value>).set(await reopened(), value);
    expect(localStorage.getItem(localKey)).toBe(raw);
    // For the empty locale the raw text is just "s:", which must come back as an empty string and
    // not as null.
    expect(key.get(await reopened())).toBe(value);

    // A fresh load puts the value in the cache, so the check shows that remove clears both the
    // cache and localStorage.
    const prefs = await reopened();
    await key.remove(prefs);
    expect([key.get(prefs), localStorage.getItem(localKey)]).toEqual([null, null]);
  });

  // Some rows do not decode at all, such as "b:yes" or "i:12.5"; others decode well but as another
  // type, such as "d:1" under an integer key.
  const wrongForms: Array<[name: keyof typeof StoredKeys, raw: string]> = [
    ['isLoggedIn', 'true'],
    ['isLoggedIn', 's:true'],
    ['hasSeenSplash', 'b:yes'],
    ['userData', 'b:true'],
    ['appLocale', 'i:3'],
    ['themeMode', 's:2'],
    ['themeMode', 'd:1'],
    ['lastTvChannelId', 'i:12.5'],
    ['lastTvChannelId', 'i:'],
    ['lastTvCategoryId', '7'],
  ];

  it.each(wrongForms)('%s stored as %s reads as absent', async (name, raw) => {
    // The raw text must be in place before the store loads, or the cache would miss it.
    localStorage.setItem(StoredKeys[name].key, raw);
    expect(StoredKeys[name].get(await reopened())).toBeNull();
  });

  it('refuses to store a fraction under an integer key', async () => {
    const prefs = await reopened();
    // The setter is async, so its TypeError arrives as a rejection, before anything is written.
    await expect(StoredKeys.lastTvChannelId.set(prefs, 1.5)).rejects.toThrow(TypeError);
    expect(localStorage.getItem('last_tv_channel_id')).toBeNull();
  });
});
