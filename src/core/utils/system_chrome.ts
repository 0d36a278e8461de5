/**
 * Orientation and system-interface mode over the Screen Orientation and
 * Fullscreen APIs. Browsers refuse these in many situations (no user gesture,
 * not in full screen, desktop), and refusing must never break the caller, so
 * every failure is swallowed.
 */
export enum DeviceOrientation {
  portraitUp = 'portraitUp',
  portraitDown = 'portraitDown',
  landscapeLeft = 'landscapeLeft',
  landscapeRight = 'landscapeRight',
}

export enum SystemUiMode {
  /** The given overlays stay visible: full screen is left when both bars are asked for. */
  manual = 'manual',
  immersive = 'immersive',
  immersiveSticky = 'immersiveSticky',
  leanBack = 'leanBack',
  edgeToEdge = 'edgeToEdge',
}

export enum SystemUiOverlay {
  top = 'top',
  bottom = 'bottom',
}

type OrientationLock = 'portrait' | 'landscape' | 'any';

interface LockableOrientation {
  lock?(orientation: OrientationLock): Promise<void>;
  unlock?(): void;
}

export interface ChromePlatform {
  readonly orientation: LockableOrientation | null;
  readonly document: Pick<Document, 'fullscreenElement' | 'exitFullscreen' | 'documentElement'> | null;
}

function browserPlatform(): ChromePlatform {
  return {
    orientation: typeof screen !== 'undefined' ? ((screen.orientation as LockableOrientation | undefined) ?? null) : null,
    document: typeof document !== 'undefined' ? document : null,
  };
}

function lockFor(orientations: readonly DeviceOrientation[]): OrientationLock | null {
  const portrait = orientations.some((o) => o === DeviceOrientation.portraitUp || o === DeviceOrientation.portraitDown);
  const landscape = orientations.some(
    (o) => o === DeviceOrientation.landscapeLeft || o === DeviceOrientation.landscapeRight,
  );
  if (portrait && landscape) return null;
  if (portrait) return 'portrait';
  if (landscape) return 'landscape';
  return null;
}

export class SystemChrome {
  constructor(private readonly platform: () => ChromePlatform = browserPlatform) {}

  /** An empty list, or one that mixes portrait and landscape, frees the orientation. */
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    try {
      const orientation = this.platform().orientation;
      if (!orientation) return;
      const lock = lockFor(orientations);
      if (lock === null) orientation.unlock?.();
      else await orientation.lock?.(lock);
    } catch {
      // Refused (not in full screen, not supported): the page keeps its orientation.
    }
  }

  async setEnabledSystemUIMode(mode: SystemUiMode, overlays: readonly SystemUiOverlay[] = []): Promise<void> {
    try {
      const doc = this.platform().document;
      if (!doc) return;
      const showBars = mode === SystemUiMode.manual ? overlays.length > 0 : mode === SystemUiMode.edgeToEdge;
      if (showBars) {
        if (doc.fullscreenElement) await doc.exitFullscreen();
      } else if (!doc.fullscreenElement) {
        await doc.documentElement.requestFullscreen?.();
      }
    } catch {
      // Full screen needs a user gesture; without one the page stays as it is.
    }
  }
}

export const systemChrome = new SystemChrome();
