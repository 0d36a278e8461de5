/*
 * Draws the side drawer and turns its entries into tab changes, page pushes or a sign-out.
 * CustomAppDrawer derives one device description from the screen size and hands it down to the
 * header, the menu sections and the version line, which take their measures from it, so that a new
 * size reaches them all in the same render. The entries are plain data whose handlers are built
 * here; the item buttons only call them. Tab and page entries close the drawer before they
 * navigate, while sign-out first waits for a confirmation.
 */
import type { CSSProperties } from 'react';
import { FlavorConfig } from '../../../core/config/flavor_config';
import { AppConstants } from '../../../core/constants/app_constants';
import { useL10n } from '../../../l10n/l10n';
import { useAuthBloc } from '../../app_wide_blocs';
import { AuthLogoutRequested } from '../../blocs/auth/auth_event';
import { AppRoutes, type AppRouteWithoutArgument } from '../../providers/routes/app_routes';
import { useNavigator } from '../../providers/routes/navigator';
import { du, tu } from '../../theme/design_units';
import { askLogoutConfirmation } from '../../widgets/account/logout_confirmation_dialog';
import { useIsMounted } from '../../widgets/account/use_mounted';
import { Icon, addCardIcon, collectionsBookmarkIcon, favoriteIcon, historyIcon, homeIcon, infoOutlineIcon, logoutIcon, personIcon, settingsIcon, tvIcon, type IconPath } from '../../widgets/icons';
import { assetUrl } from '../../widgets/ui_elements/assets';
import { NetworkImage } from '../../widgets/ui_elements/network_image';
import { useOutermostDrawer } from '../../widgets/ui_elements/drawer_scope';
import { useScreenSize } from '../../widgets/ui_elements/use_screen_size';
import { useNavigationCubit } from '../home/navigation_scope';
import { drawerDeviceInfo, type DrawerDeviceInfo } from './drawer_device_info';
import './drawer.css';

/** One menu entry. */
export interface MenuItemData {
  readonly icon: IconPath;
  readonly title: string;
  /** The sign-out entry, drawn in the error colour. */
  readonly isLogout: boolean;
  /**
   * Does the entry's whole work, including closing the drawer where that is wanted; the button
   * adds nothing of its own.
   */
  readonly onTap: () => void;
}

/**
 * The main container's side drawer: the five tabs, settings, content requests
 * and sign-out, sized for phones, tablets and large tablets. It is built for
 * each opening (the container mounts it while it is shown), so the screen
 * metrics and holders are read afresh; a rotation while it is open resizes it.
 */
export function CustomAppDrawer() {
  const l10n = useL10n();
  const { width, height } = useScreenSize();
  // Worked out on each render and not kept in state, so it cannot lag behind the screen size.
  const info = drawerDeviceInfo(width, height);
  const navigationCubit = useNavigationCubit();
  const authBloc = useAuthBloc();
  const drawer = useOutermostDrawer();
  const navigator = useNavigator();
  const isMounted = useIsMounted();

  // Returns the click handler and does nothing itself: toTab(3) runs while rendering, the inner
  // function on the click. Without an enclosing drawer the close is skipped and the tab still
  // changes. The index must match the container's tab order, since the cubit receives nothing but
  // the number.
  const toTab = (index: number) => () => {
    drawer?.closeDrawer();
    navigationCubit.navigateToTab(index);
  };
  // Same order as toTab: close, then navigate. The parameter type admits only routes that need no
  // argument, because none is passed on.
  const toPage = (route: AppRouteWithoutArgument) => () => {
    drawer?.closeDrawer();
    void navigator.pushNamed(route);
  };
  // The drawer stays open under the question; the sign-in page replaces the
  // container at once, without waiting for the sign-out to finish.
  const handleLogout = async () => {
    // Only a literal true goes on; any other answer leaves the session and the drawer as they
    // were. The drawer may have gone while the question was open, hence the mounted check after
    // the wait.
    const confirmed = await askLogoutConfirmation(navigator, l10n.logout);
    if (confirmed !== true || !isMounted()) return;
    authBloc.add(new AuthLogoutRequested());
    // The zero delay lets the current call and its pending promise callbacks finish before the
    // stack changes. The drawer can disappear in that gap as well, so the check is repeated inside
    // the timer.
    setTimeout(() => {
      if (isMounted()) void navigator.pushReplacementNamed(AppRoutes.login);
    }, 0);
  };

  // The logout flag comes last and defaults to false, so the sign-out entry is the only one that
  // has to pass it.
  const item = (icon: MenuItemData['icon'], title: string, onTap: () => void, isLogout = false): MenuItemData => ({
    icon,
    title,
    onTap,
    isLogout,
  });
  // The width is in plain pixels because drawerDeviceInfo computes it from the real screen, while
  // radius and shadow go through design units. Elevation is 8 for both tablet classes and 4 for
  // phones, so phones get the smaller, lighter shadow. The cast is needed because CSSProperties
  // does not know custom properties.
  const style = {
    width: `${info.drawerWidth}px`,
    '--drawer-radius': du(info.cornerRadius),
    '--drawer-shadow': info.elevation === 8 ? '0 calc(8 * var(--du)) calc(20 * var(--du)) rgba(0, 0, 0, 0.3)' : '0 calc(4 * var(--du)) calc(10 * var(--du)) rgba(0, 0, 0, 0.25)',
  } as CSSProperties;

  // The general title is given to the first section only, so on tablets it stands as the heading
  // over all five tab entries, whose own sections have none. In data-device the large tablet is
  // tested first, since isTablet is true for it too.
  return (
    <nav
      className={info.isTablet ? 'app-drawer app-drawer--tablet' : 'app-drawer'}
      style={style}
      aria-label={l10n.drawerMenu}
      data-testid="CustomAppDrawer"
      data-device={info.isLargeTablet ? 'largeTablet' : info.isTablet ? 'tablet' : 'phone'}
    >
      <div className="app-drawer__scroll">
        <DrawerHeader info={info} title={l10n.drawerMenu} greeting={`${l10n.drawerWelcomeTo} ${FlavorConfig.instance.appName}`} />
        <div className="app-drawer__menu" style={{ paddingTop: du(info.isTablet ? 16 : 8) }}>
          <MenuSection info={info} title={l10n.generalSection} items={[item(homeIcon, l10n.home, toTab(0))]} />
          <MenuSection info={info} items={[item(collectionsBookmarkIcon, l10n.content, toTab(1))]} />
          <MenuSection info={info} items={[item(favoriteIcon, l10n.favorites, toTab(2))]} />
          <MenuSection info={info} items={[item(personIcon, l10n.profile, toTab(3))]} />
          <MenuSection info={info} items={[item(historyIcon, l10n.history, toTab(4))]} />
          <hr className="app-drawer__divider" />
          <MenuSection
            info={info}
            title={l10n.settings}
            items={[
              item(settingsIcon, l10n.settings, toPage(AppRoutes.settings)),
              item(addCardIcon, l10n.contentRequests, toPage(AppRoutes.contentRequests)),
            ]}
          />
          <MenuSection info={info} items={[item(logoutIcon, l10n.logout, () => void handleLogout(), true)]} />
        </div>
      </div>
      <DrawerVersionInfo info={info} />
    </nav>
  );
}

/** The three sizes of a drawer part: large tablet, tablet, phone. */
function sized<T>(info: DrawerDeviceInfo, largeTablet: T, tablet: T, phone: T): T {
  // Must come before the isTablet test, because a large tablet has both flags set. With a shortest
  // side of 950, sized(info, 28, 24, 20) gives 28; in the other order it would give 24.
  if (info.isLargeTablet) return largeTablet;
  return info.isTablet ? tablet : phone;
}

/**
 * Heights do not grow with the device: the tablet header is the tallest at 250, against 240 for
 * the large tablet, whose logo is half as long (64 against 128). Padding and greeting margin treat
 * both tablet classes alike, while the title margin sets the large tablet apart from the other
 * two.
 */
export function DrawerHeader({ info, title, greeting }: { info: DrawerDeviceInfo; title: string; greeting: string }) {
  return (
    <header
      className="drawer-header"
      style={{ height: du(sized(info, 240, 250, 230)), '--header-padding': du(info.isTablet ? 24 : 16) } as CSSProperties}
    >
      <div className="drawer-header__logo">
        <DrawerLogo info={info} />
      </div>
      <h2 className="drawer-header__title" style={{ marginTop: du(info.isLargeTablet ? 16 : 10), fontSize: tu(sized(info, 28, 24, 24)) }}>
        {title}
      </h2>
      <p className="drawer-header__greeting" style={{ marginTop: du(info.isTablet ? 8 : 4), fontSize: tu(sized(info, 18, 16, 14)) }}>
        {greeting}
      </p>
    </header>
  );
}

/**
 * The fallback icon is half the logo's side, for example 75 for the phone's 150 and 32 for the
 * large tablet's 64. The data attribute carries the bare number, without the design-unit
 * conversion.
 */
export function DrawerLogo({ info }: { info: DrawerDeviceInfo }) {
  const size = info.logoSize;
  return (
    <div className="drawer-logo" style={{ '--logo-size': du(size) } as CSSProperties} data-logo-size={size}>
      <NetworkImage
        src={assetUrl(FlavorConfig.instance.logoLight)}
        fit="contain"
        priority="eager"
        className="drawer-logo__image"
        fallback={<Icon path={tvIcon} size={du(size / 2)} color="var(--app-main-color)" />}
      />
    </div>
  );
}

/**
 * Titles serve as React keys, so they must differ within one section. The same title in two
 * sections does no harm, as keys are compared among siblings only.
 */
function MenuSection({ info, title, items }: { info: DrawerDeviceInfo; title?: string; items: readonly MenuItemData[] }) {
  // On a phone a given title is dropped, and the gap below the items goes with it.
  const titled = title !== undefined && info.isTablet;
  return (
    <div className="drawer-section">
      {titled && (
        <h3 className="drawer-section__title" style={{ fontSize: tu(info.isLargeTablet ? 13 : 11) }}>
          {title}
        </h3>
      )}
      {items.map((entry) => (
        <DrawerMenuItem key={entry.title} info={info} item={entry} />
      ))}
      {titled && <div style={{ height: du(8) }} />}
    </div>
  );
}

export function DrawerMenuItem({ info, item }: { info: DrawerDeviceInfo; item: MenuItemData }) {
  // Applies to the icon only; the text colour is left to the class names.
  const iconColor = item.isLogout ? 'var(--md-sys-color-error)' : 'color-mix(in srgb, var(--app-primary-text) 70%, transparent)';
  return (
    <button
      type="button"
      className={item.isLogout ? 'drawer-item drawer-item--logout' : 'drawer-item'}
      style={{
        paddingInline: du(info.isTablet ? 20 : 24),
        gap: du(info.isTablet ? 12 : 8),
        fontSize: tu(sized(info, 18, 16, 16)),
        fontWeight: info.isTablet ? 500 : 400,
        borderRadius: info.isTablet ? du(12) : 0,
      }}
      onClick={item.onTap}
    >
      <span className="drawer-item__icon" style={{ minWidth: du(info.isTablet ? 32 : 24) }}>
        <Icon path={item.icon} size={du(sized(info, 28, 24, 20))} color={iconColor} />
      </span>
      <span className="drawer-item__title">{item.title}</span>
    </button>
  );
}

export function DrawerVersionInfo({ info }: { info: DrawerDeviceInfo }) {
  // English in every language.
  const text = `Version: ${AppConstants.appVersion}`;
  const fontSize = tu(sized(info, 14, 13, 12));
  // Phones get the bare text. Both tablet classes share the second form with the icon and differ
  // only in font size, 14 against 13.
  if (!info.isTablet) {
    return (
      <footer className="drawer-version" style={{ padding: du(16), fontSize }}>
        {text}
      </footer>
    );
  }
  return (
    <footer className="drawer-version drawer-version--tablet" style={{ padding: du(24), fontSize }}>
      <Icon path={infoOutlineIcon} size={du(16)} color="#757575" />
      <span className="drawer-version__text">{text}</span>
    </footer>
  );
}
