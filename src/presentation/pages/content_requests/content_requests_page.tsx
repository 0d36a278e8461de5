/** Stand-in until the screen is built. */
export function ContentRequestsPage() {
  return (
    <main data-testid="ContentRequestsPage">
      <h1>ContentRequestsPage</h1>
    </main>
  );
}
