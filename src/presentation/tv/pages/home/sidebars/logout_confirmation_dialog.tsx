import type { DialogHandle, NavigatorHandle } from '../../../../../core/constants/navigator';
import { useL10n } from '../../../../../l10n/l10n';
import { TvButton } from '../../../../widgets/tv_app/tv_button';
import './sidebars.css';

/**
 * Asks whether to sign out: true for "Logout", false for "Close"; dismissing
 * it otherwise (Back, a tap outside) answers nothing, which counts as no.
 * No button has the focus at first: the first arrow reaches one.
 */
export function showLogoutConfirmation(navigator: NavigatorHandle): Promise<boolean> {
  const handle = navigator.showDialog<boolean>((h) => <LogoutConfirmationDialog handle={h} />, { barrierDismissible: true, label: 'Logout' });
  return handle.result.then((result) => result === true);
}

export function LogoutConfirmationDialog({ handle }: { handle: DialogHandle<boolean> }) {
  const l10n = useL10n();
  return (
    <div className="tv-logout-dialog" data-testid="tv-logout-dialog">
      <h2 className="tv-logout-dialog__title">{l10n.logout}</h2>
      <p className="tv-logout-dialog__text">{l10n.logoutQuestion}</p>
      <div className="tv-logout-dialog__actions">
        <TvButton className="tv-logout-dialog__close" onPressed={() => handle.close(false)} testId="tv-logout-close">
          {l10n.close}
        </TvButton>
        <TvButton className="tv-logout-dialog__confirm" onPressed={() => handle.close(true)} testId="tv-logout-confirm">
          {l10n.logout}
        </TvButton>
      </div>
    </div>
  );
}
