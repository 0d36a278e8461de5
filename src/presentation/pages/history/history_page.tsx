export const HistoryPage = () => <main data-testid="HistoryPage" />;
