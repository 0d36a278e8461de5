/** Stand-in until the screen is built. */
export function TvShowsPage() {
  return (
    <main data-testid="tv-TvShowsPage">
      <h1>TvShowsPage</h1>
    </main>
  );
}
