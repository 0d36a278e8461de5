import type { Failure } from '../../core/errors/failures';
import type { Either, Unit } from '../../core/use_cases/either';
import type { AuthToken } from '../entities/auth_token';
import type { User } from '../entities/user';

export abstract class AuthRepository {
  abstract login(username: string, password: string): Promise<Either<Failure, AuthToken>>;
  /** In practice always a success: the session on the device is cleared whatever the server says. */
  abstract logout(): Promise<Either<Failure, Unit>>;
  abstract getCurrentUser(): Promise<Either<Failure, User>>;
  /** In practice never a failure. */
  abstract isAuthenticated(): Promise<Either<Failure, boolean>>;
}
