import { Suspense, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { NavigationCubit } from '../../blocs/navigation/navigation_cubit';
import { useBlocState } from '../../blocs/base/use_bloc';
import { useOwnedBloc } from '../../blocs/base/use_bloc';
import { useBackHandler } from '../../providers/routes/navigator';
import { BottomNavBar } from '../../widgets/ui_elements/bottom_nav_bar';
import { DrawerScope, type DrawerHandle } from '../../widgets/ui_elements/drawer_scope';
import { ContentTypePage } from './content_type_page';
import { HomePage } from './home_page';
import { NavigationCubitContext } from './navigation_scope';
import { CustomAppDrawer } from '../drawer/custom_app_drawer';
import { FavoritesPage, HistoryPage, ProfilePage, preloadAccountTabs } from './account_tabs';
import './main_container.css';

const tabPages: readonly ComponentType[] = [HomePage, ContentTypePage, FavoritesPage, ProfilePage, HistoryPage];
const favoritesTab = 2;
export const tabAnimationMs = 300;
/** The drawer's slide, in and out. */
export const drawerSlideMs = 250;

/**
 * The mobile main screen: five tab pages in a pager the user cannot swipe,
 * the bottom bar for four of them and the side drawer. A tab page is built
 * when it comes into view and let go when another is shown; the favourites
 * tab is kept once built.
 */
export function MobileMainNavigationContainer() {
  const cubit = useOwnedBloc(() => new NavigationCubit());
  const current = useBlocState(cubit);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer is built when it starts to open and let go once it has closed.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  const [leaving, setLeaving] = useState<number | null>(null);
  const [keptFavorites, setKeptFavorites] = useState(false);
  const previous = useRef(current);

  useEffect(() => {
    if (previous.current === current) return;
    setLeaving(previous.current);
    previous.current = current;
    if (current === favoritesTab) setKeptFavorites(true);
    const timer = setTimeout(() => setLeaving(null), tabAnimationMs);
    return () => clearTimeout(timer);
  }, [current]);

  const drawer = useMemo<DrawerHandle>(
    () => ({ openDrawer: () => setDrawerOpen(true), closeDrawer: () => setDrawerOpen(false) }),
    [],
  );

  // An open drawer takes Back first.
  useBackHandler(() => {
    setDrawerOpen(false);
    return true;
  }, drawerOpen);

  // Navigating from the drawer closes it.
  useEffect(() => setDrawerOpen(false), [current]);

  useEffect(() => {
    if (drawerOpen) {
      setDrawerBuilt(true);
      return;
    }
    const timer = setTimeout(() => setDrawerBuilt(false), drawerSlideMs);
    return () => clearTimeout(timer);
  }, [drawerOpen]);

  // The account tabs' code arrives while the home tab settles.
  useEffect(() => {
    const timer = setTimeout(preloadAccountTabs, 1500);
    return () => clearTimeout(timer);
  }, []);

  return (
    <NavigationCubitContext.Provider value={cubit}>
      <DrawerScope handle={drawer}>
        <div className="main-container" data-testid="MobileMainNavigationContainer" data-tab={current}>
          <div className="main-container__pager">
            <div
              className="main-container__track"
              style={{ transform: `translateX(calc(${current} * -100% * var(--page-sign, 1)))` }}
            >
              {tabPages.map((Page, index) => {
                const built = index === current || index === leaving || (index === favoritesTab && keptFavorites);
                return (
                  <section
                    key={index}
                    // A page kept off screen (the favourites) skips its rendering work.
                    className={built && index !== current && index !== leaving ? 'main-container__page main-container__page--kept' : 'main-container__page'}
                    aria-hidden={index !== current || undefined}
                    inert={index !== current}
                    data-tab-page={index}
                  >
                    {built && (
                      <Suspense fallback={null}>
                        <Page />
                      </Suspense>
                    )}
                  </section>
                );
              })}
            </div>
          </div>
          <div className="main-container__bar">
            <BottomNavBar currentIndex={current} onTap={(index) => cubit.navigateToTab(index)} />
          </div>
          <div
            className={drawerOpen ? 'main-drawer main-drawer--open' : 'main-drawer'}
            aria-hidden={!drawerOpen || undefined}
            inert={!drawerOpen}
          >
            <div className="main-drawer__scrim" onClick={() => setDrawerOpen(false)} />
            <aside className="main-drawer__panel">{(drawerOpen || drawerBuilt) && <CustomAppDrawer />}</aside>
          </div>
        </div>
      </DrawerScope>
    </NavigationCubitContext.Provider>
  );
}
