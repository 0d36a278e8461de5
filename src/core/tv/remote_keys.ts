import { isTextEntry } from '../utils/text_entry';

/**
 * The one place where key names and TV key codes are read. Every other file
 * asks `remoteKeyOf` (or `digitOf` / `letterOf`) what a key means.
 */
export type Direction = 'left' | 'right' | 'up' | 'down';

export type RemoteKey =
  | 'ok'
  | 'back'
  | Direction
  /** Space: OK only where a component says so (a focusable outside a text field). */
  | 'space'
  | 'playPause'
  | 'stop'
  | 'next'
  | 'previous'
  | 'help'
  | 'search'
  | 'favorites'
  | 'home'
  | 'end'
  | 'pageUp'
  | 'pageDown';

/** What the normaliser reads of a key event (a DOM event or a plain object in tests). */
export interface KeyLike {
  readonly key: string;
  readonly code?: string;
  readonly keyCode?: number;
  readonly target?: EventTarget | null;
}

export interface ModifierKeys {
  readonly ctrlKey?: boolean;
  readonly shiftKey?: boolean;
  readonly altKey?: boolean;
  readonly metaKey?: boolean;
}

// Android's centre key arrives as Enter; "Select" is the name some TV browsers give it.
// The numeric keypad's Enter has key "Enter" (code "NumpadEnter").
const byKey: Readonly<Record<string, RemoteKey>> = {
  Enter: 'ok',
  NumpadEnter: 'ok',
  Select: 'ok',
  ' ': 'space',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
  Escape: 'back',
  GoBack: 'back',
  BrowserBack: 'back',
  F1: 'help',
  F2: 'search',
  F3: 'favorites',
  Home: 'home',
  End: 'end',
  PageUp: 'pageUp',
  PageDown: 'pageDown',
  MediaPlayPause: 'playPause',
  MediaStop: 'stop',
  MediaTrackNext: 'next',
  MediaTrackPrevious: 'previous',
};

/** TV platforms whose keys have no name send only a code (Tizen, webOS, and the usual media codes). */
const byKeyCode: Readonly<Record<number, RemoteKey>> = {
  10009: 'back',
  461: 'back',
  179: 'playPause',
  10252: 'playPause',
  178: 'stop',
  413: 'stop',
  176: 'next',
  425: 'next',
  10233: 'next',
  177: 'previous',
  424: 'previous',
  10232: 'previous',
};

/**
 * The meaning of a key, or null for a key the TV interface does not use.
 * Backspace is Back only outside text fields (inside one it deletes).
 */
export function remoteKeyOf(event: KeyLike): RemoteKey | null {
  const named = byKey[event.key];
  if (named) return named;
  if (event.key === 'Backspace') return isTextEntry(event.target ?? null) ? null : 'back';
  return event.keyCode !== undefined ? (byKeyCode[event.keyCode] ?? null) : null;
}

const directions: ReadonlySet<RemoteKey> = new Set<RemoteKey>(['left', 'right', 'up', 'down']);

export function isDirection(key: RemoteKey | null): key is Direction {
  return key !== null && directions.has(key);
}

/** Whether Control, Shift, Alt or Meta is held. */
export function hasModifier(event: ModifierKeys): boolean {
  return Boolean(event.ctrlKey || event.shiftKey || event.altKey || event.metaKey);
}

/** A digit key: 0 to 9, of the main row or of the numeric keypad (`keypad`). Null with Control, Alt or Meta. */
export function digitOf(event: KeyLike & ModifierKeys): { digit: number; keypad: boolean } | null {
  if (event.ctrlKey || event.altKey || event.metaKey) return null;
  const { key } = event;
  if (key.length !== 1 || key < '0' || key > '9') return null;
  return { digit: key.charCodeAt(0) - 0x30, keypad: Boolean(event.code?.startsWith('Numpad')) };
}

/** A letter key, in lower case, or null. */
export function letterOf(event: KeyLike): string | null {
  return /^[a-z]$/i.test(event.key) ? event.key.toLowerCase() : null;
}

/** The select keys of a focusable: OK, and Space outside a text field (where it types). */
export function isSelectKey(event: KeyLike): boolean {
  const key = remoteKeyOf(event);
  return key === 'ok' || (key === 'space' && !isTextEntry(event.target ?? null));
}

/** The element a stop is, with its on-screen box. */
export interface StopRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The nearest box in an arrow's direction from `from`, by centres: the
 * distance along the arrow plus twice the distance across it, so a stop
 * straight ahead beats a nearer one far to the side. With no `from` (nothing
 * focused), the first box in the arrow's direction: the top-most for Down,
 * the bottom-most for Up, the left-most for Right, the right-most for Left.
 */
export function nearestInDirection<T>(
  from: StopRect | null,
  direction: Direction,
  candidates: readonly { readonly item: T; readonly rect: StopRect }[],
): T | null {
  const centre = (r: StopRect) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
  let best: T | null = null;
  let bestScore = Number.POSITIVE_INFINITY;
  for (const { item, rect } of candidates) {
    const c = centre(rect);
    let score: number;
    if (from) {
      const f = centre(from);
      const dx = c.x - f.x;
      const dy = c.y - f.y;
      const along = direction === 'left' ? -dx : direction === 'right' ? dx : direction === 'up' ? -dy : dy;
      const across = direction === 'left' || direction === 'right' ? Math.abs(dy) : Math.abs(dx);
      if (along <= 0) continue;
      score = along + across * 2;
    } else {
      // The leading edge in the arrow's direction first, then reading position as the tie-break.
      const lead =
        direction === 'down' ? rect.top : direction === 'up' ? -(rect.top + rect.height) : direction === 'right' ? rect.left : -(rect.left + rect.width);
      const cross = direction === 'left' || direction === 'right' ? rect.top : rect.left;
      score = lead * 1e6 + cross;
    }
    if (score < bestScore) {
      bestScore = score;
      best = item;
    }
  }
  return best;
}

/**
 * Moves the focus to the nearest stop of a container in an arrow's direction,
 * by on-screen position (so it follows right-to-left rows by itself). Stops
 * are `[data-focusable="true"]` unless a selector is given. Answers whether
 * the focus moved.
 */
export function moveFocusInDirection(
  container: HTMLElement,
  direction: Direction,
  selector = '[data-focusable="true"]',
): boolean {
  const current = document.activeElement as HTMLElement | null;
  if (!current || !container.contains(current)) return false;
  const candidates = Array.from(container.querySelectorAll<HTMLElement>(selector))
    .filter((el) => el !== current)
    .map((el) => ({ item: el, rect: el.getBoundingClientRect() }));
  const best = nearestInDirection(current.getBoundingClientRect(), direction, candidates);
  best?.focus({ preventScroll: true });
  return best !== null;
}
