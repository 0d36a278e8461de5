/*
 * Drives SystemChrome against a fake ChromePlatform, checking which platform call a request leads
 * to and that a refusal does not reach the caller. A helper builds the fake from two flags, one
 * for starting in full screen and one for refusing, and hands back the spies beside the
 * SystemChrome under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ChromePlatform, DeviceOrientation, SystemChrome, SystemUiMode, SystemUiOverlay } from './system_chrome';

function platform({ fullscreen = false, refuse = false } = {}) {
  const lock = vi.fn(async () => {
    // Throwing inside an async function gives a rejected promise, so SystemChrome must await the
    // call within its try block for the catch to see it.
    if (refuse) throw new DOMException('not in full screen', 'NotSupportedError');
  });
  const unlock = vi.fn();
  const exitFullscreen = vi.fn(async () => {
    if (refuse) throw new TypeError('not active');
  });
  const requestFullscreen = vi.fn(async () => {
    if (refuse) throw new TypeError('needs a gesture');
  });
  // Just the truthiness of fullscreenElement is read, so an empty object will do. It is fixed here
  // and does not follow later calls to exitFullscreen or requestFullscreen.
  const p: ChromePlatform = {
    orientation: { lock, unlock },
    document: {
      fullscreenElement: fullscreen ? ({} as Element) : null,
      exitFullscreen,
      documentElement: { requestFullscreen } as unknown as HTMLElement,
    },
  };
  return { chrome: new SystemChrome(() => p), lock, unlock, exitFullscreen, requestFullscreen };
}

const { portraitUp, portraitDown, landscapeLeft, landscapeRight } = DeviceOrientation;

describe('SystemChrome.setPreferredOrientations', () => {
  // A null in the second column means that unlock is expected. For portraitUp with landscapeLeft
  // both directions are found, so no single lock fits and the orientation is freed.
  it.each<[DeviceOrientation[], string | null]>([
    [[portraitUp, portraitDown], 'portrait'],
    [[landscapeLeft, landscapeRight], 'landscape'],
    [[portraitUp, landscapeLeft], null],
    [[], null],
  ])('%j locks %s', async (orientations, lockTo) => {
    const p = platform();
    await p.chrome.setPreferredOrientations(orientations);
    if (lockTo) expect(p.lock).toHaveBeenCalledWith(lockTo);
    else expect(p.unlock).toHaveBeenCalled();
  });

  it('swallows a refusal', async () => {
    await expect(platform({ refuse: true }).chrome.setPreferredOrientations([portraitUp])).resolves.toBeUndefined();
  });
});

describe('SystemChrome.setEnabledSystemUIMode', () => {
  it('leaves full screen when both bars are to be shown', async () => {
    const p = platform({ fullscreen: true });
    // Manual mode with a non-empty overlay list leads to exitFullscreen, but only because this
    // platform starts in full screen.
    await p.chrome.setEnabledSystemUIMode(SystemUiMode.manual, [SystemUiOverlay.top, SystemUiOverlay.bottom]);
    expect(p.exitFullscreen).toHaveBeenCalled();
  });

  it('enters full screen for an immersive mode', async () => {
    const p = platform();
    // The overlays matter in manual mode alone, so they are left out. The request is made because
    // the platform starts outside full screen.
    await p.chrome.setEnabledSystemUIMode(SystemUiMode.immersiveSticky);
    expect(p.requestFullscreen).toHaveBeenCalled();
  });

  it('swallows a refusal, and does nothing without a document', async () => {
    const refused = platform({ fullscreen: true, refuse: true });
    await expect(refused.chrome.setEnabledSystemUIMode(SystemUiMode.manual, [SystemUiOverlay.top])).resolves.toBeUndefined();
    await expect(refused.chrome.setEnabledSystemUIMode(SystemUiMode.immersive)).resolves.toBeUndefined();
    // With both parts null each method returns before it touches an API.
    const bare = new SystemChrome(() => ({ orientation: null, document: null }));
    await expect(bare.setEnabledSystemUIMode(SystemUiMode.immersive)).resolves.toBeUndefined();
    await expect(bare.setPreferredOrientations([portraitUp])).resolves.toBeUndefined();
  });
});
