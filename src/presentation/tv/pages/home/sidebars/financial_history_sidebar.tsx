import { PlaceholderPanel } from './placeholder_panel';

export interface FinancialHistorySidebarProps {
  /** Back to the profile panel. */
  onBack: () => void;
}

/** Stand-in until the financial history panel is built. */
export function FinancialHistorySidebar({ onBack }: FinancialHistorySidebarProps) {
  return <PlaceholderPanel title="financial_history" testId="FinancialHistorySidebar" items={[{ key: 'back', label: 'Back', onSelect: onBack }]} />;
}
