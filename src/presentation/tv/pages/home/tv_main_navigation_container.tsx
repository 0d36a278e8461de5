import { Fragment, lazy, Suspense, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { FlavorConfig } from '../../../../core/config/flavor_config';
import { BackPressGuard } from '../../../../core/tv/back_press_guard';
import { useFocusNode } from '../../../../core/tv/focus_node';
import { useL10n } from '../../../../l10n/l10n';
import { useProfileCubit } from '../../../app_wide_blocs';
import { useBlocState, useOwnedBloc } from '../../../blocs/base/use_bloc';
import { NavigationCubit } from '../../../blocs/navigation/navigation_cubit';
import { ProfileError, ProfileLoaded } from '../../../blocs/profile/profile_cubit';
import { AppRoutes } from '../../../providers/routes/app_routes';
import { useBackHandler, useNavigator } from '../../../providers/routes/navigator';
import { precacheImage } from '../../../widgets/ui_elements/assets';
import { FinancialHistorySidebar } from './sidebars/financial_history_sidebar';
import { MyPackageSidebar } from './sidebars/my_package_sidebar';
import { ProfileSidebar } from './sidebars/profile_sidebar';
import { SettingsSidebar } from './sidebars/settings_sidebar';
import { SideNavBar } from './side_nav_bar';
import { SmartHomePage } from './smart_home_page';
import { TvContainerContext, TvPageSlotContext, type TvContainerHandle, type TvPageSlot } from './tv_container_scope';
import { showExitConfirmation } from './tv_exit_dialog';
import '../../../widgets/buttons/buttons.css';
import './tv_main_container.css';

export type DrawerSection = 'settings' | 'profile' | 'my_package' | 'financial_history';

export const pageSwitchMs = 400;

// The catalogue pages load with their first visit; the home page comes with the container.
const TvMoviesPage = lazy(() => import('../movies/tv_movies_page').then((m) => ({ default: m.TvMoviesPage })));
const TvShowsPage = lazy(() => import('../tv_shows/tv_shows_page').then((m) => ({ default: m.TvShowsPage })));
const TvChannelsPage = lazy(() => import('../channels/tv_channels_page').then((m) => ({ default: m.TvChannelsPage })));

const pages: readonly ComponentType[] = [SmartHomePage, TvMoviesPage, TvShowsPage, TvChannelsPage];

/**
 * The TV main screen: the home page and the movies, TV-show and channel
 * pages in a switcher the user cannot swipe, the side bar over the home page,
 * and the drawer of panels at the start side. Only the shown page is mounted
 * (and the leaving one while it slides); whatever is hidden is inert, so the
 * focus can only be where the user sees it: on the side bar at home, in the
 * page elsewhere, in the drawer while it is open. Back closes the drawer,
 * else comes home, else asks before leaving; presses within 500 ms of the
 * last one (or of the screen's creation) are ignored.
 */
export function TvMainNavigationContainer() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const profileCubit = useProfileCubit();
  const profileState = useBlocState(profileCubit);
  const cubit = useOwnedBloc(() => new NavigationCubit());
  const current = useBlocState(cubit);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerSection, setDrawerSection] = useState<DrawerSection | null>(null);
  // Each opening builds the panels afresh: a panel takes the focus when it is mounted.
  const [drawerOpening, setDrawerOpening] = useState(0);
  const [leaving, setLeaving] = useState<number | null>(null);
  const [guard] = useState(() => new BackPressGuard());
  const sideBar = useFocusNode('sideBar');
  const slots = useRef<(HTMLElement | null)[]>([]);
  const drawer = useRef<HTMLElement>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sidebarVisible = current === 0 && !drawerOpen;

  useEffect(() => {
    // The home picture is fetched and decoded ahead, so coming home never shows it loading.
    void precacheImage(FlavorConfig.instance.homeImage);
    return () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
  }, []);

  const navigateToPage = (page: number) => {
    if (page === cubit.state) return;
    setLeaving(cubit.state);
    cubit.navigateToTab(page);
    if (leaveTimer.current) clearTimeout(leaveTimer.current);
    leaveTimer.current = setTimeout(() => setLeaving(null), pageSwitchMs);
  };

  /** The side bar takes the focus as soon as it is no longer inert: at home and after every drawer close. */
  const focusSideBar = () => sideBar.requestFocus();

  const closeDrawer = () => {
    flushSync(() => setDrawerOpen(false));
    focusSideBar();
  };

  const goHome = () => {
    flushSync(() => {
      setDrawerOpen(false);
      navigateToPage(0);
    });
    focusSideBar();
  };

  const openDrawer = (section: DrawerSection) => {
    setDrawerSection(section);
    setDrawerOpen(true);
    setDrawerOpening((n) => n + 1);
    if (section === 'profile') void profileCubit.loadProfile({ locale: l10n.localeName });
  };

  const onSidebarItemSelected = (index: number) => {
    if (index === 3) openDrawer('settings');
    else if (index === 4) openDrawer('profile');
    else navigateToPage(index + 1);
  };

  const onMenuAction = (key: string) => {
    if (key === 'my_package' || key === 'financial_history') {
      setDrawerSection(key);
    } else if (key === 'history') {
      // The side bar has the focus before the push, so it gets it back on return.
      closeDrawer();
      void navigator.pushNamed(AppRoutes.history);
    } else {
      closeDrawer();
    }
  };

  // A shown catalogue page takes the focus itself; until it does, its slot holds it, never the hidden bar.
  useEffect(() => {
    if (current === 0) return;
    const slot = slots.current[current];
    if (slot && !slot.contains(document.activeElement)) slot.focus({ preventScroll: true });
  }, [current]);

  // The same for the drawer: its panel takes the focus; until then the drawer holds it. Also
  // when the profile's state swaps the panel (a failed reload replaces the focused menu with
  // its message), so the focus never falls out of the open drawer.
  useEffect(() => {
    const panel = drawer.current;
    if (drawerOpen && panel && !panel.contains(document.activeElement)) panel.focus({ preventScroll: true });
  }, [drawerOpen, drawerSection, profileState]);

  useBackHandler(() => {
    if (!guard.tryPress()) return true;
    if (drawerOpen) closeDrawer();
    else if (cubit.state !== 0) goHome();
    else showExitConfirmation(navigator);
    return true;
  });

  const goHomeNow = useRef(goHome);
  goHomeNow.current = goHome;
  const handle = useMemo<TvContainerHandle>(() => ({ goHome: () => goHomeNow.current() }), []);

  let panel: ReactNode = <LoadingPanel />;
  if (drawerSection === 'settings') panel = <SettingsSidebar onClose={closeDrawer} />;
  else if (drawerSection === 'my_package') panel = <MyPackageSidebar onBack={() => setDrawerSection('profile')} />;
  else if (drawerSection === 'financial_history') panel = <FinancialHistorySidebar onBack={() => setDrawerSection('profile')} />;
  else if (drawerSection === 'profile') {
    if (profileState instanceof ProfileLoaded) panel = <ProfileSidebar user={profileState.user} onMenuAction={onMenuAction} />;
    else if (profileState instanceof ProfileError) panel = <div className="tv-main__drawer-message">{profileState.message}</div>;
  }

  return (
    <TvContainerContext.Provider value={handle}>
      <div className="tv-main" data-testid="TvMainNavigationContainer" data-page={current} data-drawer={drawerOpen ? drawerSection : undefined}>
        <div className="tv-main__body" inert={drawerOpen}>
          <div className="tv-main__pager">
            <div className="tv-main__track" style={{ '--tv-page': current } as React.CSSProperties}>
              {pages.map((Page, index) => (
                <section
                  key={index}
                  ref={(el) => {
                    slots.current[index] = el;
                  }}
                  className="tv-main__page"
                  tabIndex={-1}
                  inert={index !== current}
                  aria-hidden={index !== current || undefined}
                  data-tv-page={index}
                >
                  {(index === current || index === leaving) && (
                    <PageSlot page={index} isShown={index === current} element={() => slots.current[index]}>
                      <Page />
                    </PageSlot>
                  )}
                </section>
              ))}
            </div>
          </div>
          <div className="tv-main__sidebar" data-visible={sidebarVisible || undefined} inert={!sidebarVisible}>
            <SideNavBar selectedIndex={current - 1} onItemSelected={onSidebarItemSelected} isHidden={!sidebarVisible} focusNode={sideBar} />
          </div>
        </div>
        <div className="tv-main__drawer" data-open={drawerOpen || undefined} inert={!drawerOpen}>
          <div className="tv-main__scrim" onClick={closeDrawer} />
          <aside ref={drawer} className="tv-main__drawer-panel" tabIndex={-1} data-testid="tv-drawer">
            <Fragment key={drawerOpening}>{panel}</Fragment>
          </aside>
        </div>
      </div>
    </TvContainerContext.Provider>
  );
}

function PageSlot({ page, isShown, element, children }: TvPageSlot & { children: ReactNode }) {
  const latestElement = useRef(element);
  latestElement.current = element;
  const value = useMemo<TvPageSlot>(() => ({ page, isShown, element: () => latestElement.current() }), [page, isShown]);
  return (
    <TvPageSlotContext.Provider value={value}>
      <Suspense fallback={null}>{children}</Suspense>
    </TvPageSlotContext.Provider>
  );
}

function LoadingPanel() {
  return (
    <div className="tv-main__drawer-message" role="progressbar" aria-label="Loading">
      <span className="spinner tv-main__drawer-spinner" />
    </div>
  );
}
