import { useState } from 'react';
import { FlavorConfig } from '../../../core/config/flavor_config';
import { useAppTheme } from '../../theme/app_theme_scope';
import { du } from '../../theme/design_units';
import { Icon, tvIcon } from '../../widgets/icons';
import { assetUrl } from '../../widgets/ui_elements/assets';

/** The flavour's logo for the theme's brightness; a TV icon when it cannot be loaded. */
export function BrandLogo({ fallbackIconSize }: { fallbackIconSize: number }) {
  const dark = useAppTheme().brightness === 'dark';
  const path = dark ? FlavorConfig.instance.logoDark : FlavorConfig.instance.logoLight;
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === path) return <Icon path={tvIcon} size={du(fallbackIconSize)} color="var(--app-main-color)" />;
  return <img src={assetUrl(path)} alt={FlavorConfig.instance.appName} decoding="async" onError={() => setFailed(path)} />;
}
