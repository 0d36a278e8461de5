/*
 * Asks the user to retry when there is no connection. The component merely draws the question and
 * reports the press; closing belongs to the static show function, which ties the button to the
 * navigator's dialog handle. ConnectivityWrapper calls show and passes its own re-check as the
 * retry.
 */
import type { NavigatorHandle } from '../../core/constants/navigator';
import { useL10n } from '../../l10n/l10n';
import { du, tu } from '../theme/design_units';
import { AppButton } from './app_button';
import { Icon, infoOutlineIcon, refreshIcon, wifiOffIcon } from './icons';

/** The dialog shown when the application starts offline; neither a tap outside nor Back closes it. */
export function NoInternetDialog({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div className="no-internet-dialog" style={{ borderRadius: du(16), padding: du(24), maxWidth: du(560) }}>
      <h2 className="no-internet-dialog__title" style={{ fontSize: tu(22), gap: du(12) }}>
        <Icon path={wifiOffIcon} size={du(28)} color="var(--md-sys-color-error)" />
        <span>{l10n.noInternetConnection}</span>
      </h2>
      <div className="no-internet-dialog__content">
        <p style={{ fontSize: tu(14), margin: 0 }}>{l10n.noInternetDialogMessage}</p>
        <div
          className="no-internet-dialog__hint"
          style={{ marginTop: du(16), padding: du(12), borderRadius: du(8), gap: du(8) }}
        >
          <Icon path={infoOutlineIcon} size={du(20)} color="var(--md-sys-color-error)" />
          <span style={{ fontSize: tu(12) }}>{l10n.checkWifiOrMobileData}</span>
        </div>
      </div>
      <div className="no-internet-dialog__actions" style={{ marginTop: du(24) }}>
        <AppButton label={l10n.retry} icon={<Icon path={refreshIcon} size={du(20)} />} height={50} autoFocus onPress={onRetry} />
      </div>
    </div>
  );
}

/** Opens the dialog; resolves when it closes. Retry closes it first, then calls `retry`. */
NoInternetDialog.show = (navigator: NavigatorHandle, retry: () => void): Promise<void> => {
  // With both ways of dismissing turned off, the Retry button is the way out that this dialog
  // offers.
  const handle = navigator.showDialog<void>(
    (h) => (
      <NoInternetDialog
        onRetry={() => {
          // Closing comes first because retry may start slow work: the dialog does not wait for
          // the result, and a later one would not open on top of it.
          h.close();
          retry();
        }}
      />
    ),
    { barrierDismissible: false, backDismissible: false, label: 'No Internet Connection' },
  );
  // Waits for the close and drops its value, so callers learn just that the dialog has ended.
  return handle.result.then(() => undefined);
};
