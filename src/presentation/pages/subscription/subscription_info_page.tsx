/*
 * Shows the signed-in user's subscription as cards of rows, from the shared profile cubit. The
 * cubit's state picks the body: the cards, a note that there is no package, an error with Retry,
 * or a progress ring. Rows are first built as plain data and then drawn by one loop, so adding a
 * row means adding an entry and no markup. A listener beside this shows a short snack bar on each
 * profile error.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../core/constants/app_colors';
import { globalMessengerKey } from '../../../core/constants/navigator';
import type { User } from '../../../domain/entities/user';
import type { AppLocalizations } from '../../../l10n/arb/app_localizations';
import { useL10n } from '../../../l10n/l10n';
import { useBlocListener } from '../../blocs/base/use_bloc';
import { ProfileError, ProfileLoaded, type ProfileState } from '../../blocs/profile/profile_cubit';
import { useNavigator } from '../../providers/routes/navigator';
import { du } from '../../theme/design_units';
import { AccountColors, withAlpha } from '../../widgets/account/account_colors';
import { AppBarBackButton, CenteredProgress, IconContainer, RowDivider, StatusBadge } from '../../widgets/account/account_rows';
import { OptionTile } from '../../widgets/account/option_tile';
import { Icon, alarmIcon, calendarIcon, errorIcon, moneyIcon, packageIcon, packageOpenIcon, pencilIcon, shieldIcon, timelapseIcon, updateIcon, walletIcon, type IconPath } from '../../widgets/icons';
import { CustomAppBar } from '../../widgets/ui_elements/custom_app_bar';
import { authenticationErrorMessage } from '../profile/profile_logic';
import { useProfileOnOpen } from '../profile/use_profile_on_open';
import { balanceOf, formatPackageDate, priceText, valueText } from './subscription_rows';
import './subscription.css';

/**
 * One line of a card. Most rows carry a text value; the status row leaves it out and puts a badge
 * in the trailing slot.
 */
interface InfoRow {
  readonly title: string;
  readonly icon: IconPath;
  readonly color: string;
  readonly value?: string;
  readonly valueColor?: string;
  readonly trailing?: ReactNode;
}

/**
 * "My Package Details": the package, its price, the balance, its dates and
 * what remains. It reads the root's profile holder (what the Profile tab
 * shows) and asks it to reload when it opens.
 */
export function SubscriptionInfoPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { cubit, state, reload: retry } = useProfileOnOpen();

  // Reacts to each new error state, so a Retry that fails again gives a new message. The bar on
  // show is hidden first, so an older message doesn't linger before this one. It doesn't tell
  // kinds of error apart, whereas the body below treats the authentication error separately.
  useBlocListener(cubit, (next: ProfileState) => {
    if (!(next instanceof ProfileError)) return;
    const messenger = globalMessengerKey.currentState;
    messenger?.hideCurrentSnackBar();
    messenger?.showSnackBar({ message: l10n.anErrorOccurred, backgroundColor: AppColors.errorRed, durationMs: 2000 });
  });

  let body: ReactNode;
  // A loaded profile without a package is a normal answer, not an error, and gets its own empty
  // view.
  if (state instanceof ProfileLoaded) {
    body = state.user.subscriptionPackage ? <PackageContent user={state.user} onRetry={retry} /> : <NoSubscriptionState />;
  } else if (state instanceof ProfileError && state.message !== authenticationErrorMessage) {
    body = <ErrorStateContent message={state.message} onRetry={retry} />;
  } else {
    // An invalid sign-in waits here: the shared client's 401 handling takes the user to the sign-in page.
    body = <CenteredProgress />;
  }

  return (
    <div className="plain-account-page" data-testid="SubscriptionInfoPage">
      <CustomAppBar
        title={l10n.myPackageDetails}
        leading={<AppBarBackButton onPressed={() => navigator.pop()} />}
      />
      <div className="plain-account-page__body">{body}</div>
    </div>
  );
}

/** The four cards of rows; values the service left out read "N/A". */
function packageCards(user: User, l10n: AppLocalizations): InfoRow[][] {
  // The caller draws the cards only when the user has a package, which is what this assertion
  // relies on.
  const pkg = user.subscriptionPackage!;
  // Only an explicit true counts as valid; a missing flag shows the package as expired.
  const valid = pkg.isActive === true;
  // Joins with one blank of its own, in addition to any blank the amount or the suffix brings.
  const money = (amount: string) => `${amount} ${l10n.currencySuffix}`;
  // A null text means there is no balance to show. It then reads as a plain "N/A" without a
  // currency, while the colour still follows the non-negative flag.
  const balance = balanceOf(user.wallet);
  // The order here is the order on screen, and each inner array becomes one card. Titles serve as
  // React keys, so two rows of one card must not share a title.
  return [
    [
      {
        title: l10n.packageStatus,
        icon: packageOpenIcon,
        color: 'var(--app-main-color)',
        trailing: (
          <StatusBadge
            large
            text={valid ? l10n.packageValid : l10n.packageExpired}
            color={valid ? AccountColors.green : AccountColors.errorRed}
          />
        ),
      },
      { title: l10n.packageName, icon: packageIcon, color: AccountColors.orange, value: valueText(pkg.packageName) },
      { title: l10n.packageType, icon: shieldIcon, color: AccountColors.blue, value: valueText(pkg.typeLabel) },
    ],
    [
      { title: l10n.pricePerMonth, icon: moneyIcon, color: AccountColors.green, value: money(priceText(pkg.pricePerMonth)) },
      {
        title: l10n.balance,
        icon: walletIcon,
        color: AccountColors.purple,
        value: balance.text === null ? valueText(undefined) : money(balance.text),
        valueColor: balance.nonNegative ? AccountColors.green : AccountColors.errorRed,
      },
    ],
    [
      { title: l10n.createdAt, icon: pencilIcon, color: AccountColors.grey, value: formatPackageDate(pkg.createdAt) },
      { title: l10n.updatedAt, icon: updateIcon, color: AccountColors.grey, value: formatPackageDate(pkg.updatedAt) },
      { title: l10n.expireAt, icon: alarmIcon, color: AccountColors.errorRed, value: formatPackageDate(pkg.expireAt) },
    ],
    [
      { title: l10n.numberOfMonths, icon: timelapseIcon, color: AccountColors.teal, value: valueText(pkg.monthsToExpire) },
      { title: l10n.daysRemaining, icon: calendarIcon, color: AccountColors.indigo, value: valueText(pkg.daysRemaining) },
    ],
  ];
}

function PackageContent({ user, onRetry }: { user: User; onRetry: () => void }) {
  const l10n = useL10n();
  let cards: InfoRow[][];
  // The rows are built here by a plain call, so that a value that can't be formatted is caught and
  // shown as an error with Retry. An exception thrown while a child component renders would not
  // reach this catch.
  try {
    cards = packageCards(user, l10n);
  } catch (error) {
    // English in both languages, as the description that follows it.
    return <ErrorStateContent message={`Error displaying profile: ${error instanceof Error ? error.message : String(error)}`} onRetry={onRetry} />;
  }
  // The cards' order is fixed, so the index will do as their key. A divider goes before each row
  // but the first: a card of three rows has two.
  return (
    <div className="subscription-content" data-testid="subscription-content">
      {cards.map((rows, index) => (
        <div key={index} className="account-card subscription-card">
          {rows.map((row, i) => (
            <div key={row.title} className="subscription-row">
              {i > 0 && <RowDivider indent={60} color={withAlpha('var(--app-secondary-text)', 0.1)} />}
              <OptionTile
                title={row.title}
                subtitle={row.value}
                subtitleColor={row.valueColor}
                leading={<IconContainer icon={row.icon} color={row.color} />}
                trailing={row.trailing}
              />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Offers no Retry, since the profile was loaded and simply holds no package.
 */
function NoSubscriptionState() {
  const l10n = useL10n();
  return (
    <div className="subscription-empty" data-testid="subscription-none">
      <Icon path={packageOpenIcon} size={du(64)} color={withAlpha('var(--app-secondary-text)', 0.3)} />
      <p className="subscription-empty__text">{l10n.noPackageSubscribed}</p>
    </div>
  );
}

/**
 * Serves both a failed load and rows that couldn't be built. The title and the button follow the
 * interface language, while the message is shown as it was passed in.
 */
function ErrorStateContent({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div className="subscription-error" data-testid="subscription-error">
      <Icon path={errorIcon} size={du(48)} color={AccountColors.errorRed} />
      <h2 className="subscription-error__title">{l10n.anErrorOccurred}</h2>
      <p className="subscription-error__message">{message}</p>
      <button type="button" className="subscription-error__retry" onClick={onRetry}>
        {l10n.retry}
      </button>
    </div>
  );
}
