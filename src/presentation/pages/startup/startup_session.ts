import { useAuthBloc } from '../../app_wide_blocs';
import type { AuthBloc } from '../../blocs/auth/auth_bloc';
import { AuthAuthenticated, AuthError, AuthUnauthenticated, type AuthState } from '../../blocs/auth/auth_state';
import { useBlocListener } from '../../blocs/base/use_bloc';
import { AppRoutes } from '../../providers/routes/app_routes';
import { useNavigator } from '../../providers/routes/navigator';

/** Where a sign-in state sends a loading page (of either interface); null for states that do not route. */
export function routeForAuthState(state: AuthState): typeof AppRoutes.main | typeof AppRoutes.login | null {
  if (state instanceof AuthAuthenticated) return AppRoutes.main;
  if (state instanceof AuthUnauthenticated || state instanceof AuthError) return AppRoutes.login;
  return null;
}

/**
 * The loading pages' session listener: each sign-in answer that arrives after
 * the page was built replaces it with the main screen or the sign-in page
 * (the state found at build time is not acted on). Answers the root's
 * sign-in holder, which the page asks for the check.
 */
export function useSessionRouting(): AuthBloc {
  const navigator = useNavigator();
  const authBloc = useAuthBloc();
  useBlocListener(authBloc, (state) => {
    const route = routeForAuthState(state);
    if (route) void navigator.pushReplacementNamed(route);
  });
  return authBloc;
}
