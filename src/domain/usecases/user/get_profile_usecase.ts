/*
 * Loads the user's profile through the repository, passing on an optional language code and
 * returning the Either as it came.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import { Equatable } from '../../../core/utils/equatable';
import type { User } from '../../entities/user';
import type { UserRepository } from '../../repositories/user_repository';

export class GetProfileParams extends Equatable {
  /** `locale`: the interface language code. */
  constructor(readonly locale: string | null = null) {
    // Omitting the argument leaves `locale` null, and the null is handed to the repository as it
    // is, with no default language substituted here.
    super();
  }
  get props(): readonly unknown[] {
    return [this.locale];
  }
}

export class GetProfileUseCase implements UseCase<User, GetProfileParams> {
  constructor(private readonly repository: UserRepository) {}

  call(params: GetProfileParams): Promise<Either<Failure, User>> {
    return this.repository.getProfile(params.locale);
  }
}
