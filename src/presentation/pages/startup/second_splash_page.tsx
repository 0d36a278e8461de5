/*
 * Draws the second onboarding step, with a picture and text colours chosen by the theme's
 * brightness, and leads on to the sign-in page. It keeps no state of its own: the one way forward
 * is the button, which replaces this page instead of stacking the next one on it.
 */
import { useL10n } from '../../../l10n/l10n';
import { AppRoutes } from '../../providers/routes/app_routes';
import { useNavigator } from '../../providers/routes/navigator';
import { useAppTheme } from '../../theme/app_theme_scope';
import { du } from '../../theme/design_units';
import { RaisedButton } from '../../widgets/buttons/raised_button';
import { TextWidget } from '../../widgets/text/text_widget';
import { assetUrl } from '../../widgets/ui_elements/assets';
import { NetworkImage } from '../../widgets/ui_elements/network_image';
import { useLeaveOnBack } from '../../widgets/ui_elements/use_leave_on_back';
import { PageDots } from './first_splash_page';
import './startup.css';

/** The second onboarding page; Back leaves the application. */
export function SecondSplashPage() {
  // The texts are read straight from the localizations, without the English fallbacks the sign-in
  // page has.
  const l10n = useL10n();
  const navigator = useNavigator();
  const dark = useAppTheme().brightness === 'dark';
  useLeaveOnBack();
  // The picture is requested with high priority as the main content of the screen. Because the
  // button replaces the route, going back from sign-in doesn't return here.
  return (
    <main className="onboarding2" data-testid="SecondSplashPage">
      <div className="onboarding2__image startup-enter">
        <NetworkImage
          src={assetUrl(dark ? 'assets/images/splash/splash_2_dark.webp' : 'assets/images/splash/splash_2_light.webp')}
          fit="contain"
          priority="high"
        />
      </div>
      <TextWidget text={l10n.splash2Title} fontSize={24} fontWeight={700} maxLines={2} color={dark ? '#fff' : '#000'} />
      <div style={{ height: du(5) }} />
      <div style={{ paddingInline: du(8) }}>
        <TextWidget text={l10n.splash2Subtitle} fontSize={16} color={dark ? '#fff' : 'var(--app-secondary-text)'} />
      </div>
      <div style={{ height: du(25) }} />
      <RaisedButton text={l10n.getStarted} width={250} height={50} onPressed={() => void navigator.pushReplacementNamed(AppRoutes.login)} />
      <div style={{ height: du(20) }} />
      <PageDots current={1} />
    </main>
  );
}
