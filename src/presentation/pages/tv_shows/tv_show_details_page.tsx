/** Stand-in until the screen is built: shows its name and the identifier it was opened with. */
export function TvShowDetailsPage({ id }: { id: number }) {
  return (
    <main data-testid="TvShowDetailsPage" data-id={id}>
      <h1>TvShowDetailsPage</h1>
    </main>
  );
}
