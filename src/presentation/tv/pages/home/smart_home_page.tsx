/*
 * Shows the home picture with a banner slot over it that is always mounted and merely switched
 * between shown and inert. One effect runs the update check, keeps its answer and raises the
 * banner; a timer or a press on the button lowers it again. The check comes in as a prop, so the
 * page can run without the service behind the default one.
 */
import { useEffect, useState } from 'react';
import { FlavorConfig } from '../../../../core/config/flavor_config';
import { getIt } from '../../../../core/injection/injection_container';
import { HttpClient } from '../../../../core/network/http_client';
import { useL10n } from '../../../../l10n/l10n';
import { AppUpdateService, openExternalLink, type AppUpdateInfo } from '../../../services/app_update_service';
import { du } from '../../../theme/design_units';
import { TvButton } from '../../../widgets/tv_app/tv_button';
import { assetUrl } from '../../../widgets/ui_elements/assets';
import { Icon, arrowForwardIcon, brokenImageIcon, systemUpdateIcon } from '../../../widgets/icons';
import { NetworkImage } from '../../../widgets/ui_elements/network_image';

/**
 * Counted from the moment the check answers, not from when the page is mounted.
 */
export const updateBannerMs = 10_000;

/**
 * The home page of the TV main screen: the flavour's home picture, and for
 * ten seconds the update banner when a quiet check finds a newer version.
 * Activating the banner hides it and opens the download link (web addresses only).
 */
export function SmartHomePage({ checkUpdate = defaultCheck }: { checkUpdate?: () => Promise<AppUpdateInfo | null> }) {
  const l10n = useL10n();
  const [update, setUpdate] = useState<AppUpdateInfo | null>(null);
  const [bannerShown, setBannerShown] = useState(false);

  // The effect depends on the identity of `checkUpdate`: a caller that passes a new function on
  // each render would start a new check each time. The default is a module-level function and so
  // stays the same.
  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    void checkUpdate().then((info) => {
      // An answer that arrives after unmounting is dropped, and null leaves the slot hidden
      // without starting a timer.
      if (!mounted || !info) return;
      setUpdate(info);
      setBannerShown(true);
      timer = setTimeout(() => {
        if (mounted) setBannerShown(false);
      }, updateBannerMs);
    });
    // Two cases are covered: the flag stops a check that is still pending, and clearing the timer
    // stops a countdown that has already begun.
    return () => {
      mounted = false;
      if (timer) clearTimeout(timer);
    };
  }, [checkUpdate]);

  // The banner goes first, whatever becomes of the link. The countdown is left running; when it
  // ends it sets false again, which changes nothing.
  const activate = () => {
    setBannerShown(false);
    if (update) openExternalLink(update.url);
  };

  return (
    <div className="tv-home" data-testid="SmartHomePage">
      <NetworkImage
        className="tv-home__picture"
        src={assetUrl(FlavorConfig.instance.homeImage)}
        fit="cover"
        priority="high"
        fallback={<Icon path={brokenImageIcon} size={du(96)} color="#fff" />}
      />
      <div className="tv-home__banner-slot" data-shown={bannerShown || undefined} inert={!bannerShown}>
        <TvButton className="tv-home__banner" onPressed={activate} testId="tv-update-banner">
          <Icon path={systemUpdateIcon} size={du(28)} color="var(--app-main-color)" />
          <span>{l10n.updateAvailable}</span>
          <Icon path={arrowForwardIcon} size={du(24)} color="var(--app-main-color)" />
        </TvButton>
      </div>
    </div>
  );
}

/**
 * The client is looked up at call time, not when the module loads, so it has to be registered only
 * by the time the page mounts.
 */
function defaultCheck(): Promise<AppUpdateInfo | null> {
  return new AppUpdateService(getIt.get(HttpClient)).checkUpdateQuietly();
}
