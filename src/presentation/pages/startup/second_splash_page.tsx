/** Stand-in until the screen is built. */
export function SecondSplashPage() {
  return (
    <main data-testid="SecondSplashPage">
      <h1>SecondSplashPage</h1>
    </main>
  );
}
