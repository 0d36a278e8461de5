/**
 * Haptic feedback of the remote interface: `navigator.vibrate` where the
 * device has it. Only after the user has interacted with the page, since a
 * browser refuses (and complains about) a vibration before that.
 */
function vibrate(ms: number): void {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.vibrate !== 'function') return;
  if (nav.userActivation && !nav.userActivation.hasBeenActive) return;
  try {
    nav.vibrate(ms);
  } catch {
    // A device that refuses simply gives no feedback.
  }
}

export const Haptics = {
  lightImpact: () => vibrate(10),
  heavyImpact: () => vibrate(40),
};
