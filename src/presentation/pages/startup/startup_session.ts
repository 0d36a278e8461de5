import { useEffect } from 'react';
import { useAuthBloc } from '../../app_wide_blocs';
import type { AuthBloc } from '../../blocs/auth/auth_bloc';
import { AuthCheckRequested } from '../../blocs/auth/auth_event';
import { AuthAuthenticated, AuthError, AuthLoading, AuthUnauthenticated, type AuthState } from '../../blocs/auth/auth_state';
import { useBlocListener } from '../../blocs/base/use_bloc';
import { AppRoutes } from '../../providers/routes/app_routes';
import { useNavigator } from '../../providers/routes/navigator';
import { preloadRoutePage } from '../../providers/routes/route_preload';
import { useIsTV } from '../../app_providers';

/** Where a sign-in state sends a loading page (of either interface); null for states that do not route. */
export function routeForAuthState(state: AuthState): typeof AppRoutes.main | typeof AppRoutes.login | null {
  if (state instanceof AuthAuthenticated) return AppRoutes.main;
  if (state instanceof AuthUnauthenticated || state instanceof AuthError) return AppRoutes.login;
  return null;
}

/**
 * Asks for a session check unless one is already running or answered: the
 * root starts one when it creates the sign-in holder, and a second would only
 * repeat its profile request.
 */
export function requestSessionCheckOnce(authBloc: AuthBloc): void {
  if (authBloc.state instanceof AuthLoading || routeForAuthState(authBloc.state) !== null) return;
  authBloc.add(new AuthCheckRequested());
}

/**
 * The loading pages' session listener: each sign-in answer replaces the page
 * with the main screen or the sign-in page. `actOnAnswerAtMount` also routes
 * by an answer that came before the page was drawn (the root's check is often
 * quicker than a slow device draws the page). While the page waits, the
 * sign-in page's code is fetched (unless `preloadSignIn` is false: a first
 * run goes to the onboarding, which fetches it once drawn); a signed-in answer fetches the main
 * screen's at once.
 */
export function useSessionRouting(actOnAnswerAtMount: () => boolean, { preloadSignIn = true } = {}): AuthBloc {
  const navigator = useNavigator();
  const authBloc = useAuthBloc();
  const isTV = useIsTV();
  const go = (state: AuthState) => {
    const route = routeForAuthState(state);
    if (!route) return;
    preloadRoutePage(isTV, route);
    void navigator.pushReplacementNamed(route);
  };
  useBlocListener(authBloc, go);
  useEffect(() => {
    if (actOnAnswerAtMount()) go(authBloc.state);
    else if (preloadSignIn) preloadRoutePage(isTV, AppRoutes.login);
    // Once, for the state found when the page was drawn; later states reach the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on mount only, by design
  }, []);
  return authBloc;
}
