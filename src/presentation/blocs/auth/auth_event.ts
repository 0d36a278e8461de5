import { Equatable } from '../../../core/utils/equatable';
import type { User } from '../../../domain/entities/user';

export abstract class AuthEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Check the stored sign-in (the root at creation, the loading screens). */
export class AuthCheckRequested extends AuthEvent {}

export class AuthLoginRequested extends AuthEvent {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.username, this.password];
  }
}

export class AuthLogoutRequested extends AuthEvent {}

/** Replaces the signed-in user shown while signed in; nothing raises it yet. */
export class AuthUserUpdateRequested extends AuthEvent {
  constructor(readonly user: User) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}
