/*
 * Fetches the user's profile from the remote source and stores it locally, with the whole sequence
 * run inside guarded under mappingM1, so callers get an Either of Failure or User.
 */
import type { Failure } from '../../core/errors/failures';
import type { Either } from '../../core/use_cases/either';
import type { User } from '../../domain/entities/user';
import { UserRepository } from '../../domain/repositories/user_repository';
import type { UserLocalDataSource } from '../datasources/local/user_local_data_source';
import type { UserRemoteDataSource } from '../datasources/remote/user_remote_data_source';
import { guarded, mappingM1 } from './failure_mappings';

export class UserRepositoryImpl extends UserRepository {
  constructor(
    private readonly remoteDataSource: UserRemoteDataSource,
    private readonly localDataSource: UserLocalDataSource,
  ) {
    super();
  }

  /** The copy in the general box is dropped before the load and written after a successful one. */
  getProfile(languageCode?: string | null): Promise<Either<Failure, User>> {
    return guarded(mappingM1, async () => {
      // A failed load leaves no older profile behind, and if this clear rejects, the request is
      // not sent.
      await this.localDataSource.clearCache();
      const user = await this.remoteDataSource.getProfile(languageCode);
      await this.localDataSource.cacheUser(user);
      return user;
    });
  }
}
