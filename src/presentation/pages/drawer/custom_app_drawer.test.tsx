import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../../core/constants/app_constants';
import { AuthLogoutRequested } from '../../blocs/auth/auth_event';
import { flush } from '../../blocs/base/test_support';
import { NavigationCubit } from '../../blocs/navigation/navigation_cubit';
import { DrawerScope, type DrawerHandle } from '../../widgets/ui_elements/drawer_scope';
import { FakeAuthBloc } from '../../widgets/ui_elements/fake_auth_bloc';
import { prepareContainer, renderScreen } from '../../widgets/ui_elements/screen_test_harness';
import { NavigationCubitContext } from '../home/navigation_scope';
import { CustomAppDrawer } from './custom_app_drawer';

/** happy-dom's own window size, which the screen-size hook reads. */
const viewport = (size: { width: number; height: number }) =>
  (window as unknown as { happyDOM: { setViewport(s: typeof size): void } }).happyDOM.setViewport(size);

let tabs: NavigationCubit;
let auth: FakeAuthBloc;
/**
 * Only closing is asserted on, so it is the mock; opening does nothing.
 */
let handle: { openDrawer: () => void; closeDrawer: ReturnType<typeof vi.fn<() => void>> };

beforeEach(async () => {
  await prepareContainer();
  tabs = new NavigationCubit();
  auth = new FakeAuthBloc();
  handle = { openDrawer: () => undefined, closeDrawer: vi.fn<() => void>() };
  // The drawer's footer reads this static when it renders, so it has to be set before show.
  AppConstants.appVersion = '1.0.0';
});
afterEach(() => {
  // The size outlives a test. Left at 390 × 844, it would turn the drawers of later tests into
  // phone drawers.
  viewport({ width: 1024, height: 768 });
  AppConstants.appVersion = '';
});

function InContainer() {
  return (
    <NavigationCubitContext.Provider value={tabs}>
      <DrawerScope handle={handle as DrawerHandle}>
        <CustomAppDrawer />
      </DrawerScope>
    </NavigationCubitContext.Provider>
  );
}

const show = (language: 'en' | 'ar' = 'en') => renderScreen(InContainer, { language, authBloc: auth.asAuthBloc() });
const signOuts = () => auth.events.filter((e) => e instanceof AuthLogoutRequested);
/**
 * Searches by role, not by text: on tablet sizes "Settings" is both a section title and a button,
 * and a text search would find two.
 */
const entry = (name: string) => screen.getByRole('button', { name });

describe('CustomAppDrawer', () => {
  it.each([
    ['Home', 0],
    ['Content', 1],
    ['Favorites', 2],
    ['Profile', 3],
    ['History', 4],
  ])('%s closes the drawer and selects tab %i', (name, index) => {
    // Leaves tab 0 first, so that the Home case proves a change and cannot pass on a click that
    // did nothing.
    if (index === 0) tabs.navigateToTab(2);
    show();
    fireEvent.click(entry(name));
    expect(handle.closeDrawer).toHaveBeenCalledTimes(1);
    expect(tabs.state).toBe(index);
  });

  it.each([
    ['Settings', '/settings'],
    ['Content Requests', '/content_requests'],
  ])('%s closes the drawer and opens %s', (name, route) => {
    show();
    fireEvent.click(entry(name));
    expect(handle.closeDrawer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('route').textContent).toBe(route);
  });

  it('Logout asks over the open drawer; "Close" keeps the session and the drawer', async () => {
    show();
    fireEvent.click(entry('Logout'));
    fireEvent.click(within(screen.getByTestId('LogoutConfirmationDialog')).getByText('Close'));
    await flush();
    expect(signOuts()).toEqual([]);
    expect(handle.closeDrawer).not.toHaveBeenCalled();
    expect(screen.getByTestId('CustomAppDrawer')).toBeTruthy();
  });

  it('confirmed, it signs out and the sign-in page replaces the container', async () => {
    const { navigator } = show('ar');
    fireEvent.click(entry('تسجيل الخروج'));
    // The search stays inside the dialog because its confirm button has the same name as the
    // drawer entry just clicked.
    fireEvent.click(within(screen.getByTestId('LogoutConfirmationDialog')).getByRole('button', { name: 'تسجيل الخروج' }));
    // Lets the answer reach handleLogout, which adds the event first and then puts the page
    // replacement in a timer.
    await flush();
    // The replacement waits for the current work to finish.
    await flush();
    expect(signOuts()).toHaveLength(1);
    expect(navigator().stack.map((r) => r.name)).toEqual(['/login']);
  });

  // The shorter side decides: 390 is below 600 (phone), 800 lies between 600 and 900 (tablet),
  // 1024 is above 900 (large tablet).
  it.each([
    [390, 844, 'phone', false],
    [800, 1280, 'tablet', true],
    [1024, 1366, 'largeTablet', true],
  ])('%i × %i: a %s drawer; section titles shown: %j', (width, height, device, titled) => {
    // Set before rendering, so that the first render already has this size.
    viewport({ width, height });
    show('ar');
    const drawer = screen.getByTestId('CustomAppDrawer');
    expect(drawer.dataset.device).toBe(device);
    expect(screen.queryByText('عام') !== null).toBe(titled);
    // Two blanks before the name; the version stays English.
    expect(screen.getByText('مرحباً بك في  Norvela TV', { normalizer: (s) => s })).toBeTruthy();
    expect(screen.getByText('Version: 1.0.0')).toBeTruthy();
  });
});
