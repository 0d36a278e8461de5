import { useMemo, type ReactNode } from 'react';
import { TvNavigationShortcutWrapper } from '../core/tv/tv_navigation_shortcut_wrapper';
import type { AuthBloc } from './blocs/auth/auth_bloc';
import { AuthAuthenticated } from './blocs/auth/auth_state';
import { topNavigatorLayer } from './providers/routes/navigator';
import { createRootTvNavigationActions } from './root_tv_actions';

/**
 * The root's remote-control layer of the TV interface: the global shortcuts
 * with the root's actions (which act only while signed in) and the
 * directional fallback within the navigator's top layer. Its own module, so
 * that phones never load it.
 */
export function TvRootLayer({ authBloc, children }: { authBloc: AuthBloc; children: ReactNode }) {
  const actions = useMemo(() => createRootTvNavigationActions(() => authBloc.state instanceof AuthAuthenticated), [authBloc]);
  return (
    <TvNavigationShortcutWrapper navigationActions={actions} focusLayer={topNavigatorLayer}>
      {children}
    </TvNavigationShortcutWrapper>
  );
}
