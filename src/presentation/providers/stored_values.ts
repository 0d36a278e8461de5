import { getIt } from '../../core/injection/injection_container';
import { PreferencesStore } from '../../core/injection/platform_tokens';
import type { StoredKey } from '../../core/storage/stored_keys';

/**
 * The screens' way to the stored preferences: always through a key of the
 * stored-key table, against the container's one preferences store.
 */
export const storedValues = {
  get<T>(key: StoredKey<T>): T | null {
    return key.get(getIt.get(PreferencesStore));
  },
  set<T>(key: StoredKey<T>, value: T): Promise<boolean> {
    return key.set(getIt.get(PreferencesStore), value);
  },
  remove<T>(key: StoredKey<T>): Promise<boolean> {
    return key.remove(getIt.get(PreferencesStore));
  },
};
