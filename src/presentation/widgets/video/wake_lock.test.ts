/*
 * Checks the screen lock against a fake wake lock API and a page visibility set by hand. The tests
 * count requests and releases through hiding and showing the page, refusals, and a grant that
 * comes too late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenWakeLock } from './wake_lock';

/**
 * The property is read-only, so it is redefined on the document; being configurable, it can be
 * redefined again by the next call.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('ScreenWakeLock', () => {
  afterEach(() => setVisibility('visible'));

  it('holds the lock while enabled and asks again when the page shows again', async () => {
    const release = vi.fn(async () => undefined);
    const request = vi.fn(async () => ({ release }));
    const lock = new ScreenWakeLock(() => ({ request }));
    lock.enable();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // Hiding asks for nothing; showing the page brings the second request.
    setVisibility('hidden');
    setVisibility('visible');
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    lock.disable();
    expect(release).toHaveBeenCalledTimes(1);
    // Once disabled, showing the page must not ask again, so the count stays at 2.
    setVisibility('hidden');
    setVisibility('visible');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('swallows a refusal and a missing API', async () => {
    const refused = new ScreenWakeLock(() => ({ request: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) }));
    expect(() => refused.enable()).not.toThrow();
    const missing = new ScreenWakeLock(() => undefined);
    expect(() => missing.enable()).not.toThrow();
    refused.disable();
    missing.disable();
  });

  it('a lock granted after disabling is given back at once', async () => {
    let grant: (v: { release: () => Promise<void> }) => void = () => undefined;
    const release = vi.fn(async () => undefined);
    // Keeps the promise's resolve function, so the test decides when the lock is granted. The
    // request is made synchronously inside enable, so it is already in place below.
    const lock = new ScreenWakeLock(() => ({ request: () => new Promise((r) => (grant = r)) }));
    lock.enable();
    lock.disable();
    grant({ release });
    await vi.waitFor(() => expect(release).toHaveBeenCalledTimes(1));
  });
});
