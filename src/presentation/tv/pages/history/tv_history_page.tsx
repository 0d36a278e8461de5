/** Stand-in until the screen is built. */
export function TvHistoryPage() {
  return (
    <main data-testid="tv-TvHistoryPage">
      <h1>TvHistoryPage</h1>
    </main>
  );
}
