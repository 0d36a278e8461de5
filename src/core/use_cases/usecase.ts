import type { Failure } from '../errors/failures';
import type { Either } from './either';
import { Equatable } from '../utils/equatable';

/** One operation of the domain, called with its parameter record. */
export interface UseCase<Type, Params> {
  call(params: Params): Promise<Either<Failure, Type>>;
}

/** The parameter record of use cases that need none; all instances are equal. */
export class NoParams extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
