/*
 * Ends the session by delegating to AuthRepository, which does the actual clearing. Success
 * carries only Unit, so callers learn that logout finished and nothing more.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either, Unit } from '../../../core/use_cases/either';
import type { NoParams, UseCase } from '../../../core/use_cases/usecase';
import type { AuthRepository } from '../../repositories/auth_repository';

export class LogoutUseCase implements UseCase<Unit, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<Either<Failure, Unit>> {
    return this.repository.logout();
  }
}
