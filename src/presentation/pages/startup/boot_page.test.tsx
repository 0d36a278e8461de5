/*
 * Checks how the logo page already in the document is handed to a loading page and when it leaves.
 * The main test mounts a small component around the hook, unmounts it and steps through fake
 * frames while the next page is first empty and then filled. The others cover a document without
 * the logo page and its immediate removal.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlavorConfig, norvelFlavor } from '../../../core/config/flavor_config';
import { removeBootPage, useBootPageTakeOver } from './boot_page';

/** The logo page as index.html writes it, and the navigator's page the next screen draws into. */
function documentWithBootPage() {
  // The current app-page starts without children, which counts as not drawn until a test appends
  // one.
  document.body.innerHTML = `
    <div id="boot-page" class="boot-page"><div class="boot-page__logo"></div><span class="boot-page__ring"></span></div>
    <div id="root"><div class="app-page" data-current="true"></div></div>`;
  return document.getElementById('boot-page')!;
}

/**
 * The test id matters: the release step looks for LoadingPage in the document and keeps the logo
 * page while it finds one.
 */
function Holder() {
  const boot = useBootPageTakeOver(false, false, <span data-testid="fallback" />);
  return (
    <main data-testid="LoadingPage" data-shown={String(boot.shown)}>
      {boot.portal}
    </main>
  );
}

const frames = async (n: number) => {
  // Each step of 20 ms is longer than one frame of about 16 ms, so a waiting frame callback gets
  // its turn.
  for (let i = 0; i < n; i++) await act(() => vi.advanceTimersByTimeAsync(20));
};

describe('the logo page of index.html', () => {
  beforeEach(() => {
    if (!FlavorConfig.isSet) FlavorConfig.instance = norvelFlavor();
    // The clock is faked along with the frames because the longest wait is measured with
    // performance.now.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
    // The hook writes this attribute on the html element, which emptying the body does not reset.
    document.documentElement.removeAttribute('data-boot');
  });

  it('is taken over where it stands and leaves only once the next page has drawn', async () => {
    const boot = documentWithBootPage();
    // Mounted in its own div beside the app-page, so unmounting leaves that page in place.
    const view = render(<Holder />, { container: document.getElementById('root')!.appendChild(document.createElement('div')) });
    expect(view.getByTestId('LoadingPage').dataset.shown).toBe('true');
    expect(document.documentElement.dataset.boot).toBe('mobile');
    view.unmount();
    await frames(5);
    // The next page has nothing on screen yet: the logo page stays over it.
    expect(boot.isConnected).toBe(true);
    expect(boot.classList.contains('boot-page--leaving')).toBe(false);
    document.querySelector('.app-page')!.appendChild(document.createElement('main'));
    await frames(2);
    expect(boot.classList.contains('boot-page--leaving')).toBe(true);
    // 15 steps make 300 ms, past the 200 ms (150 + 50) between the leaving class and the removal.
    await frames(15);
    expect(document.getElementById('boot-page')).toBeNull();
  });

  it('is not there on a later visit: the loading page draws its own', () => {
    document.body.innerHTML = '<div id="root"></div>';
    const view = render(<Holder />);
    expect(view.getByTestId('LoadingPage').dataset.shown).toBe('false');
  });

  it('is removed at once for a start that shows no loading page', () => {
    documentWithBootPage();
    removeBootPage();
    expect(document.getElementById('boot-page')).toBeNull();
  });
});
