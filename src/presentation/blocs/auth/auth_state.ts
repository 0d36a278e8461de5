import { Equatable } from '../../../core/utils/equatable';
import type { User } from '../../../domain/entities/user';

export abstract class AuthState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** No check has run yet. */
export class AuthInitial extends AuthState {}

/** A check, sign-in or sign-out is running. */
export class AuthLoading extends AuthState {}

export class AuthAuthenticated extends AuthState {
  constructor(readonly user: User) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

export class AuthUnauthenticated extends AuthState {}

/** A failure with its text; the sign-in refusals below are kinds of it. */
export class AuthError extends AuthState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The server refused the user name or password. */
export class AuthCredentialsError extends AuthError {}

/** The sign-in request did not reach the server. */
export class AuthNetworkError extends AuthError {}

/** The server rejected an input: field is "username", "password" or "both". */
export class AuthValidationError extends AuthError {
  constructor(
    message: string,
    readonly field: string | null = null,
  ) {
    super(message);
  }
  // An absent field compares as the empty text.
  override get props(): readonly unknown[] {
    return [this.message, this.field ?? ''];
  }
}
