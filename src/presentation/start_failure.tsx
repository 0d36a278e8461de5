import { createRoot } from 'react-dom/client';
import { deviceLocales, lookupAppLocalizations, resolveLanguage } from '../l10n/l10n';

/**
 * What the user sees when a start step that the start sequence does not guard
 * fails (the preferences store or the cache box cannot be opened): a plain
 * message with a retry, instead of a blank screen.
 */
export function StartFailure({ onRetry }: { onRetry: () => void }) {
  const l10n = lookupAppLocalizations(resolveLanguage(deviceLocales()));
  return (
    <main className="start-failure" dir={l10n.textDirection} lang={l10n.localeName} role="alert">
      <h1>{l10n.startFailedTitle}</h1>
      <p>{l10n.startFailedMessage}</p>
      <button type="button" onClick={onRetry} autoFocus>
        {l10n.retry}
      </button>
    </main>
  );
}

export function showStartFailure(container: HTMLElement): void {
  createRoot(container).render(<StartFailure onRetry={() => location.reload()} />);
}
