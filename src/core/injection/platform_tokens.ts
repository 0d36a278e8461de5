import type { SharedPreferences } from '../storage/shared_preferences';
import { token } from './service_locator';

// Platform objects without a class of their own to ask for.

/** The preferences store, loaded once at start-up. */
export const PreferencesStore = token<SharedPreferences>('PreferencesStore');

/**
 * The general cache box "norvel_tv_cache", opened at start-up. Typed loosely
 * until the box store's type is wired in.
 */
export const CacheBox = token<unknown>('CacheBox');
