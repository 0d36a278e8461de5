import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../../../core/utils/logger';
import { useL10n } from '../../../l10n/l10n';
import { AppButton } from '../../widgets/app_button';
import { Icon, refreshIcon } from '../../widgets/icons';
import { du } from '../../theme/design_units';

/**
 * Routes whose page throws while it draws itself, for as long as they are in
 * the set. Only the browser tests' hook fills it (to prove that one broken
 * screen leaves the rest of the application working); it stays empty otherwise.
 */
export const injectedRenderFaults = new Set<string>();
// Only the builds that carry the tests' hook draw the probe; production builds drop it.
const faultsInjectable = import.meta.env.DEV || import.meta.env.VITE_E2E === '1';

function RenderFaultProbe({ routeName }: { routeName: string }) {
  if (injectedRenderFaults.has(routeName)) throw new Error(`Injected render fault in ${routeName}`);
  return null;
}

export interface PageErrorBoundaryProps {
  routeName: string;
  /** Leaves the broken page; absent when there is no page to go back to. */
  onBack?: () => void;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** Bumped by Retry, so the page is built afresh rather than patched. */
  attempt: number;
}

/**
 * Around each page of the navigator: an exception thrown while the page draws
 * itself shows a small error view with Retry (and Back where there is a page
 * below) in place of that page alone. Without it React unmounts the whole
 * tree and the user is left with a blank screen.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.debug(`page ${this.props.routeName} failed to render`, error, info.componentStack);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <PageCrashView onRetry={this.retry} onBack={this.props.onBack} />;
    return (
      <Fragment key={this.state.attempt}>
        {faultsInjectable && <RenderFaultProbe routeName={this.props.routeName} />}
        {this.props.children}
      </Fragment>
    );
  }
}

/** The error view of a page that could not be drawn. */
export function PageCrashView({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const l10n = useL10n();
  return (
    <div className="page-crash" role="alert" data-testid="page-crash">
      <h2>{l10n.pageCrashedTitle}</h2>
      <p>{l10n.pageCrashedMessage}</p>
      <div className="page-crash__actions">
        <AppButton label={l10n.retry} icon={<Icon path={refreshIcon} size={du(20)} />} height={44} autoFocus onPress={onRetry} />
        {onBack && <AppButton label={l10n.goBack} variant="text" height={44} onPress={onBack} />}
      </div>
    </div>
  );
}
