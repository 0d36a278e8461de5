/** Stand-in until the screen is built. */
export function SearchPage() {
  return (
    <main data-testid="SearchPage">
      <h1>SearchPage</h1>
    </main>
  );
}
