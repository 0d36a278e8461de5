/** Stand-in until the screen is built. */
export function TvMoviesPage() {
  return (
    <main data-testid="tv-TvMoviesPage">
      <h1>TvMoviesPage</h1>
    </main>
  );
}
