/*
 * Draws the dialogs of the update check on the navigator taken from the caller's context: the
 * offer of a newer version, the notice that the installed one is current, and an error text. Each
 * show function opens its dialog and returns a promise that follows the handle's result, so a
 * caller may await the closing or let it go. The offer receives its link opener from outside and
 * turns to the error dialog when that opener reports false.
 */
import { useEffect } from 'react';
import type { DialogHandle } from '../../core/constants/navigator';
import { useL10n } from '../../l10n/l10n';
import { du, tu } from '../theme/design_units';
import { AppButton } from '../widgets/app_button';
import { Icon, checkCircleIcon, errorIcon } from '../widgets/icons';
import type { AppUpdateInfo, LinkOpener, UpdatePromptContext } from './app_update_service';

export const upToDateAutoCloseMs = 3000;

/**
 * For a forced update this only leaves out the Later button; the barrier and Back are governed by
 * the options in showUpdateDialog, and both places must agree. The failure text is handed out
 * through onUpdate because useL10n works only inside a component.
 */
function UpdateDialog({
  info,
  handle,
  onUpdate,
}: {
  info: AppUpdateInfo;
  handle: DialogHandle<void>;
  onUpdate: (failedMessage: string) => void;
}) {
  const l10n = useL10n();
  // A locale without an entry of its own gets the English notes. An entry that is present but
  // empty gives an empty list, and then the heading disappears together with the list.
  const notes = info.notesFor(l10n.localeName);
  return (
    <div className="update-dialog" style={{ borderRadius: du(28), padding: du(24), maxWidth: du(560) }}>
      <h2 style={{ fontSize: tu(24), margin: `0 0 ${du(16)}` }}>{l10n.updateAvailable}</h2>
      <div className="update-dialog__content" style={{ maxHeight: '60vh', overflowY: 'auto' }}>
        <p className="update-dialog__version" style={{ fontSize: tu(14) }}>
          {`${l10n.newVersion}: ${info.version}`}
        </p>
        {notes.length > 0 && (
          <>
            <p className="update-dialog__notes-title" style={{ marginTop: du(12), fontSize: tu(14) }}>
              {`${l10n.whatsNew}:`}
            </p>
            <ul className="update-dialog__notes" style={{ marginTop: du(6), fontSize: tu(14) }}>
              {notes.map((note, i) => (
                <li key={i}>
                  <span aria-hidden="true">• </span>
                  <span>{note}</span>
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
      <div className="update-dialog__actions" style={{ marginTop: du(24), gap: du(8) }}>
        {!info.isForced && (
          <AppButton variant="text" className="update-dialog__later" label={l10n.later} onPress={() => handle.close()} />
        )}
        <AppButton
          className="update-dialog__update"
          label={l10n.update}
          autoFocus
          onPress={() => onUpdate(l10n.couldNotOpenDownloadLink)}
        />
      </div>
    </div>
  );
}

/** Offers the newer version; resolves when the dialog closes. A forced update cannot be dismissed. */
export function showUpdateDialog(context: UpdatePromptContext, info: AppUpdateInfo, openLink: LinkOpener): Promise<void> {
  const dismissible = !info.isForced;
  const handle = context.navigator.showDialog<void>(
    (h) => (
      <UpdateDialog
        info={info}
        handle={h}
        onUpdate={(failedMessage) => {
          // Opened synchronously inside the click, so the browser lets the new tab through.
          const opened = openLink(info.url);
          // An optional offer closes before the error dialog opens, so the two do not stack. A
          // forced one stays, and the user can press Update again.
          if (!info.isForced) h.close();
          if (!opened && context.isMounted()) void showErrorDialog(context, failedMessage);
        }}
      />
    ),
    { barrierDismissible: dismissible, backDismissible: dismissible, label: 'Update Available' },
  );
  // While a forced dialog stays open this promise stays pending, and so does checkAndPrompt, which
  // awaits it.
  return handle.result.then(() => undefined);
}

function UpToDateDialog({ handle }: { handle: DialogHandle<void> }) {
  const l10n = useL10n();
  useEffect(() => {
    // The cleanup below cancels the timer when the dialog unmounts sooner, so close is not called
    // late on a dialog that is already gone.
    const timer = setTimeout(() => handle.close(), upToDateAutoCloseMs);
    return () => clearTimeout(timer);
  }, [handle]);
  return (
    <div className="up-to-date-dialog" style={{ borderRadius: du(16), padding: `${du(30)} ${du(24)}` }}>
      <Icon path={checkCircleIcon} size={du(64)} color="#4caf50" />
      <p style={{ fontSize: tu(18), marginTop: du(16) }}>{l10n.latestVersionInstalled}</p>
    </div>
  );
}

/** Confirms that the installed version is the newest; closes itself after 3 s. */
export function showUpToDateDialog(context: UpdatePromptContext): Promise<void> {
  const handle = context.navigator.showDialog<void>((h) => <UpToDateDialog handle={h} />, { label: 'Up to date' });
  return handle.result.then(() => undefined);
}

function ErrorDialog({ message, handle }: { message: string; handle: DialogHandle<void> }) {
  const l10n = useL10n();
  return (
    <div className="update-error-dialog" style={{ borderRadius: du(16), padding: du(24), maxWidth: du(400) }}>
      <Icon path={errorIcon} size={du(48)} color="#f44336" />
      <p style={{ fontSize: tu(14), margin: `${du(16)} 0` }}>{message}</p>
      <AppButton label={l10n.close} autoFocus onPress={() => handle.close()} />
    </div>
  );
}

export function showErrorDialog(context: UpdatePromptContext, message: string): Promise<void> {
  const handle = context.navigator.showDialog<void>((h) => <ErrorDialog message={message} handle={h} />, {
    label: 'Error',
  });
  return handle.result.then(() => undefined);
}
