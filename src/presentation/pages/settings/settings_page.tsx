/** Stand-in until the screen is built. */
export function SettingsPage() {
  return (
    <main data-testid="SettingsPage">
      <h1>SettingsPage</h1>
    </main>
  );
}
