import { authTokenKey } from '../../../core/network/auth_token_key';
import type { SecureStorage } from '../../../core/storage/secure_storage';
import type { SharedPreferences } from '../../../core/storage/shared_preferences';
import { StoredKeys } from '../../../core/storage/stored_keys';
import { isJsonMap } from '../../../core/utils/json';
import { AuthTokenModel } from '../../models/auth_token_model';
import { UserModel } from '../../models/user_model';

/**
 * The session on the device: the token alone in the secure store, the
 * signed-in flag and the user snapshot in the preferences store.
 */
export abstract class AuthLocalDataSource {
  abstract cacheAuthToken(token: AuthTokenModel): Promise<void>;
  abstract getCachedAuthToken(): Promise<AuthTokenModel | null>;
  abstract clearAuthToken(): Promise<void>;
  abstract cacheUser(user: UserModel): Promise<void>;
  /** Fails when the stored text is not a JSON object. */
  abstract getCachedUser(): Promise<UserModel | null>;
  abstract clearUser(): Promise<void>;
  abstract isLoggedIn(): Promise<boolean>;
}

export class AuthLocalDataSourceImpl extends AuthLocalDataSource {
  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly preferences: SharedPreferences,
  ) {
    super();
  }

  /** Token first, then the flag. */
  async cacheAuthToken(token: AuthTokenModel): Promise<void> {
    await this.secureStorage.write(authTokenKey, token.token);
    await StoredKeys.isLoggedIn.set(this.preferences, true);
  }

  /** A store that cannot be read counts as no token, and loses the entry. */
  async getCachedAuthToken(): Promise<AuthTokenModel | null> {
    try {
      const token = await this.secureStorage.read(authTokenKey);
      return token === null ? null : new AuthTokenModel({ token, tokenType: 'Bearer' });
    } catch {
      try {
        await this.secureStorage.delete(authTokenKey);
      } catch {
        // Still unreadable: the answer is the same.
      }
      return null;
    }
  }

  /** Token first, then the flag. */
  async clearAuthToken(): Promise<void> {
    await this.secureStorage.delete(authTokenKey);
    await StoredKeys.isLoggedIn.set(this.preferences, false);
  }

  async cacheUser(user: UserModel): Promise<void> {
    const { encodeJson } = await loadCodec();
    await StoredKeys.userData.set(this.preferences, encodeJson(user.toJson()));
  }

  async getCachedUser(): Promise<UserModel | null> {
    const text = StoredKeys.userData.get(this.preferences);
    if (text === null) return null;
    const { decodeJson } = await loadCodec();
    const json = decodeJson(text);
    if (!isJsonMap(json)) throw new TypeError('The stored user is not a JSON object');
    return UserModel.fromJson(json);
  }

  async clearUser(): Promise<void> {
    await StoredKeys.userData.remove(this.preferences);
  }

  async isLoggedIn(): Promise<boolean> {
    return StoredKeys.isLoggedIn.get(this.preferences) ?? false;
  }
}

/** The JSON codec, fetched when a user is first stored or read (not by the first screen). */
const loadCodec = () => import('../../../core/utils/json_codec');
