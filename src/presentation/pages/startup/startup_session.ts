import { AuthAuthenticated, AuthError, AuthUnauthenticated, type AuthState } from '../../blocs/auth/auth_state';
import { AppRoutes } from '../../providers/routes/app_routes';

/** Where a sign-in state sends a loading page (of either interface); null for states that do not route. */
export function routeForAuthState(state: AuthState): typeof AppRoutes.main | typeof AppRoutes.login | null {
  if (state instanceof AuthAuthenticated) return AppRoutes.main;
  if (state instanceof AuthUnauthenticated || state instanceof AuthError) return AppRoutes.login;
  return null;
}
