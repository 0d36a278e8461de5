/** Stand-in until the screen is built. */
export function TvMainNavigationContainer() {
  return (
    <main data-testid="tv-TvMainNavigationContainer">
      <h1>TvMainNavigationContainer</h1>
    </main>
  );
}
