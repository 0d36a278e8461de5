/*
 * Signs a user in by passing a username and password, bundled in one parameter object, to
 * AuthRepository. The resulting token or Failure goes back untouched, and the credentials are
 * forwarded exactly as given, without trimming or an empty check.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import { Equatable } from '../../../core/utils/equatable';
import type { AuthToken } from '../../entities/auth_token';
import type { AuthRepository } from '../../repositories/auth_repository';

export class LoginParams extends Equatable {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
  /**
   * A field added to the constructor must also be listed here to count in comparisons.
   */
  get props(): readonly unknown[] {
    return [this.username, this.password];
  }
}

export class LoginUseCase implements UseCase<AuthToken, LoginParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: LoginParams): Promise<Either<Failure, AuthToken>> {
    return this.repository.login(params.username, params.password);
  }
}
