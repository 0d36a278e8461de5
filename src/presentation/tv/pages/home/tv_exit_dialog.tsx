import { useEffect } from 'react';
import type { DialogHandle, NavigatorHandle } from '../../../../core/constants/navigator';
import { useFocusNode } from '../../../../core/tv/focus_node';
import { useL10n } from '../../../../l10n/l10n';
import { du } from '../../../theme/design_units';
import { TvButton } from '../../../widgets/tv_app/tv_button';
import { leaveApplication } from '../../../widgets/ui_elements/leave_application';
import { Icon, exitIcon } from '../../../widgets/icons';

/**
 * Asks whether to leave the application; Cancel has the focus. Exit asks the
 * platform to leave and closes the question either way: a browser page cannot
 * close itself, and the question must not stay on screen with nothing behind it.
 */
export function showExitConfirmation(navigator: NavigatorHandle, leave: () => void = leaveApplication): DialogHandle<void> {
  return navigator.showDialog<void>((handle) => <TvExitDialog handle={handle} leave={leave} />, { barrierDismissible: true });
}

function TvExitDialog({ handle, leave }: { handle: DialogHandle<void>; leave: () => void }) {
  const l10n = useL10n();
  const cancel = useFocusNode('cancel');
  useEffect(() => cancel.requestFocus(), [cancel]);
  return (
    <div className="tv-exit-dialog" role="alertdialog" aria-label={l10n.exitApp} data-testid="tv-exit-dialog">
      <h2 className="tv-exit-dialog__title">
        <Icon path={exitIcon} size={du(32)} color="#fff" />
        <span>{l10n.exitApp}</span>
      </h2>
      <p className="tv-exit-dialog__message">{l10n.exitAppMessage}</p>
      <div className="tv-exit-dialog__actions">
        <TvButton focusNode={cancel} className="tv-exit-dialog__cancel" onPressed={() => handle.close()} testId="tv-exit-cancel">
          {l10n.cancel}
        </TvButton>
        <TvButton
          className="tv-exit-dialog__exit"
          onPressed={() => {
            leave();
            handle.close();
          }}
          testId="tv-exit-confirm"
        >
          {l10n.exit}
        </TvButton>
      </div>
    </div>
  );
}
