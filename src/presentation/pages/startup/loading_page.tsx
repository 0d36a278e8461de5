import { useEffect, type CSSProperties } from 'react';
import { StoredKeys } from '../../../core/storage/stored_keys';
import { storedValues } from '../../providers/stored_values';
import { logger } from '../../../core/utils/logger';
import { AppRoutes } from '../../providers/routes/app_routes';
import { useNavigator } from '../../providers/routes/navigator';
import { useAppTheme } from '../../theme/app_theme_scope';
import { du } from '../../theme/design_units';
import { Icon, tvIcon } from '../../widgets/icons';
import { useBootPageTakeOver } from './boot_page';
import { BrandLogo } from './startup_logo';
import { requestSessionCheckOnce, routeForAuthState, useSessionRouting } from './startup_session';
import './startup.css';

export const loadingDelayMs = 1500;

export { routeForAuthState };

/**
 * The first screen: the animated logo, then after 1500 ms the onboarding on
 * the first run or the stored-session check; the sign-in answer routes, also
 * one that came before the page was drawn. The logo page itself is the one
 * index.html painted, taken over here.
 */
export function LoadingPage() {
  const navigator = useNavigator();
  const authBloc = useSessionRouting(() => true);
  const dark = useAppTheme().brightness === 'dark';
  const boot = useBootPageTakeOver(false, dark, <Icon path={tvIcon} size={du(100)} color="var(--app-main-color)" />);

  useEffect(() => {
    let mounted = true;
    const timer = setTimeout(() => {
      void (async () => {
        if (!mounted) return;
        try {
          if (storedValues.get(StoredKeys.hasSeenSplash) === true) {
            if (mounted) requestSessionCheckOnce(authBloc);
            return;
          }
          if (!mounted) return;
          await storedValues.set(StoredKeys.hasSeenSplash, true);
          if (mounted) void navigator.pushReplacementNamed(AppRoutes.splash1);
        } catch (error) {
          // Without a preferences store the onboarding cannot be remembered; signing in still works.
          logger.debug('hasSeenSplash unavailable', error);
          if (mounted) void navigator.pushReplacementNamed(AppRoutes.login);
        }
      })();
    }, loadingDelayMs);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [authBloc, navigator]);

  if (boot.shown) {
    return (
      <main className="startup-screen" data-testid="LoadingPage" data-boot-page="taken-over">
        {boot.portal}
      </main>
    );
  }
  return (
    <main className="startup-screen" data-testid="LoadingPage">
      <div className="loading-logo startup-enter" style={{ '--enter-ms': '2000ms' } as CSSProperties}>
        <BrandLogo fallbackIconSize={100} />
      </div>
      <div style={{ height: du(48) }} />
      <span
        className="spinner"
        role="progressbar"
        style={{ width: du(36), height: du(36), borderWidth: du(4), color: 'var(--app-main-color)' }}
      />
    </main>
  );
}
