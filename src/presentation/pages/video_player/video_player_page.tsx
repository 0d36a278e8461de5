/** Stand-in until the screen is built. */
export function VideoPlayerPage(_props: Record<string, unknown>) {
  return (
    <main data-testid="VideoPlayerPage">
      <h1>VideoPlayerPage</h1>
    </main>
  );
}
