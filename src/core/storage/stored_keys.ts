import type { SharedPreferences } from './shared_preferences';

/**
 * One preference the application keeps on the device: its key in the store
 * and the one type it is written as. A value found stored in another form
 * (another type, or text that does not parse) reads as absent.
 */
export interface StoredKey<T> {
  /** The key in localStorage; stored data depends on it, so it never changes. */
  readonly key: string;
  /** The stored value, or null when there is none of this key's type. */
  get(prefs: SharedPreferences): T | null;
  /** Writes the value; answers false when only this run's memory took it (quota, no storage). */
  set(prefs: SharedPreferences, value: T): Promise<boolean>;
  remove(prefs: SharedPreferences): Promise<boolean>;
}

const text = (key: string): StoredKey<string> => ({
  key,
  get: (prefs) => prefs.getString(key),
  set: (prefs, value) => prefs.setString(key, value),
  remove: (prefs) => prefs.remove(key),
});

const flag = (key: string): StoredKey<boolean> => ({
  key,
  get: (prefs) => prefs.getBool(key),
  set: (prefs, value) => prefs.setBool(key, value),
  remove: (prefs) => prefs.remove(key),
});

/** Whole numbers only: writing another number throws. */
const integer = (key: string): StoredKey<number> => ({
  key,
  get: (prefs) => prefs.getInt(key),
  set: (prefs, value) => prefs.setInt(key, value),
  remove: (prefs) => prefs.remove(key),
});

/** Every preference the application stores, each declared once. */
export const StoredKeys = {
  /** Whether a session was opened on this device (the token itself is in the secure store). */
  isLoggedIn: flag('is_logged_in'),
  /** The signed-in user's snapshot, as JSON text. */
  userData: text('user_data'),
  /** The last user name signed in with, offered again on the sign-in screen. */
  savedUsername: text('saved_username'),
  /** Set once the onboarding has been shown. */
  hasSeenSplash: flag('hasSeenSplash'),
  /** The theme mode's position: 0 system, 1 light, 2 dark. */
  themeMode: integer('theme_mode'),
  /** The interface language chosen, as a language code. */
  appLocale: text('app_locale'),
  /** The TV channel last watched. */
  lastTvChannelId: integer('last_tv_channel_id'),
  /** The TV channel category last browsed. */
  lastTvCategoryId: integer('last_tv_category_id'),
} as const satisfies Record<string, StoredKey<string> | StoredKey<boolean> | StoredKey<number>>;
