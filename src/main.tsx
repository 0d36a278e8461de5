import { createRoot } from 'react-dom/client';

/** The common start: prepares the platform, then shows the application root. */
export async function commonMain(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  root.render(<div data-testid="app-root">Norvela TV</div>);
}
