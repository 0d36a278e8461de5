/**
 * Runs `start` once the page has had a frame to paint what its markup already
 * shows (the logo page): the application's code is evaluated right after that
 * frame, not before it. A page that paints no frames (a background tab) starts
 * after `latestMs` all the same.
 */
export function afterFirstPaint(start: () => void, latestMs = 100, win: Window = window): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  // The frame's callbacks run before its paint; a task queued from there runs after it.
  win.requestAnimationFrame(() => win.setTimeout(once, 0));
  win.setTimeout(once, latestMs);
}
