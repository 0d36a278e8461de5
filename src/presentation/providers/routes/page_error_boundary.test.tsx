/*
 * Mounts the real navigator with one page component that throws on demand, and checks how a
 * failing page is contained. Two module-level sets choose what fails: `broken` is read by the test
 * page itself, while `injectedRenderFaults` is shared with the error boundary's module. A route
 * must be in a set before it is drawn, so each test adds the name first, then pushes or mounts,
 * then looks at the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalNavigatorKey } from '../../../core/constants/navigator';
import { L10nScope } from '../../../l10n/l10n';
import { AppNavigator } from './navigator';
import type { PageRoute, RouteFactory } from './navigator_controller';
import { injectedRenderFaults } from './page_error_boundary';

/** A page that throws while drawing itself as long as `broken.has(its name)`. */
const broken = new Set<string>();
function Fragile({ label }: { label: string }) {
  if (broken.has(label)) throw new TypeError(`Cannot read properties of undefined (reading 'title')`);
  return <h1>{label}</h1>;
}

/**
 * Every name gets the same page, labelled with that name, so pushing "/search" draws the heading
 * "/search" and `broken` can be keyed by route name.
 */
const factory: RouteFactory = (settings): PageRoute => ({ settings, page: Fragile, props: { label: settings.name } });

function mount(language: 'en' | 'ar' = 'en') {
  render(
    <L10nScope language={language}>
      <AppNavigator initialRoute="/main" onGenerateRoute={factory} handleBrowserBack={false} />
    </L10nScope>,
  );
  // The navigator sets this handle in a layout effect, which has run by the time `render` returns.
  return globalNavigatorKey.currentState!;
}

// Both sets outlive a test, so a name left behind would break that route in the next one.
afterEach(() => {
  broken.clear();
  injectedRenderFaults.clear();
});

describe('a page that throws while drawing itself', () => {
  // React reports a caught render error on the console; it is expected here.
  vi.spyOn(console, 'error').mockImplementation(() => {});

  it('shows the error view in its place alone; Back returns to the page below, which still works', () => {
    const navigator = mount();
    broken.add('/settings');
    // `void` drops the push's promise, which settles only when the page leaves the stack; `act`
    // therefore stays synchronous.
    act(() => void navigator.pushNamed('/settings'));
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong on this screen');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Retry' }));
    // The page below is untouched.
    expect(document.querySelector('.app-page[data-route="/main"] h1')?.textContent).toBe('/main');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // While covered, the "/main" layer was inert; no inert ancestor means it is on top again.
    expect(screen.getByRole('heading', { name: '/main' }).closest('[inert]')).toBeNull();
    act(() => void navigator.pushNamed('/search'));
    expect(screen.getByRole('heading', { name: '/search' })).toBeTruthy();
  });

  it('Retry builds the page afresh and shows it once it draws', () => {
    const navigator = mount();
    broken.add('/search');
    act(() => void navigator.pushNamed('/search'));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Still broken: the error view again.
    expect(screen.getByRole('alert')).toBeTruthy();
    // Clearing the set redraws nothing by itself; the next Retry does.
    broken.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('heading', { name: '/search' })).toBeTruthy();
  });

  it('offers no Back on the only page, and speaks Arabic in Arabic', () => {
    // Added before mounting because the initial route draws during `mount`. With one entry
    // `canPop()` is false, so the boundary gets no `onBack`.
    broken.add('/main');
    mount('ar');
    expect(screen.getByRole('alert').textContent).toContain('حدث خطأ في هذه الشاشة');
    expect(screen.getByRole('button', { name: 'اعادة المحاولة' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
  });

  it('the browser tests\' injected fault breaks only the named route', () => {
    const navigator = mount();
    injectedRenderFaults.add('/history');
    act(() => void navigator.pushNamed('/search'));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => void navigator.pushNamed('/history'));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
