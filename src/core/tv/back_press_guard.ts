/** Back presses closer together than this count as one. */
export const backPressGuardMs = 500;

/**
 * The TV main screen's guard against a double Back: a press within 500 ms of
 * the last one acted on is ignored. The first press counts from the guard's
 * creation, so a Back that arrives with the screen itself does nothing.
 */
export class BackPressGuard {
  private last: number;

  constructor(private readonly now: () => number = () => performance.now()) {
    this.last = now();
  }

  /** Whether this press may act; a press that may is remembered as the last one. */
  tryPress(): boolean {
    const at = this.now();
    if (at - this.last < backPressGuardMs) return false;
    this.last = at;
    return true;
  }
}
