/*
 * Renders the home page with a prepared update answer and a fake clock, then follows the banner
 * until time or a key press hides it. Every test starts through `open`, which returns once the
 * answer has been handled.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateInfo } from '../../../services/app_update_service';
import { prepareContainer, renderScreen } from '../../../widgets/ui_elements/screen_test_harness';
import { SmartHomePage, updateBannerMs } from './smart_home_page';

beforeEach(async () => {
  await prepareContainer();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const info = (url: string) => new AppUpdateInfo('9.0.0', false, url, new Map());
/**
 * The button stays in the document even while hidden, so visibility is read from its parent, the
 * slot that carries `data-shown` and `inert`.
 */
const banner = () => screen.getByTestId('tv-update-banner').parentElement!;

async function open(update: AppUpdateInfo | null) {
  renderScreen(SmartHomePage, { props: { checkUpdate: () => Promise.resolve(update) } });
  // The empty async act lets the resolved promise's callback run and React apply its state; before
  // that the banner is not yet shown.
  await act(async () => {});
}

describe('SmartHomePage', () => {
  it('shows the update banner for ten seconds when a newer version exists', async () => {
    await open(info('https://example.com/app.apk'));
    expect(banner().hasAttribute('data-shown')).toBe(true);
    // One millisecond short of the limit the banner must still be there; the next one hides it.
    await act(() => vi.advanceTimersByTimeAsync(updateBannerMs - 1));
    expect(banner().hasAttribute('data-shown')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(banner().hasAttribute('data-shown')).toBe(false);
    expect(banner().inert).toBe(true);
  });

  it('shows no banner without an update', async () => {
    await open(null);
    expect(banner().hasAttribute('data-shown')).toBe(false);
  });

  it.each([
    ['https://example.com/app.apk', true],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('OK on the banner hides it and opens %s: %s', async (url, opened) => {
    // The stub keeps a real window from being opened and counts the attempts. Hiding is expected
    // for refused links too, so only the call count differs between the rows.
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    await open(info(url));
    fireEvent.keyDown(screen.getByTestId('tv-update-banner'), { key: 'Enter' });
    expect(banner().hasAttribute('data-shown')).toBe(false);
    expect(windowOpen).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
