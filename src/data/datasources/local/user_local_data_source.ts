import { CacheException } from '../../../core/errors/exceptions';
import type { User } from '../../../domain/entities/user';
import type { Box } from './hive/box';

/** The key of the profile copy in the general box. */
export const CACHED_USER_KEY = 'CACHED_USER';

/** A write-only copy of the last loaded profile in the general box; nothing reads it back. */
export abstract class UserLocalDataSource {
  abstract cacheUser(user: User): Promise<void>;
  abstract clearCache(): Promise<void>;
}

function cacheError(error: unknown): CacheException {
  let text: string;
  try {
    text = String(error);
  } catch {
    text = 'Cache error';
  }
  return new CacheException(text);
}

export class UserLocalDataSourceImpl extends UserLocalDataSource {
  constructor(private readonly box: Box<unknown>) {
    super();
  }

  async cacheUser(user: User): Promise<void> {
    try {
      await this.box.put(CACHED_USER_KEY, user);
    } catch (error) {
      throw cacheError(error);
    }
  }

  async clearCache(): Promise<void> {
    try {
      await this.box.delete(CACHED_USER_KEY);
    } catch (error) {
      throw cacheError(error);
    }
  }
}
