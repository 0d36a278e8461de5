import { PlaceholderPanel } from './placeholder_panel';

export interface MyPackageSidebarProps {
  /** Back to the profile panel. */
  onBack: () => void;
}

/** Stand-in until the package panel is built. */
export function MyPackageSidebar({ onBack }: MyPackageSidebarProps) {
  return <PlaceholderPanel title="my_package" testId="MyPackageSidebar" items={[{ key: 'back', label: 'Back', onSelect: onBack }]} />;
}
