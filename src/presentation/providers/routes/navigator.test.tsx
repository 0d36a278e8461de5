/*
 * Checks the navigation stack twice: first the controller alone, then the rendered navigator
 * around it. The controller tests push, pop and remove entries and compare the names left on the
 * stack, the results delivered and the handlers asked. The rendered tests reach the mounted
 * navigator through `globalNavigatorKey`, send key or history events, and look at the focus and at
 * which pages stay in the document. Back goes through the same order in both: an open dialog, then
 * the page's own handlers, then a pop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { globalNavigatorKey, type DialogHandle } from '../../../core/constants/navigator';
import { AppNavigator, useBackHandler, useNavigator } from './navigator';
import { NavigatorController, type PageRoute, type RouteFactory } from './navigator_controller';

function Named({ label }: { label: string }) {
  return <h1>{label}</h1>;
}

/**
 * Answers every name with the same page and passes the name on as its label, so any path can be
 * pushed without a route table.
 */
const factory: RouteFactory = (settings): PageRoute => ({
  settings,
  page: Named,
  props: { label: settings.name },
});

/**
 * The stack from bottom to top as plain names; dialogs sit in the same stack as pages and are
 * shown by their kind.
 */
const names = (c: NavigatorController) => c.stack.map((r) => (r.kind === 'dialog' ? 'dialog' : r.name));

describe('NavigatorController', () => {
  it('pushes, replaces, pops with a result and never pops the last page', async () => {
    const c = new NavigatorController(factory, '/loading');
    c.pushReplacementNamed('/main');
    // The promise belongs to the pushed page and settles when that page is popped, with the value
    // given to `pop`.
    const details = c.pushNamed<string>('/movieDetails', { id: 7 });
    expect(names(c)).toEqual(['/main', '/movieDetails']);
    expect(c.stack[1].arguments).toEqual({ id: 7 });
    c.pop('done');
    await expect(details).resolves.toBe('done');
    // Only `/main` is left, so this pop must change nothing.
    c.pop();
    expect(names(c)).toEqual(['/main']);
  });

  it('pushes an anonymous page with its props and pops it with a result', async () => {
    const c = new NavigatorController(factory, '/main');
    const result = c.pushPage<number, { label: string }>(Named, { label: 'video' });
    // A page pushed without a route has an empty name and null settings, so a predicate that looks
    // for a route name passes over it.
    expect(c.stack[1]).toMatchObject({ name: '', kind: 'page', settings: null });
    expect(c.top.page?.props).toEqual({ label: 'video' });
    c.pop(5);
    await expect(result).resolves.toBe(5);
  });

  it('removes down to the page the predicate keeps, and everything when it keeps none', () => {
    const c = new NavigatorController(factory, '/main');
    c.pushNamed('/allMovies');
    c.showDialog(() => null);
    c.pushNamed('/movieDetails');
    // The stack is `/main`, `/allMovies`, a dialog and `/movieDetails`. The upper three go, the
    // dialog included, and `/search` lands on the kept `/main`.
    c.pushNamedAndRemoveUntil('/search', (r) => r.name === '/main');
    expect(names(c)).toEqual(['/main', '/search']);
    // No page is accepted, so even the bottom one goes, and the new page becomes the only entry.
    c.pushNamedAndRemoveUntil('/login', () => false);
    expect(names(c)).toEqual(['/login']);
  });

  it('popUntil stops at the first page the predicate accepts, closing dialogs on the way', () => {
    const c = new NavigatorController(factory, '/main');
    c.pushNamed('/a');
    c.pushNamed('/b');
    c.showDialog(() => null);
    c.popUntil((r) => r.name === '/a');
    expect(names(c)).toEqual(['/main', '/a']);
  });

  it('Back closes a dialog first, then asks the page, then pops', async () => {
    const c = new NavigatorController(factory, '/main');
    c.pushNamed('/details');
    const handled = vi.fn(() => true);
    // The handler is tied to one stack entry by its key; the returned function takes it off again.
    const remove = c.addBackHandler(c.stack[1].key, handled);
    const dialog = c.showDialog(() => null);
    await c.maybePop();
    // A dialog closed by Back has no value to give, but its result still settles, so whoever
    // awaits it is not left hanging.
    await expect(dialog.result).resolves.toBeUndefined();
    expect(names(c)).toEqual(['/main', '/details']);
    expect(handled).not.toHaveBeenCalled();

    // With the dialog gone the page is asked; its handler returns true, so the page stays.
    await c.maybePop();
    expect(handled).toHaveBeenCalledOnce();
    expect(names(c)).toEqual(['/main', '/details']);

    remove();
    await expect(c.maybePop()).resolves.toBe(true);
    expect(names(c)).toEqual(['/main']);
    // False tells the caller that Back found nothing to close, as only the last page remains.
    await expect(c.maybePop()).resolves.toBe(false);
  });

  it('runs the newest back handler first and stops at the first that handles Back', async () => {
    const c = new NavigatorController(factory, '/main');
    const calls: string[] = [];
    c.addBackHandler(c.stack[0].key, () => (calls.push('outer'), true));
    // Added last, so asked first. It answers with a promise of false, which has to be awaited: the
    // promise itself is truthy and would stop the chain before `outer`.
    c.addBackHandler(c.stack[0].key, async () => (calls.push('inner'), false));
    await c.maybePop();
    expect(calls).toEqual(['inner', 'outer']);
  });

  it('keeps a dialog that Back may not close; its own handle closes it wherever it is', async () => {
    const c = new NavigatorController(factory, '/main');
    const sticky = c.showDialog<number>(() => null, { barrierDismissible: false });
    await c.maybePop();
    expect(names(c)).toEqual(['/main', 'dialog']);
    c.pushNamed('/video');
    // The dialog now lies under `/video`; closing by handle takes out that entry and leaves the
    // page above it alone.
    sticky.close(3);
    await expect(sticky.result).resolves.toBe(3);
    expect(names(c)).toEqual(['/main', '/video']);
  });

  it('tells observers about pushes and pops', () => {
    const didPush = vi.fn();
    const didPop = vi.fn();
    // The observers are given at construction because the initial route is itself reported as a
    // push, with no previous route.
    const c = new NavigatorController(factory, '/main', [{ didPush, didPop }]);
    c.pushNamed('/a');
    c.pop();
    expect(didPush.mock.calls.map(([r, p]) => [r.name, p?.name ?? null])).toEqual([
      ['/main', null],
      ['/a', '/main'],
    ]);
    // A pop reports the route that left and then the one it uncovers.
    expect(didPop.mock.calls.map(([r, p]) => [r.name, p?.name])).toEqual([['/a', '/main']]);
  });
});

describe('AppNavigator', () => {
  // The count lives in the component's own state, so it would fall back to 0 if the page were
  // unmounted while covered.
  function Scrolling({ label }: { label: string }) {
    const nav = useNavigator();
    const [count, setCount] = useState(0);
    return (
      <div>
        <h1>{label}</h1>
        <button onClick={() => setCount(count + 1)}>count {count}</button>
        <button onClick={() => void nav.pushNamed('/settings')}>open</button>
      </div>
    );
  }

  function WithBack() {
    const [tries, setTries] = useState(0);
    // Handles the first Back (`tries` is 0) and lets the second through (`tries` is 1). This works
    // only if the navigator calls the handler of the latest render; an old one would see 0 forever
    // and hold the page open.
    useBackHandler(() => {
      setTries((t) => t + 1);
      return tries === 0;
    });
    return <h1>next {tries}</h1>;
  }

  const appFactory: RouteFactory = (settings) =>
    settings.name === '/settings'
      ? { settings, page: WithBack }
      : { settings, page: Scrolling, props: { label: settings.name } };

  it('keeps the covered page mounted, hidden and inert, and restores it and its focus on Back', async () => {
    render(<AppNavigator initialRoute="/main" onGenerateRoute={appFactory} handleBrowserBack={false} />);
    fireEvent.click(screen.getByText('count 0'));
    const counter = screen.getByText('count 1');
    counter.focus();
    // A scripted `click()` does not move the focus, so the counter still has it when the new page
    // covers this one.
    act(() => screen.getByText('open').click());

    const mainLayer = counter.closest('.app-page')!;
    expect(mainLayer.hasAttribute('inert')).toBe(true);
    expect(mainLayer.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('next 0')).toBeTruthy();

    // The first Back is taken by the page itself, the second pops it.
    await act(async () => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(screen.getByText('next 1')).toBeTruthy();
    // The async `act` lets the promises behind Back settle, and the updates they cause render,
    // before the next check.
    await act(async () => {
      fireEvent.keyDown(window, { key: 'GoBack', keyCode: 10009 });
    });
    expect(screen.queryByText(/^next/)).toBeNull();
    // The same element, not just the same text: the page was kept, not built again.
    expect(screen.getByText('count 1')).toBe(counter);
    expect(mainLayer.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(counter);
    expect(globalNavigatorKey.currentState?.stack.map((r) => r.name)).toEqual(['/main']);
  });

  it('gives the focus back to where it was before a dialog that closed as a page opened above', async () => {
    render(<AppNavigator initialRoute="/main" onGenerateRoute={appFactory} handleBrowserBack={false} />);
    const counter = screen.getByText('count 0');
    counter.focus();
    let handle!: DialogHandle<void>;
    act(() => {
      handle = globalNavigatorKey.currentState!.showDialog(() => <button autoFocus>wait</button>);
    });
    expect(document.activeElement?.textContent).toBe('wait');
    // Both changes fall in one `act`, so the focused dialog button disappears as `/settings`
    // covers the page. The focus to restore is then the counter from before the dialog, not the
    // button that is gone.
    act(() => {
      handle.close();
      void globalNavigatorKey.currentState!.pushNamed('/settings');
    });
    await act(async () => {
      globalNavigatorKey.currentState!.pop();
    });
    expect(document.activeElement).toBe(counter);
  });

  it.each([
    ['Escape', {}],
    ['TV Back 461', { key: 'Unidentified', keyCode: 461 }],
    ['BrowserBack', { key: 'BrowserBack' }],
  ])('treats %s as Back and closes the dialog above the page first', async (_label, init) => {
    render(<AppNavigator initialRoute="/main" onGenerateRoute={appFactory} handleBrowserBack={false} />);
    act(() => {
      globalNavigatorKey.currentState!.pushNamed('/search');
      globalNavigatorKey.currentState!.showDialog(() => <p>the dialog</p>);
    });
    expect(screen.getByRole('dialog').textContent).toBe('the dialog');
    await act(async () => {
      // The row's fields override the default key. In the 461 row the key name says nothing, so
      // only `keyCode` can mark it as Back.
      fireEvent.keyDown(window, { key: 'Escape', ...init });
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('/search')).toBeTruthy();
  });

  it('does not take Backspace typed into a text field, nor a key a focused component used', async () => {
    render(
      <AppNavigator
        initialRoute="/main"
        onGenerateRoute={(s) => ({ settings: s, page: () => <input aria-label="field" /> })}
        handleBrowserBack={false}
      />,
    );
    act(() => void globalNavigatorKey.currentState!.pushNamed('/search'));
    // The covered page stays mounted, so both fields are found; the last one belongs to the page
    // on top.
    const fields = screen.getAllByLabelText('field');
    const field = fields[fields.length - 1];
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Backspace' });
    });
    expect(globalNavigatorKey.currentState!.stack).toHaveLength(2);
    // The field marks the key as used, and Escape must then leave the stack at two entries, though
    // it would otherwise pop `/search`.
    field.addEventListener('keydown', (e) => e.preventDefault());
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Escape' });
    });
    expect(globalNavigatorKey.currentState!.stack).toHaveLength(2);
  });

  it('turns the browser back into one Back and keeps its guard entry', async () => {
    render(<AppNavigator initialRoute="/main" onGenerateRoute={appFactory} />);
    act(() => void globalNavigatorKey.currentState!.pushNamed('/search'));
    // Spied on only after the first render and the push, so the single call counted is the guard
    // entry put back in answer to `popstate`.
    const push = vi.spyOn(history, 'pushState');
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(globalNavigatorKey.currentState!.stack.map((r) => r.name)).toEqual(['/main']);
    expect(push).toHaveBeenCalledOnce();
  });
});

describe('dialog focus', () => {
  it('moves between the dialog buttons with the arrows, mirrored right to left', () => {
    render(<AppNavigator initialRoute="/main" onGenerateRoute={factory} handleBrowserBack={false} />);
    act(() => {
      globalNavigatorKey.currentState!.showDialog(() => (
        <div>
          <button>Later</button>
          <button autoFocus>Update</button>
        </div>
      ));
    });
    // In document order: Later first, then Update.
    const [later, update] = screen.getAllByRole('button');
    update.focus();
    fireEvent.keyDown(update, { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(later);
    // Later is the first button, so another step left stays there and does not wrap round to
    // Update.
    fireEvent.keyDown(later, { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(later);
    // Right to left, the same key means the next button instead of the previous one, so ArrowLeft
    // leads from Later to Update.
    document.documentElement.dir = 'rtl';
    fireEvent.keyDown(later, { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(update);
    // The document element outlives this test, so its direction is set back for whatever runs
    // next.
    document.documentElement.dir = 'ltr';
  });
});
