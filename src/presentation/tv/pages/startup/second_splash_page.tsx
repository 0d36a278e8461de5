/** Stand-in until the screen is built. */
export function SecondSplashPage() {
  return (
    <main data-testid="tv-SecondSplashPage">
      <h1>SecondSplashPage</h1>
    </main>
  );
}
