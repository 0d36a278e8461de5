/*
 * Checks the global shortcuts at two levels. The pure mapping from a key press to an intent is
 * tested with plain records, and the mounted wrapper with real keydown events that reach its
 * listener on `window`. The wrapper cases read both the callbacks and `defaultPrevented`, since
 * taking a key and running its callback are separate steps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { intentForKey, TvNavigationShortcutWrapper, type ShortcutKey } from './tv_navigation_shortcut_wrapper';

/**
 * Builds a press with no modifier held; `extra` is spread last, so a row names only the fields its
 * case depends on.
 */
const key = (k: string, extra: Partial<ShortcutKey> = {}): ShortcutKey => ({
  key: k,
  code: '',
  keyCode: 0,
  ctrlKey: false,
  shiftKey: false,
  altKey: false,
  metaKey: false,
  ...extra,
});

describe('intentForKey', () => {
  // Digits map to an index one lower, so '9' gives 8. The rows whose key is 'Unidentified' can be
  // told apart only by their keyCode.
  it.each([
    [key('1', { code: 'Digit1' }), { kind: 'navigateToIndex', index: 0 }],
    [key('9', { code: 'Digit9' }), { kind: 'navigateToIndex', index: 8 }],
    [key('m'), { kind: 'navigateToCategory', category: 'movies' }],
    [key('M'), { kind: 'navigateToCategory', category: 'movies' }],
    [key('t'), { kind: 'navigateToCategory', category: 'tv_app' }],
    [key('c'), { kind: 'navigateToCategory', category: 'channels' }],
    [key('s'), { kind: 'navigateToCategory', category: 'settings' }],
    [key('p'), { kind: 'navigateToCategory', category: 'profile' }],
    [key('Escape'), { kind: 'back' }],
    [key('GoBack'), { kind: 'back' }],
    [key('Unidentified', { keyCode: 10009 }), { kind: 'back' }],
    [key('Unidentified', { keyCode: 461 }), { kind: 'back' }],
    [key('F1'), { kind: 'help' }],
    [key('F2'), { kind: 'search' }],
    [key('F3'), { kind: 'favorites' }],
    [key('Home'), { kind: 'home' }],
    [key('End'), { kind: 'end' }],
    [key('PageUp'), { kind: 'pageUp' }],
    [key('PageDown'), { kind: 'pageDown' }],
    [key('MediaPlayPause'), { kind: 'playPause' }],
    [key('Unidentified', { keyCode: 10252 }), { kind: 'playPause' }],
    [key('MediaStop'), { kind: 'stop' }],
    [key('MediaTrackNext'), { kind: 'next' }],
    [key('MediaTrackPrevious'), { kind: 'previous' }],
  ])('%o → %o', (event, intent) => {
    expect(intentForKey(event)).toEqual(intent);
  });

  // The keypad row has the same `key` as the main-row 1 and differs only in `code`. Arrows and OK
  // give null because they are left out of the simple kinds, which leaves them to the focused
  // components and the directional fallback.
  it.each([
    ['digit 0', key('0', { code: 'Digit0' })],
    ['a keypad digit', key('1', { code: 'Numpad1' })],
    ['Ctrl+M', key('m', { ctrlKey: true })],
    ['Shift+M', key('M', { shiftKey: true })],
    ['Alt+M', key('m', { altKey: true })],
    ['Meta+Home', key('Home', { metaKey: true })],
    ['another letter', key('x')],
    ['an arrow', key('ArrowDown')],
    ['OK', key('Enter')],
  ])('%s matches nothing', (_label, event) => {
    expect(intentForKey(event)).toBeNull();
  });
});

describe('TvNavigationShortcutWrapper', () => {
  it('runs the callback of a key nobody used, takes keys without a callback, lets Back travel on', () => {
    const onNavigateToCategory = vi.fn();
    render(
      <TvNavigationShortcutWrapper navigationActions={{ onNavigateToCategory }}>
        <p>app</p>
      </TvNavigationShortcutWrapper>,
    );
    // The event is built by hand so its `defaultPrevented` can be read after the dispatch. It must
    // be cancelable, or preventDefault would have no effect and the flag would stay false.
    const m = new KeyboardEvent('keydown', { key: 'm', bubbles: true, cancelable: true });
    window.dispatchEvent(m);
    expect(onNavigateToCategory).toHaveBeenCalledWith('movies');
    expect(m.defaultPrevented).toBe(true);

    // No onHelp is given, yet the key is taken: preventDefault runs before the callback is looked
    // up.
    const f1 = new KeyboardEvent('keydown', { key: 'F1', bubbles: true, cancelable: true });
    window.dispatchEvent(f1);
    expect(f1.defaultPrevented).toBe(true);

    // Back is recognised as an intent but skips preventDefault, so the navigator can still handle
    // it.
    const esc = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    window.dispatchEvent(esc);
    expect(esc.defaultPrevented).toBe(false);
  });

  it('fires on every auto-repeat of a held key', () => {
    const onNavigateToCategory = vi.fn();
    render(<TvNavigationShortcutWrapper navigationActions={{ onNavigateToCategory }}>app</TvNavigationShortcutWrapper>);
    fireEvent.keyDown(window, { key: 'm' });
    // The handler does not look at `repeat`, so a held key runs its callback again for each event.
    fireEvent.keyDown(window, { key: 'm', repeat: true });
    expect(onNavigateToCategory).toHaveBeenCalledTimes(2);
  });

  // Covers two separate guards. The key in the input is dropped because its target is a text
  // entry; the one on the button because React's handler runs before the event bubbles to
  // `window`, and has already prevented the default. Outside a field, '3' would navigate to index
  // 2 and F2 would search.
  it('never acts on a key typed into a text field or used by a focused component', () => {
    const onNavigateToIndex = vi.fn();
    const onSearch = vi.fn();
    render(
      <TvNavigationShortcutWrapper navigationActions={{ onNavigateToIndex, onSearch }}>
        <input aria-label="search" />
        <button onKeyDown={(e) => e.preventDefault()}>item</button>
      </TvNavigationShortcutWrapper>,
    );
    const field = screen.getByLabelText('search');
    field.focus();
    fireEvent.keyDown(field, { key: '3' });
    fireEvent.keyDown(screen.getByText('item'), { key: 'F2' });
    expect(onNavigateToIndex).not.toHaveBeenCalled();
    expect(onSearch).not.toHaveBeenCalled();
  });

  // Nothing inside the region has the focus at mount, so the effect focuses the region itself. Its
  // tabIndex of -1 is what lets a plain div take the focus.
  it('takes the focus when first shown', () => {
    render(<TvNavigationShortcutWrapper navigationActions={{}}>app</TvNavigationShortcutWrapper>);
    expect(document.activeElement?.className).toBe('tv-shortcut-region');
  });
});
