/*
 * Shows the signed-in subscriber in the drawer as a list moved through with the remote, and
 * carries out sign-out. A key press bubbles to the section and into the shared menu, which calls
 * activate with the highlighted item's key; a tap on a tile calls the same activate, so both ways
 * lead to one decision. Moves to other panels are handed to the caller, while sign-out runs here
 * as a sequence: question, event to the auth bloc, short wait, then the sign-in route. The panel
 * may be closed during either wait, so the sequence checks that it is still mounted after each
 * one.
 */
import type { User } from '../../../../../domain/entities/user';
import { useL10n } from '../../../../../l10n/l10n';
import { useAuthBloc } from '../../../../app_wide_blocs';
import { AuthLogoutRequested } from '../../../../blocs/auth/auth_event';
import { AppRoutes } from '../../../../providers/routes/app_routes';
import { useNavigator } from '../../../../providers/routes/navigator';
import { du } from '../../../../theme/design_units';
import {
  Icon,
  alternateEmailIcon,
  blockIcon,
  creditCardIcon,
  historyIcon,
  locationIcon,
  lockIcon,
  logoutIcon,
  phoneIcon,
  subscriptionsIcon,
  walletOutlineIcon,
} from '../../../../widgets/icons';
import { showLogoutConfirmation } from './logout_confirmation_dialog';
import { addressText, displayName, initialsOf, isActiveAccount, phoneText, subscriptionBadgeOf, usernameText } from './profile_fields';
import { OptionTile, PanelCloseButton, SectionHeader, usePanelFocus, useSidebarMenu } from './sidebar_menu';
import { useIsMounted } from '../../../../widgets/account/use_mounted';

/**
 * The user comes in as a prop and is not loaded here, so the caller must have a profile before it
 * shows this panel.
 */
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

/**
 * The order is the order in which Up and Down visit the items, so it must match the order of the
 * tiles below. From "close", two presses of Down reach "subscription_type" and four more reach
 * "my_package".
 */
const menuKeys = ['close', 'account_status', 'subscription_type', 'username', 'phone', 'address', 'my_package', 'financial_history', 'history', 'logout'] as const;
/**
 * Derived from the list, so a key missing from it is refused by the type checker wherever an item
 * is asked for.
 */
type MenuKey = (typeof menuKeys)[number];

/** After the sign-out is sent, the sign-in page comes this much later. */
export const logoutDelayMs = 100;

/**
 * The subscriber in the drawer: name, account status, subscription type,
 * user name, phone and address, then the package, the financial history, the
 * watch history and sign-out. Up and Down move the highlight, OK acts.
 */
export function ProfileSidebar({ user, onMenuAction }: ProfileSidebarProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const authBloc = useAuthBloc();
  const panel = usePanelFocus();
  const isMounted = useIsMounted();

  // Runs without being awaited by its caller; each early return simply leaves the subscriber
  // signed in.
  const signOut = async () => {
    if (!(await showLogoutConfirmation(navigator))) return;
    // The question can outlive the panel. If the drawer has closed meanwhile, even a "yes" sends
    // nothing.
    if (!isMounted()) return;
    // From here on the sign-out is under way: a panel that closes during the wait below only
    // prevents the change of route, not the event already sent.
    authBloc.add(new AuthLogoutRequested());
    await new Promise((resolve) => setTimeout(resolve, logoutDelayMs));
    // The sign-in page alone: Back cannot lead to a signed-in page any more.
    if (isMounted()) void navigator.pushNamedAndRemoveUntil(AppRoutes.login, () => false);
  };

  // The rows that only inform (account status, subscription type, user name, phone, address) match
  // neither branch, so OK on them does nothing although they can be highlighted.
  const activate = (key: MenuKey) => {
    if (key === 'close' || key === 'my_package' || key === 'financial_history' || key === 'history') onMenuAction(key);
    else if (key === 'logout') void signOut();
  };
  // No onBack is given, so the menu leaves the Back key alone and it travels on to the container,
  // which closes the drawer.
  const menu = useSidebarMenu(menuKeys, { onActivate: activate });
  // Gives a tile the props that tie it to its place in the menu. A tile drawn without them would
  // be out of reach for the arrows.
  const item = (key: MenuKey) => menu.itemProps(key);

  // The same display name feeds the heading and the initials in the avatar, so the two cannot
  // disagree.
  const name = displayName(user);
  const active = isActiveAccount(user);
  // Three outcomes: no package shows the prohibition sign, type 1 the premium badge, and any other
  // type the standard badge. The value also completes the class name, as in "tv-badge--premium".
  const badge = subscriptionBadgeOf(user.subscriptionPackage);
  return (
    <section ref={panel.ref} className="tv-sidebar" tabIndex={-1} data-testid="ProfileSidebar" onKeyDown={menu.onKeyDown}>
      <header className="tv-sidebar__header">
        <PanelCloseButton label={l10n.close} item={item('close')} onTap={() => activate('close')} />
        <div className="tv-sidebar__avatar" aria-hidden="true">
          {initialsOf(name)}
        </div>
        <h2 className="tv-sidebar__name">{name}</h2>
      </header>
      <hr className="tv-sidebar__divider" />
      <div className="tv-sidebar__list">
        <SectionHeader>{l10n.personalInfo}</SectionHeader>
        <OptionTile
          {...item('account_status')}
          icon={lockIcon}
          title={l10n.accountStatus}
          trailing={
            <span className={active ? 'tv-badge tv-badge--green' : 'tv-badge tv-badge--red'} data-testid="account-status">
              {active ? l10n.accountActive : l10n.accountDisabled}
            </span>
          }
        />
        <OptionTile
          {...item('subscription_type')}
          icon={creditCardIcon}
          title={l10n.subscriptionType}
          trailing={
            badge === 'none' ? (
              <span className="tv-sidebar__no-package" data-testid="subscription-none">
                <Icon path={blockIcon} size={du(26)} />
              </span>
            ) : (
              <span className={`tv-badge tv-badge--${badge}`} data-testid="subscription-type">
                {badge === 'premium' ? `${l10n.premium} ⭐` : l10n.packageStandard}
              </span>
            )
          }
        />
        <OptionTile {...item('username')} icon={alternateEmailIcon} title={l10n.username} trailing={<span className="tv-sidebar__value tv-sidebar__value--two-lines">{usernameText(user)}</span>} />
        <OptionTile {...item('phone')} icon={phoneIcon} title={l10n.phone} trailing={<span className="tv-sidebar__value">{phoneText(user)}</span>} />
        <OptionTile {...item('address')} icon={locationIcon} title={l10n.address} trailing={<span className="tv-sidebar__value tv-sidebar__value--two-lines">{addressText(user)}</span>} />
        <hr className="tv-sidebar__divider" />
        <SectionHeader>{l10n.generalSection}</SectionHeader>
        <OptionTile {...item('my_package')} icon={subscriptionsIcon} title={l10n.myPackageDetails} onTap={() => activate('my_package')} />
        <OptionTile {...item('financial_history')} icon={walletOutlineIcon} title={l10n.financialHistory} onTap={() => activate('financial_history')} />
        <OptionTile {...item('history')} icon={historyIcon} title={l10n.history} onTap={() => activate('history')} />
        <OptionTile {...item('logout')} icon={logoutIcon} title={l10n.logout} onTap={() => activate('logout')} testId="profile-logout" />
      </div>
    </section>
  );
}
