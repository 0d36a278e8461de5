/** Stand-in until the screen is built. */
export function FirstSplashPage() {
  return (
    <main data-testid="tv-FirstSplashPage">
      <h1>FirstSplashPage</h1>
    </main>
  );
}
