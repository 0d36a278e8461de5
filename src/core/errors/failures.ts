import { Equatable } from '../utils/equatable';

/** A failure travels as a value above the repositories; equal when class and fields are equal. */
export abstract class Failure extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ServerFailure extends Failure {
  constructor(
    message: string,
    readonly code?: number | null,
  ) {
    super(message);
  }
  // An absent code compares as -1.
  override get props(): readonly unknown[] {
    return [this.message, this.code ?? -1];
  }
}

export class NetworkFailure extends Failure {}
export class CacheFailure extends Failure {}
export class AuthenticationFailure extends Failure {}
export class AuthFailure extends Failure {}

export class ValidationFailure extends Failure {
  /** The offending input: "username", "password" or "both". */
  constructor(
    message: string,
    readonly field?: string | null,
  ) {
    super(message);
  }
  override get props(): readonly unknown[] {
    return [this.message, this.field ?? null];
  }
}

export class UnexpectedFailure extends Failure {}
