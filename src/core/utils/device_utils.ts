import { logger } from './logger';

/**
 * What the page can learn about the device. A page has no system feature list,
 * so a launcher passes `?tv=1` or `?tv=0` on the start address in its place;
 * without it the user agent's TV tokens take the role of the official-TV
 * features.
 */
export interface DeviceInputs {
  /** The start address's `tv` query parameter, or null when absent. */
  readonly tvParam: string | null;
  readonly userAgent: string;
  /** The model that `navigator.userAgentData` reports, where the browser has it. */
  readonly hintedModel: string | null;
  readonly maxTouchPoints: number;
  /** The viewport width in CSS pixels, which are already logical pixels. */
  readonly logicalWidth: number;
}

const tvUserAgentTokens: readonly RegExp[] = [
  /Android TV/i,
  /Google TV/i,
  // Fire TV models: AFTB, AFTMM, AFTKA, ...
  /\bAFT[A-Z0-9]/,
  /SMART-TV/i,
  /Tizen/i,
  /Web0S/i,
  /BRAVIA/i,
  /HbbTV/i,
];

/**
 * The model named in an Android user agent: "(Linux; Android 12; SM-G991B Build/…)"
 * gives "SM-G991B"; older agents put a locale before it ("Android 4.4; en-us; MiBOX3").
 */
export function modelFromUserAgent(userAgent: string): string | null {
  const platform = /\(([^)]*)\)/.exec(userAgent)?.[1];
  if (!platform) return null;
  const parts = platform.split(';').map((p) => p.trim());
  const android = parts.findIndex((p) => /^Android\b/i.test(p));
  if (android < 0) return null;
  for (const part of parts.slice(android + 1)) {
    if (/^[a-z]{2}([-_][a-z]{2})?$/i.test(part) || part === 'wv' || part === 'U') continue;
    const model = part.replace(/\s*Build\/.*$/, '').trim();
    // Chrome's reduced user agent writes "K" in place of the model.
    return model.length > 0 && model !== 'K' ? model : null;
  }
  return null;
}

/** The TV decision: an official TV, a TV or box model, no touch screen, or wider than 800 logical pixels. */
export function isTvDevice(inputs: DeviceInputs): boolean {
  if (inputs.tvParam === '1') return true;
  if (inputs.tvParam === '0') return false;
  const officialTv = tvUserAgentTokens.some((token) => token.test(inputs.userAgent));
  const models = [inputs.hintedModel, modelFromUserAgent(inputs.userAgent)]
    .filter((m): m is string => m !== null && m.length > 0)
    .map((m) => m.toLowerCase());
  const nameHint = models.some((m) => m.includes('tv')) || models.some((m) => m.includes('box'));
  const touch = inputs.maxTouchPoints > 0;
  const wide = inputs.logicalWidth > 800;
  logger.debug('TV detection', { officialTv, nameHint, touch, width: inputs.logicalWidth, models });
  return officialTv || nameHint || !touch || wide;
}

interface UserAgentData {
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string }>;
}

/** Reads the inputs from the browser. */
export async function readBrowserInputs(win: Window = window): Promise<DeviceInputs> {
  const nav = win.navigator;
  let hintedModel: string | null = null;
  const uaData = (nav as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  if (uaData?.getHighEntropyValues) {
    try {
      hintedModel = (await uaData.getHighEntropyValues(['model'])).model || null;
    } catch {
      // Refused by the browser: the user agent string still names the model.
    }
  }
  return {
    tvParam: new URLSearchParams(win.location.search).get('tv'),
    userAgent: nav.userAgent,
    hintedModel,
    maxTouchPoints: nav.maxTouchPoints ?? 0,
    logicalWidth: win.innerWidth,
  };
}

export class DeviceUtils {
  private static _isTV = false;

  /** The process-wide TV flag, decided once by `init` before anything reads it. */
  static get isTV(): boolean {
    return DeviceUtils._isTV;
  }

  /** Decides the TV flag once at start-up; never fails (any error means not a TV). */
  static async init(readInputs: () => Promise<DeviceInputs> = () => readBrowserInputs()): Promise<void> {
    try {
      DeviceUtils._isTV = isTvDevice(await readInputs());
    } catch (error) {
      logger.debug('TV detection failed', error);
      DeviceUtils._isTV = false;
    }
    logger.debug('isTV', DeviceUtils._isTV);
  }
}
