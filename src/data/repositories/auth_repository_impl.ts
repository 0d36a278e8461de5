import { NetworkException, ServerException, textForm } from '../../core/errors/exceptions';
import { NetworkFailure, ServerFailure, type Failure } from '../../core/errors/failures';
import type { NetworkInfo } from '../../core/network/network_info';
import { left, right, unit, type Either, type Unit } from '../../core/use_cases/either';
import type { AuthToken } from '../../domain/entities/auth_token';
import type { User } from '../../domain/entities/user';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import type { AuthLocalDataSource } from '../datasources/local/auth_local_data_source';
import type { UserLocalDataSource } from '../datasources/local/user_local_data_source';
import type { AuthRemoteDataSource } from '../datasources/remote/auth_remote_data_source';
import { AuthTokenModel } from '../models/auth_token_model';
import type { UserModel } from '../models/user_model';
import { mappingM7 } from './failure_mappings';

/** Raised when the profile is to be fetched online but no token is stored. */
export class MissingAuthTokenError extends Error {
  constructor() {
    super('No authentication token found');
    this.name = 'MissingAuthTokenError';
  }
}

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    // Handed over by the container; the session never touches the profile copy.
    readonly userLocalDataSource: UserLocalDataSource,
    private readonly remoteDataSource: AuthRemoteDataSource,
    private readonly localDataSource: AuthLocalDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  async login(username: string, password: string): Promise<Either<Failure, AuthToken>> {
    try {
      if (!(await this.networkInfo.isConnected)) return left(new NetworkFailure('No internet connection'));
      const data = await this.remoteDataSource.login(username, password);
      const token = AuthTokenModel.fromJson(data);
      await this.localDataSource.cacheAuthToken(token);
      return right(token);
    } catch (error) {
      return left(mappingM7(error));
    }
  }

  /** The server is told only when online; the session on the device is cleared in every case. */
  async logout(): Promise<Either<Failure, Unit>> {
    try {
      if (await this.networkInfo.isConnected) await this.remoteDataSource.logout();
      await this.clearSession();
    } catch {
      await this.clearSession();
    }
    return right(unit);
  }

  private async clearSession(): Promise<void> {
    await this.localDataSource.clearAuthToken();
    await this.localDataSource.clearUser();
  }

  async getCurrentUser(): Promise<Either<Failure, User>> {
    try {
      const snapshot = await this.readSnapshot();
      if (snapshot && !(await this.networkInfo.isConnected)) return right(snapshot);

      const token = await this.localDataSource.getCachedAuthToken();
      if (await this.networkInfo.isConnected) {
        if (!token) throw new MissingAuthTokenError();
        const user = await this.remoteDataSource.getCurrentUser(token);
        await this.localDataSource.cacheUser(user);
        return right(user);
      }
      return snapshot ? right(snapshot) : left(new NetworkFailure('No internet connection and no cached user'));
    } catch (error) {
      if (error instanceof ServerException) {
        const snapshot = await this.readSnapshot();
        return snapshot ? right(snapshot) : left(new ServerFailure(error.message, error.code));
      }
      if (error instanceof NetworkException) {
        const snapshot = await this.readSnapshot();
        return snapshot ? right(snapshot) : left(new NetworkFailure(error.message));
      }
      return left(new ServerFailure(`Unexpected error: ${textForm(error)}`));
    }
  }

  /**
   * The stored snapshot of the user. One that cannot be decoded counts as
   * none and is removed: kept, it would fail every profile load before the
   * online load that replaces it, and lock the subscriber out for good.
   */
  private async readSnapshot(): Promise<UserModel | null> {
    try {
      return await this.localDataSource.getCachedUser();
    } catch {
      try {
        await this.localDataSource.clearUser();
      } catch {
        // Left for the next successful load or sign-out to replace.
      }
      return null;
    }
  }

  async isAuthenticated(): Promise<Either<Failure, boolean>> {
    try {
      if (!(await this.localDataSource.isLoggedIn())) return right(false);
      return right((await this.localDataSource.getCachedAuthToken()) !== null);
    } catch {
      return right(false);
    }
  }
}
