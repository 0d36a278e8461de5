/*
 * Draws the Profile tab from the state of the shared profile cubit, which is asked to load when
 * the page opens. The render picks between the loaded content, an error with Retry and a progress
 * indicator, while a listener on the same cubit handles the one-off effects: snack bars and the
 * forced exit to the login page. A sign-out chosen by the user takes a separate path through a
 * confirmation dialog, but sends the same logout event. Fallback texts and the active and premium
 * flags come from the profile logic functions, so the layout decides only icons, colours and
 * labels.
 */
import { AppColors } from '../../../core/constants/app_colors';
import { globalMessengerKey } from '../../../core/constants/navigator';
import type { User } from '../../../domain/entities/user';
import { useL10n } from '../../../l10n/l10n';
import { useAuthBloc } from '../../app_wide_blocs';
import { AuthLogoutRequested } from '../../blocs/auth/auth_event';
import { useBlocListener } from '../../blocs/base/use_bloc';
import { ProfileError, ProfileLoaded, type ProfileState } from '../../blocs/profile/profile_cubit';
import { AppRoutes } from '../../providers/routes/app_routes';
import { useNavigator, useRoute } from '../../providers/routes/navigator';
import { du } from '../../theme/design_units';
import { AccountColors, withAlpha } from '../../widgets/account/account_colors';
import { CenteredProgress, IconContainer, RowArrow, RowDivider, SectionHeader, SettingsGroup, StatusBadge } from '../../widgets/account/account_rows';
import { askLogoutConfirmation } from '../../widgets/account/logout_confirmation_dialog';
import { OptionTile } from '../../widgets/account/option_tile';
import { useIsMounted } from '../../widgets/account/use_mounted';
import { Icon, copyIcon, creditCardIcon, crownIcon, errorIcon, locationIcon, logoutIcon, phoneIcon, settingsIcon, shieldOutlineIcon, subscriptionsIcon, walletIcon } from '../../widgets/icons';
import { CustomAppBar } from '../../widgets/ui_elements/custom_app_bar';
import {
  addressLine,
  authenticationErrorMessage,
  displayName,
  displayUsername,
  initialsOf,
  isActiveAccount,
  isInvalidSignIn,
  isPremiumUser,
  notAvailableText,
} from './profile_logic';
import { useProfileOnOpen } from './use_profile_on_open';
import './profile.css';

/** Copies a text; a refusal of the browser shows nothing, as a copy never does. */
export function copyToClipboard(text: string): void {
  // Each way of failing is covered: `?.` ends the whole chain when there is no clipboard object,
  // the inner catch absorbs a rejected write, and the outer one a synchronous throw. Callers
  // therefore need no handling, but also never learn whether the copy worked.
  try {
    void window.navigator.clipboard?.writeText(text).catch(() => {});
  } catch {
    // No clipboard in this context (an insecure origin).
  }
}

/**
 * The Profile tab: the subscriber, the account status, contact details, the
 * package and the statement, and sign-out. The profile lives in the root's
 * holder, so a revisit shows the one held while it reloads.
 */
export function ProfilePage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Identifies this page's own entry on the navigator stack for the listener below.
  const route = useRoute();
  // Each visit builds the tab anew, and so asks again.
  const { cubit, state, reload } = useProfileOnOpen();
  const authBloc = useAuthBloc();
  // Asked after the logout dialog closes, since the page can go away while the dialog waits.
  const isMounted = useIsMounted();

  // Effects belong here and not in the render, where each re-render would repeat the message or
  // the navigation. States other than an error need no effect and return at once.
  useBlocListener(cubit, (next: ProfileState) => {
    if (!(next instanceof ProfileError)) return;
    // Taken from the app-wide key because the invalid sign-in branch removes this page's route
    // before it shows its message. Without a current messenger the calls below do nothing.
    const messenger = globalMessengerKey.currentState;
    if (isInvalidSignIn(next.message)) {
      // The shared client's 401 handling may have ended the session already (it
      // removed this page's route): then the sign-in page and its message are there.
      const ownRoute = route?.route.key;
      // If the stack is already down to the login route, no key matches and the page stops here,
      // which prevents a second logout and a second message. Without a route of its own the page
      // cannot tell, so it goes on and signs out.
      if (ownRoute !== undefined && !navigator.stack.some((r) => r.key === ownRoute)) return;
      authBloc.add(new AuthLogoutRequested());
      // The predicate accepts no route, so the whole stack is removed and going back cannot reopen
      // an account page.
      void navigator.pushNamedAndRemoveUntil(AppRoutes.login, () => false);
      messenger?.showSnackBar({ message: l10n.sessionExpired, backgroundColor: AppColors.errorRed, textColor: '#FFFFFF' });
      // Leaving here keeps the general message below from appearing on top of the session message.
      return;
    }
    // The same text also stands in the page body beside Retry; the snack bar is the passing copy
    // of it.
    messenger?.showSnackBar({ message: next.message, backgroundColor: AppColors.errorRed });
  });

  // Order matters: confirm, check that the page still exists, send the logout, then navigate.
  // Nothing has changed yet if the user backs out.
  const signOut = async () => {
    const confirmed = await askLogoutConfirmation(navigator, l10n.logout);
    // Compared with true because closing the dialog or tapping outside it must count as a refusal.
    // The mount check covers a page that was removed during the wait, for example by the listener
    // above; replacing a route then would hit some other page.
    if (confirmed !== true || !isMounted()) return;
    authBloc.add(new AuthLogoutRequested());
    // Replaces just the current route, unlike the listener, which empties the stack.
    void navigator.pushReplacementNamed(AppRoutes.login);
  };

  // The error block leaves out the exact authentication message: the listener is already moving to
  // login then, so the progress indicator shows instead of a Retry. The indicator also covers the
  // time before the first answer.
  return (
    <div className="plain-account-page" data-testid="ProfilePage">
      <CustomAppBar
        title={l10n.profile}
        actions={[
          <button
            key="settings"
            type="button"
            className="icon-button"
            aria-label={l10n.settings}
            onClick={() => void navigator.pushNamed(AppRoutes.settings)}
          >
            <Icon path={settingsIcon} size={du(24)} color="var(--app-main-color)" />
          </button>,
        ]}
      />
      <div className="plain-account-page__body">
        {state instanceof ProfileLoaded ? (
          <ProfileContent user={state.user} onSignOut={() => void signOut()} />
        ) : state instanceof ProfileError && state.message !== authenticationErrorMessage ? (
          <div className="profile-error" data-testid="profile-error">
            <Icon path={errorIcon} size={du(48)} color={AccountColors.errorRed} />
            <p className="profile-error__message">{state.message}</p>
            {/* Retry asks in the interface language, as the first load did. */}
            <button type="button" className="profile-error__retry" onClick={reload}>
              {l10n.retry}
            </button>
          </div>
        ) : (
          <CenteredProgress />
        )}
      </div>
    </div>
  );
}

/**
 * Lays out a loaded user in groups of rows and keeps no state of its own. Sign-out is handed up to
 * the page, which owns the dialog, the mount check and the navigation. The phone row shows "N/A"
 * for an absent phone but copies an empty string.
 */
function ProfileContent({ user, onSignOut }: { user: User; onSignOut: () => void }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Drives the icon colour, badge text and badge colour together, so they cannot disagree. An
  // absent status reads as disabled, in red.
  const active = isActiveAccount(user);
  // A user without a package falls on the standard side, with the card icon and the unfilled
  // badge.
  const premium = isPremiumUser(user);
  // One element placed between rows in two groups; React elements are immutable descriptions, so
  // reusing it is fine.
  const divider = <RowDivider indent={60} color={withAlpha('var(--app-secondary-text)', 0.1)} />;
  return (
    <div className="profile-content" data-testid="profile-content">
      <ProfileHeader user={user} />
      <SectionHeader text="" />
      <SettingsGroup>
        <OptionTile
          title={l10n.accountStatus}
          leading={<IconContainer icon={shieldOutlineIcon} color={active ? AccountColors.green : AccountColors.errorRed} />}
          trailing={
            <StatusBadge
              text={active ? l10n.accountActive : l10n.accountDisabled}
              color={active ? AccountColors.green : AccountColors.errorRed}
            />
          }
        />
      </SettingsGroup>

      <div className="profile-gap" />
      <SectionHeader text={l10n.contactInfo} />
      <SettingsGroup>
        <OptionTile
          title={l10n.phone}
          subtitle={user.phone ?? notAvailableText}
          leading={<IconContainer icon={phoneIcon} color={AccountColors.green} />}
          trailing={<Icon path={copyIcon} size={du(16)} color={withAlpha('var(--app-secondary-text)', 0.5)} />}
          onTap={() => copyToClipboard(user.phone ?? '')}
        />
        {divider}
        <OptionTile
          title={l10n.address}
          subtitle={addressLine(user)}
          leading={<IconContainer icon={locationIcon} color={AccountColors.orangeAccent} />}
        />
      </SettingsGroup>

      <div className="profile-gap" />
      <SectionHeader text={l10n.subscriptionSection} />
      <SettingsGroup>
        <OptionTile
          title={l10n.myPackageDetails}
          leading={<IconContainer icon={subscriptionsIcon} color={AccountColors.purpleAccent} />}
          trailing={<RowArrow />}
          onTap={() => void navigator.pushNamed(AppRoutes.subscriptionInfo)}
        />
        {divider}
        <OptionTile
          title={l10n.financialHistory}
          leading={<IconContainer icon={walletIcon} color={AccountColors.blueAccent} />}
          trailing={<RowArrow />}
          onTap={() => void navigator.pushNamed(AppRoutes.financialOperations)}
        />
        {divider}
        <OptionTile
          title={l10n.subscriptionType}
          leading={
            premium ? (
              <IconContainer icon={crownIcon} color={AccountColors.amber} />
            ) : (
              <IconContainer icon={creditCardIcon} color={AccountColors.blueGrey} />
            )
          }
          trailing={
            premium ? (
              <StatusBadge text={l10n.premium} color={AccountColors.amber} filled />
            ) : (
              <StatusBadge text={l10n.packageStandard} color={AccountColors.blueGrey} />
            )
          }
        />
      </SettingsGroup>

      <div className="profile-gap" />
      <SettingsGroup>
        <OptionTile
          className="profile-logout"
          title={l10n.logout}
          leading={<IconContainer icon={logoutIcon} color={AccountColors.errorRed} />}
          onTap={onSignOut}
        />
      </SettingsGroup>
    </div>
  );
}

/**
 * Shows the avatar initials, the name and a button that copies the user name without its "@". The
 * avatar is hidden from assistive technology because the heading already gives the full name.
 */
function ProfileHeader({ user }: { user: User }) {
  // The initials are taken from this text and not from the raw field, so an absent name shows
  // "Unknown" with the initial "U". An empty name is not absent: it stays empty and gives no
  // initials.
  const name = displayName(user);
  // The fallback is part of the copied text as well: without a user name the button copies
  // "Unknown".
  const username = displayUsername(user);
  return (
    <div className="profile-header">
      <div className="profile-avatar" aria-hidden="true">
        <span className="profile-avatar__circle">{initialsOf(name)}</span>
      </div>
      <h2 className="profile-header__name">{name}</h2>
      <button type="button" className="profile-header__username" onClick={() => copyToClipboard(username)}>
        <span>@{username}</span>
        <Icon path={copyIcon} size={du(14)} />
      </button>
    </div>
  );
}
