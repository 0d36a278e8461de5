/** Stand-in until the screen is built. */
export function LoadingPage() {
  return (
    <main data-testid="LoadingPage">
      <h1>LoadingPage</h1>
    </main>
  );
}
