/*
 * Draws the brand logo by handing the flavour's picture for the current theme to the network
 * image, along with an icon to show in its place.
 */
import { FlavorConfig } from '../../../core/config/flavor_config';
import { useAppTheme } from '../../theme/app_theme_scope';
import { du } from '../../theme/design_units';
import { Icon, tvIcon } from '../../widgets/icons';
import { assetUrl } from '../../widgets/ui_elements/assets';
import { NetworkImage } from '../../widgets/ui_elements/network_image';

/** The flavour's logo for the theme's brightness; a TV icon when it cannot be loaded. */
export function BrandLogo({ fallbackIconSize }: { fallbackIconSize: number }) {
  // Read on each render, so a theme change swaps the picture. The fallback size is given in design
  // units.
  const dark = useAppTheme().brightness === 'dark';
  const path = dark ? FlavorConfig.instance.logoDark : FlavorConfig.instance.logoLight;
  return (
    <NetworkImage
      src={assetUrl(path)}
      alt={FlavorConfig.instance.appName}
      fit="contain"
      priority="high"
      fallback={<Icon path={tvIcon} size={du(fallbackIconSize)} color="var(--app-main-color)" />}
    />
  );
}
