import { useL10n } from '../../../../../l10n/l10n';
import { useLocaleProvider } from '../../../../app_providers';
import { PlaceholderPanel } from './placeholder_panel';

export interface SettingsSidebarProps {
  /** Close the panel: the container closes the drawer and shows the side bar. */
  onClose: () => void;
}

/** Stand-in until the settings panel is built: Close, and the interface language. */
export function SettingsSidebar({ onClose }: SettingsSidebarProps) {
  const l10n = useL10n();
  const localeProvider = useLocaleProvider();
  const english = (localeProvider.locale ?? 'en') === 'en';
  return (
    <PlaceholderPanel
      title={l10n.settings}
      testId="SettingsSidebar"
      items={[
        { key: 'close', label: l10n.close, onSelect: onClose },
        { key: 'language', label: english ? l10n.english : l10n.arabic, onSelect: () => void localeProvider.setLocale(english ? 'ar' : 'en') },
      ]}
    />
  );
}
