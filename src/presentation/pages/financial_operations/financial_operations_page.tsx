/** Stand-in until the screen is built. */
export function FinancialOperationsPage() {
  return (
    <main data-testid="FinancialOperationsPage">
      <h1>FinancialOperationsPage</h1>
    </main>
  );
}
