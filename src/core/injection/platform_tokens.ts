import type { Box } from '../../data/datasources/local/hive/box';
import type { SharedPreferences } from '../storage/shared_preferences';
import { token } from './service_locator';

// Platform objects without a class of their own to ask for.

/** The preferences store, loaded once at start-up. */
export const PreferencesStore = token<SharedPreferences>('PreferencesStore');

/** The general cache box "norvel_tv_cache", opened at start-up. */
export const CacheBox = token<Box<unknown>>('CacheBox');
