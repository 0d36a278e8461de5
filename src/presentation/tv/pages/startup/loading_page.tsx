import { useEffect, useState } from 'react';
import { FlavorConfig } from '../../../../core/config/flavor_config';
import { StoredKeys } from '../../../../core/storage/stored_keys';
import { logger } from '../../../../core/utils/logger';
import { useBootPageTakeOver } from '../../../pages/startup/boot_page';
import { requestSessionCheckOnce, useSessionRouting } from '../../../pages/startup/startup_session';
import { storedValues } from '../../../providers/stored_values';
import { AppRoutes } from '../../../providers/routes/app_routes';
import { useNavigator } from '../../../providers/routes/navigator';
import { assetUrl } from '../../../widgets/ui_elements/assets';
import { du } from '../../../theme/design_units';
import { Icon, tvIcon } from '../../../widgets/icons';
import { NetworkImage } from '../../../widgets/ui_elements/network_image';
import '../../../widgets/buttons/buttons.css';
import './tv_startup.css';

/** Whether the onboarding was seen on this device; unknown when the preferences store fails. */
function onboardingSeen(): boolean | null {
  try {
    return storedValues.get(StoredKeys.hasSeenSplash) === true;
  } catch (error) {
    logger.debug('hasSeenSplash unavailable', error);
    return null;
  }
}

/**
 * The TV's first screen: the animated logo while it decides, at once, between
 * the onboarding (first run on the device) and the stored-session check,
 * whose answer routes, also one that came before the page was drawn. The logo
 * page itself is the one index.html painted, taken over here.
 */
export function LoadingPage() {
  const navigator = useNavigator();
  // Read once, when the page is created: a first run goes to the onboarding whatever the session says.
  const [seen] = useState(onboardingSeen);
  const authBloc = useSessionRouting(() => seen === true, { preloadSignIn: seen !== false });
  const boot = useBootPageTakeOver(true, true, <Icon path={tvIcon} size={du(200)} color="var(--app-main-color)" />);

  useEffect(() => {
    let mounted = true;
    void (async () => {
      try {
        if (seen === true) {
          requestSessionCheckOnce(authBloc);
          return;
        }
        if (seen === null) throw new Error('preferences store unavailable');
        await storedValues.set(StoredKeys.hasSeenSplash, true);
        if (mounted) void navigator.pushReplacementNamed(AppRoutes.splash1);
      } catch (error) {
        // Without a preferences store the onboarding cannot be remembered; signing in still works.
        logger.debug('hasSeenSplash unavailable', error);
        if (mounted) void navigator.pushReplacementNamed(AppRoutes.login);
      }
    })();
    return () => {
      mounted = false;
    };
  }, [authBloc, navigator, seen]);

  if (boot.shown) {
    return (
      <main className="tv-startup tv-loading" data-testid="LoadingPage" data-boot-page="taken-over">
        {boot.portal}
      </main>
    );
  }
  return (
    <main className="tv-startup tv-loading" data-testid="LoadingPage">
      <div className="tv-loading__logo startup-enter" style={{ '--enter-ms': '2000ms' } as React.CSSProperties}>
        <NetworkImage
          src={assetUrl(FlavorConfig.instance.logoDark)}
          alt={FlavorConfig.instance.appName}
          fit="contain"
          priority="high"
          fallback={<Icon path={tvIcon} size={du(200)} color="var(--app-main-color)" />}
        />
      </div>
      <span className="spinner tv-loading__ring" role="progressbar" aria-label="Loading" />
    </main>
  );
}
