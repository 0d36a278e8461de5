/*
 * Shows the first onboarding screen and leads on from it. On opening, one effect puts the focus on
 * Next in the following frame, and another waits until the screen is drawn before fetching the
 * sign-in page's code, so that the download does not compete with the first picture. Next and Skip
 * both leave by replacing this page.
 */
import { useEffect } from 'react';
import { useFocusNode } from '../../../../core/tv/focus_node';
import { useL10n } from '../../../../l10n/l10n';
import { AppRoutes } from '../../../providers/routes/app_routes';
import { useNavigator } from '../../../providers/routes/navigator';
import { preloadRoutePage } from '../../../providers/routes/route_preload';
import { afterScreenDrawn } from '../../../widgets/ui_elements/after_screen_drawn';
import { GhostButton } from '../../../widgets/buttons/ghost_button';
import { RaisedButton } from '../../../widgets/buttons/raised_button';
import { TvButton } from '../../../widgets/tv_app/tv_button';
import { assetUrl } from '../../../widgets/ui_elements/assets';
import { TvPageDots } from './tv_page_dots';
import { NetworkImage } from '../../../widgets/ui_elements/network_image';
import './tv_startup.css';

/** The first onboarding page: Next to the second, Skip to sign-in; the arrows move between the two. */
export function FirstSplashPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // One handle per button, kept across redraws, so the focus effect below runs once for the page's
  // life.
  const next = useFocusNode('next');
  const skip = useFocusNode('skip');

  useEffect(() => {
    const frame = requestAnimationFrame(() => next.requestFocus());
    // If the page is left before that frame, the request is dropped with it.
    return () => cancelAnimationFrame(frame);
  }, [next]);

  // The sign-in page (where Skip, or the last page, goes) is fetched once this page is drawn.
  useEffect(() => {
    // Nothing waits for this, so Skip works at once, even if the sign-in page has not arrived yet.
    void afterScreenDrawn().then(() => preloadRoutePage(true, AppRoutes.login));
  }, []);

  // Replacing, not pushing, keeps the onboarding out of the way of Back on the next page.
  const toSecond = () => void navigator.pushReplacementNamed(AppRoutes.splash2);
  const toLogin = () => void navigator.pushReplacementNamed(AppRoutes.login);
  // Each outer TvButton holds the remote's focus and the drawn button sits inside it; both get the
  // same handler, so a press leads to the same place whichever of them receives it.
  return (
    <main className="tv-startup tv-splash1" data-testid="FirstSplashPage">
      <div className="tv-splash1__row">
        <div className="tv-splash1__picture startup-enter">
          <NetworkImage src={assetUrl('assets/images/splash/splash_1.webp')} fit="contain" priority="high" />
        </div>
        <div className="tv-splash1__column">
          <h1 className="tv-splash1__title">{l10n.splash1Title}</h1>
          <p className="tv-splash1__subtitle">{l10n.splash1Subtitle}</p>
          <TvButton focusNode={next} className="tv-splash1__button" onPressed={toSecond} label={l10n.next}>
            <RaisedButton text={l10n.next} height={50} onPressed={toSecond} />
          </TvButton>
          <TvButton focusNode={skip} className="tv-splash1__button" onPressed={toLogin} label={l10n.skip}>
            <GhostButton text={l10n.skip} width={480} height={50} onPressed={toLogin} />
          </TvButton>
        </div>
      </div>
      <TvPageDots current={0} wide />
    </main>
  );
}
