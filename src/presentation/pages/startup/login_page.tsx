/** Stand-in until the screen is built. */
export function LoginPage() {
  return (
    <main data-testid="LoginPage">
      <h1>LoginPage</h1>
    </main>
  );
}
