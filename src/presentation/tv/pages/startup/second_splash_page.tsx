/*
 * Draws the onboarding screen that leads on to sign-in, with a single remote-focusable control.
 * After mount, an animation frame gives that control the focus, so OK has a target before any
 * arrow is pressed. Both ways out, the button and Back, replace the current route instead of
 * stacking another one on it.
 */
import { useEffect } from 'react';
import { useFocusNode } from '../../../../core/tv/focus_node';
import { useL10n } from '../../../../l10n/l10n';
import { AppRoutes } from '../../../providers/routes/app_routes';
import { useBackHandler, useNavigator } from '../../../providers/routes/navigator';
import { RaisedButton } from '../../../widgets/buttons/raised_button';
import { TvButton } from '../../../widgets/tv_app/tv_button';
import { assetUrl } from '../../../widgets/ui_elements/assets';
import { TvPageDots } from './tv_page_dots';
import { NetworkImage } from '../../../widgets/ui_elements/network_image';
import './tv_startup.css';

/** The second onboarding page: Get Started to sign-in; Back returns to the first page. */
export function SecondSplashPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const getStarted = useFocusNode('getStarted');

  // The cleanup cancels the pending frame, so a page that unmounts before it fires does not pull
  // the focus to itself.
  useEffect(() => {
    const frame = requestAnimationFrame(() => getStarted.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [getStarted]);

  // Opens the first page by name instead of popping, so Back does not rely on that page lying
  // beneath this one.
  useBackHandler(() => {
    void navigator.pushReplacementNamed(AppRoutes.splash1);
    return true;
  });

  // Given to both the TvButton and the RaisedButton inside it, so whichever reports the press
  // leads to the same route.
  const toLogin = () => void navigator.pushReplacementNamed(AppRoutes.login);
  return (
    <main className="tv-startup tv-splash2" data-testid="SecondSplashPage">
      <div className="tv-splash2__row">
        <div className="tv-splash2__picture">
          <NetworkImage
            src={assetUrl('assets/images/splash/splash_2_dark.webp')}
            fit="contain"
            priority="high"
            pictureClassName="tv-splash2__image"
          />
        </div>
        <div className="tv-splash2__column">
          <h1 className="tv-splash2__title">{l10n.splash2Title}</h1>
          <p className="tv-splash2__subtitle">{l10n.splash2Subtitle}</p>
          <TvButton focusNode={getStarted} className="tv-splash2__button" onPressed={toLogin} label={l10n.getStarted}>
            <RaisedButton text={l10n.getStarted} height={60} onPressed={toLogin} />
          </TvButton>
        </div>
      </div>
      <TvPageDots current={1} />
    </main>
  );
}
