import type { NavigatorHandle } from '../../../core/constants/navigator';
import { useL10n } from '../../../l10n/l10n';
import './account.css';

/**
 * The touch interface's sign-out question. It answers true for "Logout" and
 * false for "Close"; a tap outside it or Back closes it without an answer.
 */
export function LogoutConfirmationDialog({ onResult }: { onResult: (confirmed: boolean) => void }) {
  const l10n = useL10n();
  return (
    <div className="logout-dialog" data-testid="LogoutConfirmationDialog">
      <h2 className="logout-dialog__title">{l10n.logout}</h2>
      <p className="logout-dialog__content">{l10n.logoutQuestion}</p>
      <div className="logout-dialog__actions">
        <button type="button" className="logout-dialog__close" onClick={() => onResult(false)}>
          {l10n.close}
        </button>
        <button type="button" className="logout-dialog__confirm" onClick={() => onResult(true)}>
          {l10n.logout}
        </button>
      </div>
    </div>
  );
}

/** Shows the question; resolves with its answer (undefined when it was dismissed). */
export function askLogoutConfirmation(navigator: NavigatorHandle, label: string): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>((handle) => <LogoutConfirmationDialog onResult={(confirmed) => handle.close(confirmed)} />, {
    barrierDismissible: true,
    label,
  }).result;
}
