/** Stand-in until the screen is built: shows its name and the identifier it was opened with. */
export function MovieDetailsPage({ id }: { id: number }) {
  return (
    <main data-testid="MovieDetailsPage" data-id={id}>
      <h1>MovieDetailsPage</h1>
    </main>
  );
}
