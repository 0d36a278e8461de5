/*
 * Submits a user's request for content: the parameter object carries the three values, and the use
 * case maps them to the repository's named fields.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either, Unit } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import { Equatable } from '../../../core/utils/equatable';
import type { ContentRequestRepository } from '../../repositories/content_request_repository';

export class CreateContentRequestParams extends Equatable {
  constructor(
    readonly title: string,
    readonly type: number,
    readonly languageCode: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // Equality works on these values, so a new field has to be listed here too.
    return [this.title, this.type, this.languageCode];
  }
}

export class CreateContentRequestUseCase implements UseCase<Unit, CreateContentRequestParams> {
  constructor(private readonly repository: ContentRequestRepository) {}

  call(p: CreateContentRequestParams): Promise<Either<Failure, Unit>> {
    // `languageCode` is sent as `locale`: a request built with ('Some title', 1, 'ar') goes out
    // with type 1 and locale 'ar'.
    return this.repository.createContentRequest({ locale: p.languageCode, title: p.title, type: p.type });
  }
}
