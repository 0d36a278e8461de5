/*
 * Exercises the update check from version comparison and JSON reading up to the dialogs on screen.
 * The service gets a fake HTTP client and a fixed installed version, while the navigator, the
 * dialogs and the translations are the real ones, so assertions read the rendered text. The
 * service keeps a static flag saying that a newer version was already found, and the tests depend
 * on it being reset before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AxiosInstance } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlavorConfig, norvelFlavor } from '../../core/config/flavor_config';
import { globalNavigatorKey } from '../../core/constants/navigator';
import { decodeJson } from '../../core/utils/json';
import { L10nScope } from '../../l10n/l10n';
import { AppNavigator } from '../providers/routes/navigator';
import { upToDateAutoCloseMs } from './app_update_dialogs';
import { AppUpdateInfo, AppUpdateService, isNewerVersion, openExternalLink, type UpdatePromptContext } from './app_update_service';

describe('isNewerVersion', () => {
  // Pieces are compared from the left as integers, and a missing piece counts as 0. For 1.2.10
  // against 1.2.3 the first two are equal and 10 > 3 decides, where a text comparison would say
  // the opposite. The last row needs bigint: as doubles both long pieces round to
  // 20240101123456788 and would look equal.
  it.each([
    ['1.2.10', '1.2.3', true],
    ['1.2.9', '1.2.10', false],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.0', false],
    ['1.2.0+16', '1.2.0+15', false],
    ['1.2.1+1', '1.2.0+99', true],
    ['2.x', '1.9', true],
    ['2.x', '2.0', false],
    ['1.3-beta', '1.2', false], // "3-beta" is no integer: 1.0 against 1.2
    ['1.', '1.0.1', false], // an empty piece counts as 0
    ['', '0.0.1', false],
    ['10.0.0', '9.99.99', true],
    [' 1.5 ', '1.4', true],
    ['1.20240101123456789', '1.20240101123456788', true],
  ])('remote %j against installed %j → %s', (remote, installed, expected) => {
    expect(isNewerVersion(remote, installed)).toBe(expected);
  });
});

describe('AppUpdateInfo.fromJson', () => {
  it('reads the fields, numbers as written, and per-language notes', () => {
    const info = AppUpdateInfo.fromJson(
      decodeJson('{"version":2.10,"is_forced":"true","path":"https://x/app.apk","release_notes":{"en":["a",1],"ar":null}}'),
    );
    // The version arrives as a JSON number, and its lexeme keeps the final zero. An ordinary
    // number would print as 2.1, which is an older version than 2.10.
    expect(info.version).toBe('2.10');
    // The text "true" does not force an update; only the boolean does.
    expect(info.isForced).toBe(false);
    expect(info.url).toBe('https://x/app.apk');
    expect(info.notesFor('en')).toEqual(['a', '1']);
    // An Arabic entry that exists but is empty means no notes, not the English ones.
    expect(info.notesFor('ar')).toEqual([]);
    expect(info.notesFor('fr')).toEqual(['a', '1']);
  });

  // One row for each check in fromJson: the data is not a map, the notes are not a map, and the
  // notes of one language are not a list.
  it.each([['[]'], ['{"release_notes":[]}'], ['{"release_notes":{"en":"text"}}']])('rejects %s', (json) => {
    expect(() => AppUpdateInfo.fromJson(decodeJson(json))).toThrow();
  });
});

function httpAnswering(status: number, body: unknown): AxiosInstance {
  return { get: vi.fn(async () => ({ status, data: body })) } as unknown as AxiosInstance;
}

/**
 * Goes through JSON text so that the body holds the same kinds of value as decodeJson produces,
 * which the service's map and number checks work on.
 */
const answer = (data: Record<string, unknown>, success: unknown = true) =>
  decodeJson(JSON.stringify({ success, data }));

describe('AppUpdateService', () => {
  // checkForUpdateRaw builds its path from this configuration, so it has to be set before the
  // first request.
  beforeAll(() => {
    FlavorConfig.instance = norvelFlavor();
  });
  // The flag is static and outlives each service instance; without the reset, a version found in
  // one test would silence the silent checks of the next.
  beforeEach(() => AppUpdateService.resetForTests());
  afterEach(() => vi.useRealTimers());

  // Rendering must come first, because the navigator handle is read from the global key once the
  // component is mounted. The context claims to be mounted throughout, so no prompt is held back
  // on that ground.
  function mountNavigator(language: 'en' | 'ar' = 'en'): UpdatePromptContext {
    render(
      <L10nScope language={language}>
        <AppNavigator initialRoute="/" onGenerateRoute={(s) => ({ settings: s, page: () => null })} handleBrowserBack={false} />
      </L10nScope>,
    );
    return { navigator: globalNavigatorKey.currentState!, isMounted: () => true };
  }

  it('asks the flavour path and accepts only a 200 whose "success" is the boolean true', async () => {
    const ok = httpAnswering(200, answer({ version: '2.0.0' }));
    expect((await new AppUpdateService(ok).checkForUpdateRaw())?.version).toBe('2.0.0');
    expect(ok.get).toHaveBeenCalledWith('/api/client/mobile-app/check-for-update/Android_Norvela');
    // Every refusal ends in null, whether it is a failed condition, an exception from fromJson
    // over the malformed notes, or a rejected request.
    for (const http of [
      httpAnswering(200, answer({ version: '2.0.0' }, 'true')),
      httpAnswering(201, answer({ version: '2.0.0' })),
      httpAnswering(200, 'text'),
      httpAnswering(200, answer({ release_notes: 'x' })),
      { get: vi.fn(async () => Promise.reject(new Error('offline'))) } as unknown as AxiosInstance,
    ]) {
      expect(await new AppUpdateService(http).checkForUpdateRaw()).toBeNull();
    }
  });

  it('offers a newer version once per process to silent checks; a manual check still runs', async () => {
    const context = mountNavigator();
    const http = httpAnswering(200, answer({ version: '1.1.0', url: 'https://example.com/app.apk', release_notes: { en: ['Faster'] } }));
    const service = new AppUpdateService(http, () => '1.0.0');
    const onDialogShown = vi.fn();
    let closed = false;
    await act(async () => {
      // Not awaited: checkAndPrompt resolves only when the offer closes, so awaiting it here would
      // block before Later can be clicked.
      void service.checkAndPrompt(context, true, false, onDialogShown).then(() => (closed = true));
    });
    expect(onDialogShown).toHaveBeenCalledOnce();
    expect(screen.getByText('Update Available 🎉')).toBeTruthy();
    expect(screen.getByText('New Version: 1.1.0')).toBeTruthy();
    expect(screen.getByText('Faster')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Later')));
    expect(closed).toBe(true);

    // Can be awaited, since the flag makes it return before any request or dialog.
    await act(async () => service.checkAndPrompt(context, true));
    expect(http.get).toHaveBeenCalledTimes(1);
    expect(await service.checkUpdateQuietly()).toBeNull();
    await act(async () => {
      void service.checkAndPrompt(context, false, true);
    });
    // One request from the first check and one from the manual check; the silent and the quiet
    // check in between added none.
    expect(http.get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Update Available 🎉')).toBeTruthy();
  });

  it('keeps a forced update open: no Later, Back and the barrier do nothing, Update leaves it open', async () => {
    const context = mountNavigator();
    const opened: string[] = [];
    const http = httpAnswering(200, answer({ version: '9', is_forced: true, url: 'https://example.com/a.apk' }));
    // The comma expression records the address and then answers true, so the click counts as a
    // successful opening and no error dialog follows.
    const service = new AppUpdateService(http, () => '1.0.0', (url) => (opened.push(url), true));
    await act(async () => {
      void service.checkAndPrompt(context, true);
    });
    expect(screen.queryByText('Later')).toBeNull();
    // Escape stands for Back here. Neither it nor the barrier click may remove the dialog, which
    // the final assertion confirms after all three attempts.
    await act(async () => fireEvent.keyDown(window, { key: 'Escape' }));
    await act(async () => fireEvent.click(screen.getByTestId('dialog-barrier')));
    await act(async () => fireEvent.click(screen.getByText('Update')));
    expect(opened).toEqual(['https://example.com/a.apk']);
    expect(screen.getByText('Update Available 🎉')).toBeTruthy();
  });

  it("shows the service's release notes as text, never as markup", async () => {
    const context = mountNavigator();
    const notes = '<img src=x onerror="window.__notes=1"><b>Faster</b>';
    const http = httpAnswering(200, answer({ version: '2', url: 'https://example.com/a.apk', release_notes: { en: [notes, '\u202Eolleh \u{1F389}'] } }));
    const service = new AppUpdateService(http, () => '1.0.0');
    await act(async () => {
      void service.checkAndPrompt(context, true);
    });
    // Finding the whole string, tags included, shows that it was rendered as a text node. The
    // checks further down make sure that no element was created from it and its handler did not
    // run.
    expect(screen.getByText(notes)).toBeTruthy();
    expect(screen.getByText('\u202Eolleh \u{1F389}')).toBeTruthy();
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('img[src="x"], b')).toBeNull();
    expect((window as { __notes?: number }).__notes).toBeUndefined();
  });

  it('shows the error dialog when the link is not a web address', async () => {
    const context = mountNavigator('ar');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const http = httpAnswering(200, answer({ version: '2', url: 'javascript:alert(1)' }));
    const service = new AppUpdateService(http, () => '1');
    await act(async () => {
      void service.checkAndPrompt(context, true);
    });
    // The opener refuses the scheme before reaching window.open and returns false. The optional
    // offer then closes, and the error dialog appears with the Arabic text that the offer passed
    // along.
    await act(async () => fireEvent.click(screen.getByText('تحديث')));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByText('يتوفر اصدار جديد من التطبيق 🎉')).toBeNull();
    expect(screen.getByText('الرابط غير صالح')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('اغلاق')));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a manual check on the newest version confirms it and closes after 3 s; a silent one shows nothing', async () => {
    // Must precede the manual check, so that the three-second timer is created on the fake clock.
    vi.useFakeTimers();
    const context = mountNavigator();
    const service = new AppUpdateService(httpAnswering(200, answer({ version: '1.0.0' })), () => '1.0.0');
    await act(async () => service.checkAndPrompt(context, true));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Awaiting works although a dialog appears, because checkAndPrompt does not wait for the
    // notice to close.
    await act(async () => service.checkAndPrompt(context, false, true));
    expect(screen.getByRole('dialog').textContent).toContain('You already have the latest version!');
    await act(async () => vi.advanceTimersByTimeAsync(upToDateAutoCloseMs));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('openExternalLink', () => {
  // The URL parser lowercases the scheme and drops tabs and leading spaces, so the disguised
  // javascript: rows are still recognised. The row starting with // fails earlier: without a base
  // address it does not parse.
  it.each([
    ['https://example.com/app.apk', true],
    ['http://example.com/app.apk', true],
    ['HTTPS://EXAMPLE.COM/app.apk', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///sdcard/app.apk', false],
    ['ftp://example.com/app.apk', false],
    ['intent://x#Intent;end', false],
    ['market://details?id=tv.norvela', false],
    ['//example.com/app.apk', false],
    ['not a url', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    // A browser also answers null for a link opened with noopener, so a true result here shows
    // that the return value of window.open is not taken as failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternalLink(url)).toBe(expected);
    expect(open).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});
