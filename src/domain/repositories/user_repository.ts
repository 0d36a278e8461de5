import type { Failure } from '../../core/errors/failures';
import type { Either } from '../../core/use_cases/either';
import type { User } from '../entities/user';

export abstract class UserRepository {
  /** `languageCode`: the interface language code, or absent. */
  abstract getProfile(languageCode?: string | null): Promise<Either<Failure, User>>;
}
