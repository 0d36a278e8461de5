/** The remote's keys as the player reads them. */
export type RemoteKey = 'ok' | 'left' | 'right' | 'up' | 'down' | 'back' | null;

const BACK_CODES = new Set([10009, 461]);

export function remoteKeyOf(event: { key: string; keyCode?: number }): RemoteKey {
  switch (event.key) {
    case 'Enter':
    case 'NumpadEnter':
    case 'Select':
      return 'ok';
    case 'ArrowLeft':
      return 'left';
    case 'ArrowRight':
      return 'right';
    case 'ArrowUp':
      return 'up';
    case 'ArrowDown':
      return 'down';
    case 'Escape':
    case 'GoBack':
    case 'BrowserBack':
      return 'back';
    default:
      return event.keyCode !== undefined && BACK_CODES.has(event.keyCode) ? 'back' : null;
  }
}

/**
 * Moves the focus to the nearest focusable element of a container in an
 * arrow's direction, by on-screen position (so it follows right-to-left rows
 * by itself). Answers whether the focus moved.
 */
export function moveFocusInDirection(container: HTMLElement, direction: 'left' | 'right' | 'up' | 'down'): boolean {
  const current = document.activeElement as HTMLElement | null;
  if (!current || !container.contains(current)) return false;
  const from = current.getBoundingClientRect();
  const fx = from.left + from.width / 2;
  const fy = from.top + from.height / 2;
  let best: HTMLElement | null = null;
  let bestScore = Number.POSITIVE_INFINITY;
  for (const candidate of Array.from(container.querySelectorAll<HTMLElement>('[data-focusable="true"]'))) {
    if (candidate === current) continue;
    const r = candidate.getBoundingClientRect();
    const dx = r.left + r.width / 2 - fx;
    const dy = r.top + r.height / 2 - fy;
    const along = direction === 'left' ? -dx : direction === 'right' ? dx : direction === 'up' ? -dy : dy;
    const across = direction === 'left' || direction === 'right' ? Math.abs(dy) : Math.abs(dx);
    if (along <= 0) continue;
    const score = along + across * 2;
    if (score < bestScore) {
      bestScore = score;
      best = candidate;
    }
  }
  best?.focus({ preventScroll: true });
  return best !== null;
}
