/** Stand-in until the screen is built: shows its name and the identifier it was opened with. */
export function TvMovieDetailsPage({ id }: { id: number }) {
  return (
    <main data-testid="tv-TvMovieDetailsPage" data-id={id}>
      <h1>TvMovieDetailsPage</h1>
    </main>
  );
}
