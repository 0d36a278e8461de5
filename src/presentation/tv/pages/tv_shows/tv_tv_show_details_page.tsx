/** Stand-in until the screen is built: shows its name and the identifier it was opened with. */
export function TvTvShowDetailsPage({ id }: { id: number }) {
  return (
    <main data-testid="tv-TvTvShowDetailsPage" data-id={id}>
      <h1>TvTvShowDetailsPage</h1>
    </main>
  );
}
