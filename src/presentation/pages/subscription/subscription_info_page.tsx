/** Stand-in until the screen is built. */
export function SubscriptionInfoPage() {
  return (
    <main data-testid="SubscriptionInfoPage">
      <h1>SubscriptionInfoPage</h1>
    </main>
  );
}
