import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { globalNavigatorKey, type NavigatorHandle } from '../../core/constants/navigator';
import { useL10n } from '../../l10n/l10n';
import { useConnectivity } from '../providers/connectivity_provider';
import { du, tu } from '../theme/design_units';
import { AppButton } from './app_button';
import { Icon, refreshIcon, wifiOffIcon } from './icons';
import { NoInternetDialog } from './no_internet_dialog';

export const retryDelayMs = 300;

/**
 * Around the navigator: while the service is unreachable, a veil with a retry
 * covers everything and the screens below cannot take the focus. The screens
 * stay mounted underneath, so nothing is lost when the connection returns.
 */
export function ConnectivityWrapper({
  children,
  navigatorKey = globalNavigatorKey,
}: {
  children: ReactNode;
  navigatorKey?: { currentState: NavigatorHandle | null };
}) {
  const provider = useConnectivity();
  const l10n = useL10n();
  const mounted = useRef(true);

  const checks = useMemo(() => {
    // The check made after the first frame: a dialog only when the start itself is offline.
    const firstFrameCheck = () => {
      if (provider.isConnected || provider.dialogShown) return;
      provider.markDialogShown();
      const navigator = navigatorKey.currentState;
      if (navigator) void NoInternetDialog.show(navigator, () => void retry());
    };
    // The dialog's retry: still offline after the re-check, it looks again a moment later;
    // no second dialog appears while the first one's mark stands.
    const retry = async () => {
      await provider.recheckConnectivity();
      if (provider.isConnected || !mounted.current) return;
      await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
      if (mounted.current) firstFrameCheck();
    };
    return { firstFrameCheck, retry };
  }, [provider, navigatorKey]);

  useEffect(() => {
    mounted.current = true;
    checks.firstFrameCheck();
    return () => {
      mounted.current = false;
    };
  }, [checks]);

  const offline = !provider.isConnected;
  // The veil takes the focus while it stands; when it goes, the focus returns to where it last
  // was under it (the remote would otherwise be left with nothing focused). Followed as it moves,
  // since making the content inert may already have blurred it when the veil appears.
  const content = useRef<HTMLDivElement>(null);
  const lastFocusInContent = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = content.current;
    if (!element) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocusInContent.current = event.target;
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, []);
  const wasOffline = useRef(false);
  useLayoutEffect(() => {
    if (offline === wasOffline.current) return;
    wasOffline.current = offline;
    if (offline) return;
    const previous = lastFocusInContent.current;
    const active = document.activeElement;
    const lost = !active || active === document.body || !active.isConnected;
    if (lost && previous?.isConnected && !previous.closest('[inert]')) previous.focus({ preventScroll: true });
  }, [offline]);
  return (
    <div className="connectivity-scope">
      <div ref={content} className="connectivity-scope__content" inert={offline}>
        {children}
      </div>
      {offline && (
        <div className="connectivity-veil" data-testid="connectivity-veil">
          <div
            className="connectivity-veil__card"
            role="alertdialog"
            aria-label={l10n.noInternetConnection}
            style={{ maxWidth: du(400), maxHeight: du(400), margin: du(24), padding: du(24) }}
          >
            <Icon path={wifiOffIcon} size={du(64)} color="var(--app-main-color)" />
            <h2 style={{ fontSize: tu(24), marginTop: du(16) }}>{l10n.noInternetConnection}</h2>
            <p style={{ fontSize: tu(14), marginTop: du(8) }}>{l10n.checkWifiOrMobileData}</p>
            <div style={{ marginTop: du(24), width: '100%' }}>
              <AppButton
                label={l10n.retry}
                icon={<Icon path={refreshIcon} size={du(20)} />}
                height={50}
                fullWidth
                autoFocus
                onPress={() => void provider.recheckConnectivity()}
              />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
