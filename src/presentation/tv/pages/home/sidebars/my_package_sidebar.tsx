/*
 * Draws the drawer panel for the subscriber's package and wallet, along with the error view shown
 * when a load has failed. The profile state picks the content: a loaded profile gives grouped rows
 * or a "no package" notice, an error gives a message with Retry, and other states give a spinner.
 * Rows are first built as plain data by packageRows and then drawn by PackageInformation and
 * InfoRowView, so what a row says is decided apart from how it looks. The outer section and its
 * back button stay in place while the content changes, which gives the focus somewhere to rest
 * during a reload.
 */
import { Fragment, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useFocusNode } from '../../../../../core/tv/focus_node';
import type { DateTime } from '../../../../../core/utils/date_time';
import type { SubscriptionPackage, Wallet } from '../../../../../domain/entities/user';
import { useL10n, type AppLocalizations } from '../../../../../l10n/l10n';
import { useProfileCubit } from '../../../../app_wide_blocs';
import { useBlocState } from '../../../../blocs/base/use_bloc';
import { ProfileError, ProfileLoaded } from '../../../../blocs/profile/profile_cubit';
import { du } from '../../../../theme/design_units';
import {
  Icon,
  arrowBackIcon,
  calendarAddIcon,
  calendarRangeIcon,
  calendarRemoveIcon,
  calendarSyncIcon,
  errorOutlineIcon,
  labelIcon,
  packageIcon,
  moneyIcon,
  statusIcon,
  subscriptionsIcon,
  timerSandIcon,
  walletOutlineIcon,
  type IconPath,
} from '../../../../widgets/icons';
import { TvButton } from '../../../../widgets/tv_app/tv_button';
import { isNonNegativeBalance, priceText } from '../../../../pages/subscription/subscription_rows';
import { notAvailableText as NOT_AVAILABLE } from './profile_fields';
import { formatPackageDate, withCurrency } from './sidebar_formats';
import { usePanelFocus } from './sidebar_menu';

/**
 * The panel holds no route of its own; leaving it is left wholly to the caller through this
 * callback.
 */
export interface MyPackageSidebarProps {
  /** Back to the profile panel. */
  onBack: () => void;
}

/**
 * The subscriber's package and wallet in the drawer, from the app-wide
 * profile (this panel starts no load of its own). OK on the focused back
 * button returns to the profile; Back is the container's (it closes the drawer).
 */
export function MyPackageSidebar({ onBack }: MyPackageSidebarProps) {
  const l10n = useL10n();
  const profileCubit = useProfileCubit();
  // Subscribes the panel to the cubit, so a reload started by Retry comes back as a new state and
  // a new render, not as a return value.
  const state = useBlocState(profileCubit);
  const panel = usePanelFocus();
  const back = useFocusNode('back');

  // The focus request waits for the next frame, after the panel has been drawn. The cleanup
  // cancels it, so a panel closed before that frame does not pull the focus back to a button that
  // is gone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => back.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [back]);

  let content: ReactNode;
  if (state instanceof ProfileLoaded) {
    // A loaded profile without a package is a normal answer, not an error, so it gets its own
    // notice and no Retry.
    const pkg = state.user.subscriptionPackage;
    content = pkg ? <PackageInformation l10n={l10n} pkg={pkg} wallet={state.user.wallet} /> : <NoPackage l10n={l10n} />;
  } else if (state instanceof ProfileError) {
    // The promise is dropped on purpose: success or failure reaches this panel through the cubit's
    // state.
    content = <PanelError l10n={l10n} message={state.message} onRetry={() => void profileCubit.loadProfile()} />;
  } else {
    // Every state that is neither loaded nor failed lands here, so a state class added later shows
    // the spinner until it gets a branch above.
    content = <span className="spinner tv-sidebar__spinner" role="progressbar" aria-label="Loading" />;
  }

  // PanelError looks this element up by the class "tv-sidebar" and focuses it. The tabIndex of -1
  // is what lets a section take focus from script; without either one, Retry would lose the focus.
  return (
    <section ref={panel.ref} className="tv-sidebar" tabIndex={-1} data-testid="MyPackageSidebar">
      <header className="tv-sidebar__header tv-sidebar__header--row">
        <TvButton focusNode={back} className="tv-sidebar__back" onPressed={onBack} testId="panel-back">
          <Icon path={arrowBackIcon} size={du(24)} />
          <span>{l10n.myPackageDetails}</span>
        </TvButton>
      </header>
      <hr className="tv-sidebar__divider" />
      <div className="tv-sidebar__content">{content}</div>
    </section>
  );
}

/**
 * Reached only from a loaded profile, so this text never stands in for a load that is still
 * running.
 */
function NoPackage({ l10n }: { l10n: AppLocalizations }) {
  return (
    <div className="tv-sidebar__empty" data-testid="no-package">
      <Icon path={packageIcon} size={du(96)} color="rgb(255 255 255 / 0.3)" />
      <p className="tv-sidebar__empty-text tv-sidebar__empty-text--error">{l10n.noPackageSubscribed}</p>
    </div>
  );
}

/**
 * The error of a drawer panel: the message in red and Retry. Retry first hands the focus to
 * the panel itself, since the reload replaces this view (and its focused button) with the
 * spinner: the remote would be left with nothing focused.
 */
export function PanelError({ l10n, message, onRetry }: { l10n: AppLocalizations; message: string; onRetry: () => void }) {
  // Marks this view's own root, the starting point for finding the enclosing panel. The view
  // therefore needs no reference passed down from the panel that shows it.
  const ref = useRef<HTMLDivElement>(null);
  const retry = () => {
    // Outside a "tv-sidebar" element the lookup finds nothing and the focus step is skipped, while
    // the retry below still runs. preventScroll keeps the drawer from jumping when the whole panel
    // takes the focus.
    ref.current?.closest<HTMLElement>('.tv-sidebar')?.focus({ preventScroll: true });
    onRetry();
  };
  return (
    <div ref={ref} className="tv-sidebar__empty" role="alert" data-testid="panel-error">
      <Icon path={errorOutlineIcon} size={du(64)} color="var(--app-error-red)" />
      <p className="tv-sidebar__error-title">{l10n.anErrorOccurred}</p>
      <p className="tv-sidebar__empty-text tv-sidebar__empty-text--error">{message}</p>
      <TvButton className="tv-sidebar__retry" onPressed={retry} testId="panel-retry">
        {l10n.retry}
      </TvButton>
    </div>
  );
}

/**
 * One line of the package view as data. The key serves both as the React key and in the test ids:
 * "price" gives "package-price" for the row and "package-price-value" for its subtitle. Subtitle
 * and trailing are independent, and the status row has only the trailing badge.
 */
interface InfoRow {
  readonly key: string;
  readonly icon: IconPath;
  readonly color: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly subtitleColor?: string;
  readonly trailing?: ReactNode;
}

/**
 * One colour is a literal and the other a CSS variable; both work because they are only handed on
 * as values of CSS custom properties.
 */
const GREEN = '#4caf50';
const RED = 'var(--app-error-red)';

/**
 * A package may lack any of its dates; each missing one reads as the shared "not available" text
 * and the row stays.
 */
function dateText(time: DateTime | undefined): string {
  return time ? formatPackageDate(time) : NOT_AVAILABLE;
}

/**
 * Compares with undefined instead of testing for truth, so 0 days remaining prints "0" and not the
 * missing-value text.
 */
function numberText(n: number | undefined): string {
  return n === undefined ? NOT_AVAILABLE : String(n);
}

/** The package's rows in their four groups. */
export function packageRows(l10n: AppLocalizations, pkg: SubscriptionPackage, wallet: Wallet | undefined): InfoRow[][] {
  // Only an explicit true counts as valid: a package whose isActive is undefined gets the red
  // "expired" badge.
  const valid = pkg.isActive === true;
  // Without a wallet or a balance the package still shows; the balance reads "N/A", as no number does.
  const balance = wallet?.balance;
  // Each inner array becomes one box on screen, in this order. A missing balance is coloured red
  // like a negative one, and the sign test runs only on a balance that exists. With "25000" and a
  // suffix of " SYP" the balance row reads "25000  SYP" in green.
  return [
    [
      {
        key: 'status',
        icon: statusIcon,
        color: valid ? GREEN : RED,
        title: l10n.packageStatus,
        trailing: (
          <span className={valid ? 'tv-badge tv-badge--green' : 'tv-badge tv-badge--red'} data-testid="package-status-badge">
            {valid ? l10n.packageValid : l10n.packageExpired}
          </span>
        ),
      },
      { key: 'name', icon: subscriptionsIcon, color: '#42a5f5', title: l10n.packageName, subtitle: pkg.packageName ?? NOT_AVAILABLE },
      { key: 'type', icon: labelIcon, color: '#ab47bc', title: l10n.packageType, subtitle: pkg.typeLabel ?? NOT_AVAILABLE },
    ],
    [
      { key: 'price', icon: moneyIcon, color: '#ffa726', title: l10n.pricePerMonth, subtitle: withCurrency(priceText(pkg.pricePerMonth), l10n.currencySuffix) },
      {
        key: 'balance',
        icon: walletOutlineIcon,
        color: '#26a69a',
        title: l10n.balance,
        subtitle: balance === undefined ? NOT_AVAILABLE : withCurrency(balance, l10n.currencySuffix),
        subtitleColor: balance !== undefined && isNonNegativeBalance(balance) ? GREEN : RED,
      },
    ],
    [
      { key: 'created', icon: calendarAddIcon, color: '#66bb6a', title: l10n.createdAt, subtitle: dateText(pkg.createdAt) },
      { key: 'updated', icon: calendarSyncIcon, color: '#29b6f6', title: l10n.updatedAt, subtitle: dateText(pkg.updatedAt) },
      { key: 'expire', icon: calendarRemoveIcon, color: RED, title: l10n.expireAt, subtitle: dateText(pkg.expireAt) },
    ],
    [
      { key: 'months', icon: calendarRangeIcon, color: '#7e57c2', title: l10n.numberOfMonths, subtitle: numberText(pkg.monthsToExpire) },
      { key: 'days', icon: timerSandIcon, color: '#ec407a', title: l10n.daysRemaining, subtitle: numberText(pkg.daysRemaining) },
    ],
  ];
}

/**
 * The group index is enough as a key, since the groups are fixed in number and order. A divider is
 * drawn before each row but the first, so a group of three rows has two lines and none at its
 * edges.
 */
function PackageInformation({ l10n, pkg, wallet }: { l10n: AppLocalizations; pkg: SubscriptionPackage; wallet: Wallet | undefined }) {
  return (
    <div className="tv-sidebar__groups" data-testid="package-information">
      {packageRows(l10n, pkg, wallet).map((group, g) => (
        <div key={g} className="tv-info-group">
          {group.map((row, i) => (
            <Fragment key={row.key}>
              {i > 0 && <hr className="tv-info-group__divider" />}
              <InfoRowView row={row} />
            </Fragment>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The colours travel as CSS custom properties, which the CSSProperties type does not know, hence
 * the casts. The data-coloured attribute is present with an empty value when a row sets its own
 * value colour and absent otherwise, because React leaves out attributes that are undefined.
 */
function InfoRowView({ row }: { row: InfoRow }) {
  return (
    <div className="tv-info-row" data-testid={`package-${row.key}`} style={{ '--row-color': row.color } as CSSProperties}>
      <span className="tv-info-row__icon">
        <Icon path={row.icon} size={du(24)} />
      </span>
      <span className="tv-info-row__text">
        <span className="tv-info-row__title">{row.title}</span>
        {row.subtitle !== undefined && (
          <span className="tv-info-row__value" data-coloured={row.subtitleColor ? '' : undefined} style={row.subtitleColor ? ({ '--value-color': row.subtitleColor } as CSSProperties) : undefined} data-testid={`package-${row.key}-value`}>
            {row.subtitle}
          </span>
        )}
      </span>
      {row.trailing}
    </div>
  );
}
