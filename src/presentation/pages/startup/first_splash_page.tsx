/*
 * Draws an onboarding page with a picture, a title, a subtitle, two buttons and a pair of progress
 * dots. Skip leads to the sign-in route and next to the second onboarding page. Both replace the
 * current route instead of stacking on it, so going back does not return here.
 */
import { useL10n } from '../../../l10n/l10n';
import { AppRoutes } from '../../providers/routes/app_routes';
import { useNavigator } from '../../providers/routes/navigator';
import { useAppTheme } from '../../theme/app_theme_scope';
import { du } from '../../theme/design_units';
import { GhostButton } from '../../widgets/buttons/ghost_button';
import { RaisedButton } from '../../widgets/buttons/raised_button';
import { TextWidget } from '../../widgets/text/text_widget';
import { Icon, arrowForwardIcon } from '../../widgets/icons';
import { assetUrl } from '../../widgets/ui_elements/assets';
import './startup.css';

/**
 * Marks the dot whose position equals `current`. The other dot gets undefined instead of false,
 * because React would write false out as data-active="false" and a style that tests only for the
 * attribute would match both. With current 0, the first span carries data-active="true" and the
 * second has no such attribute.
 */
export function PageDots({ current }: { current: 0 | 1 }) {
  return (
    <div className="page-dots" aria-hidden="true">
      <span data-active={current === 0 || undefined} />
      <span data-active={current === 1 || undefined} />
    </div>
  );
}

/** The first onboarding page. */
export function FirstSplashPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The title takes its colour as a property, so the theme is read here; the subtitle uses a CSS
  // variable instead.
  const dark = useAppTheme().brightness === 'dark';
  return (
    <main className="onboarding" data-testid="FirstSplashPage">
      <div className="onboarding__image-area startup-enter">
        {/* eslint-disable-next-line norvela/no-raw-img -- bundled artwork sized by its own aspect ratio; its address is never empty */}
        <img src={assetUrl('assets/images/splash/splash_1.webp')} alt="" decoding="async" />
      </div>
      <TextWidget text={l10n.splash1Title} fontSize={24} fontWeight={700} maxLines={2} color={dark ? '#fff' : '#000'} />
      <div style={{ height: du(5) }} />
      <TextWidget text={l10n.splash1Subtitle} fontSize={16} color="var(--app-secondary-text)" />
      <div style={{ height: du(30) }} />
      <div className="onboarding__buttons">
        <GhostButton text={l10n.skip} width={70} height={50} onPressed={() => void navigator.pushReplacementNamed(AppRoutes.login)} />
        <RaisedButton
          text={l10n.next}
          width={200}
          height={50}
          icon={<Icon path={arrowForwardIcon} size={du(20)} />}
          onPressed={() => void navigator.pushReplacementNamed(AppRoutes.splash2)}
        />
      </div>
      <div style={{ height: du(30) }} />
      <PageDots current={0} />
      <div style={{ height: du(10) }} />
    </main>
  );
}
