// Test support: a sign-in holder whose states the test sets and whose events it records.
import type { AuthBloc } from '../../blocs/auth/auth_bloc';
import type { AuthEvent } from '../../blocs/auth/auth_event';
import { AuthInitial, type AuthState } from '../../blocs/auth/auth_state';
import { StateStreamable } from '../../blocs/base/bloc';

export class FakeAuthBloc extends StateStreamable<AuthState> {
  readonly events: AuthEvent[] = [];

  constructor(initial: AuthState = new AuthInitial()) {
    super(initial);
  }

  add(event: AuthEvent): void {
    this.events.push(event);
  }

  push(state: AuthState): void {
    this.emit(state);
  }

  asAuthBloc(): AuthBloc {
    return this as unknown as AuthBloc;
  }
}
