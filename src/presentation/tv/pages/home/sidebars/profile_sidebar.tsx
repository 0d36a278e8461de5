import type { User } from '../../../../../domain/entities/user';
import { useL10n } from '../../../../../l10n/l10n';
import { PlaceholderPanel } from './placeholder_panel';

export interface ProfileSidebarProps {
  /** The signed-in subscriber, from the app-wide profile holder. */
  user: User;
  /**
   * The key of the activated item: "my_package" and "financial_history" switch
   * the drawer to that panel, "history" closes it and opens the history page,
   * anything else ("close") closes it. Sign-out is the panel's own business.
   */
  onMenuAction: (key: string) => void;
}

/** Stand-in until the profile panel is built: the subscriber's name and the menu's keys. */
export function ProfileSidebar({ user, onMenuAction }: ProfileSidebarProps) {
  const l10n = useL10n();
  return (
    <PlaceholderPanel
      title={l10n.profile}
      testId="ProfileSidebar"
      items={['close', 'my_package', 'financial_history', 'history'].map((key) => ({
        key,
        label: key === 'close' ? l10n.close : key,
        onSelect: () => onMenuAction(key),
      }))}
    >
      <p className="tv-placeholder-panel__user">{user.name ?? user.username ?? ''}</p>
    </PlaceholderPanel>
  );
}
