import { beforeAll, describe, expect, it } from 'vitest';
import { logger } from './logger';
import { DeviceUtils, isTvDevice, modelFromUserAgent, readBrowserInputs, type DeviceInputs } from './device_utils';

beforeAll(() => logger.setSink(null));

const phoneUa =
  'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const boxUa = 'Mozilla/5.0 (Linux; Android 9; X96 Box Build/PPR1.180610.011; wv) AppleWebKit/537.36 Chrome/90.0';
const desktopUa = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

/**
 * The baseline gives no TV signal: no TV token, no "tv" or "box" in the model, a touch screen, and
 * 411 is not above 800. A row that turns true therefore does so because of its overrides.
 */
const phone: DeviceInputs = { tvParam: null, userAgent: phoneUa, hintedModel: null, maxTouchPoints: 5, logicalWidth: 411 };

describe('isTvDevice', () => {
  // The width test is strict, so 800 stays a phone and 800.5 does not. The Fire TV token is
  // case-sensitive and needs a word boundary before "AFT", which "DRAFTED" lacks. The `tv`
  // parameter is looked at first, so "0" wins even with a box model, no touch and a width of 1920.
  it.each<[string, Partial<DeviceInputs>, boolean]>([
    ['a touch phone 411 wide', {}, false],
    ['the same phone named as a box', { userAgent: boxUa }, true],
    ['a model hint from the client hints', { hintedModel: 'Chromecast TV' }, true],
    ['a hinted model in any case', { hintedModel: 'MiBOX4' }, true],
    ['a touch tablet in landscape, 1280 wide', { logicalWidth: 1280 }, true],
    ['a touch tablet in portrait, 800 wide', { logicalWidth: 800 }, false],
    ['just over the boundary', { logicalWidth: 800.5 }, true],
    ['no touch screen, whatever the size', { maxTouchPoints: 0, logicalWidth: 360 }, true],
    ['Android TV', { userAgent: 'Mozilla/5.0 (Linux; Android 11; Android TV) Chrome/100' }, true],
    ['Google TV', { userAgent: 'Mozilla/5.0 (Linux; Android 12; Chromecast) Google TV Chrome/100' }, true],
    ['Fire TV', { userAgent: 'Mozilla/5.0 (Linux; Android 9; AFTMM Build/PS7233; wv) Chrome/100' }, true],
    ['Samsung', { userAgent: 'Mozilla/5.0 (SMART-TV; Linux; Tizen 6.0) AppleWebKit/537.36' }, true],
    ['LG', { userAgent: 'Mozilla/5.0 (Web0S; Linux/SmartTV) AppleWebKit/537.36' }, true],
    ['Sony', { userAgent: 'Mozilla/5.0 (Linux; Android 9; BRAVIA 4K UR2) Chrome/100' }, true],
    ['HbbTV', { userAgent: 'HbbTV/1.5.1 (+DRM; Vestel; MB130; 3.0; ;)' }, true],
    ['"AFT" inside a word is not Fire TV', { userAgent: phoneUa.replace('SM-S911B', 'SM-S911B DRAFTED') }, false],
    ['"tv" outside the model does not count', { userAgent: phoneUa + ' tvbrowser/2' }, false],
    ['?tv=1 beats everything', { tvParam: '1' }, true],
    ['?tv=0 beats everything', { tvParam: '0', maxTouchPoints: 0, logicalWidth: 1920, userAgent: boxUa }, false],
    ['another ?tv value is ignored', { tvParam: 'yes' }, false],
  ])('%s', (_name, overrides, expected) => {
    expect(isTvDevice({ ...phone, ...overrides })).toBe(expected);
  });
});

describe('modelFromUserAgent', () => {
  // The model is the first segment after the Android one that is not a locale, "U" or "wv", with
  // its Build suffix cut off. The reduced "K" and an agent without an Android segment both give
  // null.
  it.each([
    [phoneUa, 'SM-S911B'],
    [boxUa, 'X96 Box'],
    ['Mozilla/5.0 (Linux; U; Android 4.4.2; en-us; MiBOX3 Build/KOT49H) AppleWebKit/534.30', 'MiBOX3'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', null],
    [desktopUa, null],
  ])('%s → %s', (ua, model) => {
    expect(modelFromUserAgent(ua)).toBe(model);
  });
});

describe('DeviceUtils.init', () => {
  it('decides from the inputs and keeps the flag', async () => {
    await DeviceUtils.init(async () => ({ ...phone, tvParam: '1' }));
    expect(DeviceUtils.isTV).toBe(true);
    // A second call decides afresh and overwrites the flag, here from true to false.
    await DeviceUtils.init(async () => phone);
    expect(DeviceUtils.isTV).toBe(false);
  });

  it('never fails: an error means not a TV', async () => {
    // The flag is made true first, because false is also its initial value and would not show that
    // the failure resets it.
    await DeviceUtils.init(async () => ({ ...phone, tvParam: '1' }));
    await expect(
      DeviceUtils.init(async () => {
        throw new Error('no platform');
      }),
    ).resolves.toBeUndefined();
    expect(DeviceUtils.isTV).toBe(false);
  });

  it('reads the start address and the navigator', async () => {
    // Holds just the properties that `readBrowserInputs` touches, hence the cast through
    // `unknown`.
    const win = {
      location: { search: '?a=b&tv=0' },
      innerWidth: 1024,
      navigator: {
        userAgent: desktopUa,
        maxTouchPoints: 0,
        userAgentData: { getHighEntropyValues: async () => ({ model: 'Pixel 8' }) },
      },
    } as unknown as Window;
    // The hinted model is reported as given, even though the user agent beside it names no Android
    // device.
    expect(await readBrowserInputs(win)).toEqual({
      tvParam: '0',
      userAgent: desktopUa,
      hintedModel: 'Pixel 8',
      maxTouchPoints: 0,
      logicalWidth: 1024,
    });
  });
});
