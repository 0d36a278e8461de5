/*
 * Answers whether there is an authenticated session by forwarding to AuthRepository. The boolean
 * sits inside the Either, so a success holding false must not be mistaken for a failure.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { NoParams, UseCase } from '../../../core/use_cases/usecase';
import type { AuthRepository } from '../../repositories/auth_repository';

export class CheckAuthenticationUseCase implements UseCase<boolean, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.isAuthenticated();
  }
}
