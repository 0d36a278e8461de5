/** Stand-in until the screen is built. */
export function ChannelsListPage() {
  return (
    <main data-testid="ChannelsListPage">
      <h1>ChannelsListPage</h1>
    </main>
  );
}
