/** Stand-in until the screen is built. */
export function TvChannelsPage() {
  return (
    <main data-testid="tv-TvChannelsPage">
      <h1>TvChannelsPage</h1>
    </main>
  );
}
