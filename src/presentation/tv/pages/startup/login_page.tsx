/** Stand-in until the screen is built. */
export function LoginPage() {
  return (
    <main data-testid="tv-LoginPage">
      <h1>LoginPage</h1>
    </main>
  );
}
