import { AuthAuthenticated, AuthError, AuthUnauthenticated, type AuthState } from '../../blocs/auth/auth_state';

/** Preference keys of the start-up pages of both interfaces. */
export const hasSeenSplashKey = 'hasSeenSplash';
export const savedUsernameKey = 'saved_username';

/** Where a sign-in state sends a loading page; null for states that do not route. */
export function routeForAuthState(state: AuthState): '/main' | '/login' | null {
  if (state instanceof AuthAuthenticated) return '/main';
  if (state instanceof AuthUnauthenticated || state instanceof AuthError) return '/login';
  return null;
}
