/*
 * Fetches the current user by handing the call to AuthRepository. Nothing is cached or checked
 * here, so each call reaches the repository, and its Failure passes through unchanged.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { NoParams, UseCase } from '../../../core/use_cases/usecase';
import type { User } from '../../entities/user';
import type { AuthRepository } from '../../repositories/auth_repository';

export class GetCurrentUserUseCase implements UseCase<User, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<Either<Failure, User>> {
    return this.repository.getCurrentUser();
  }
}
