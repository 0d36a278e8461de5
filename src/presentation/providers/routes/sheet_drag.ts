/**
 * The drag-down close of a bottom sheet, as the platform's modal sheets behave:
 * a drag that ends past half the sheet's height, or a flick down faster than
 * 700 px/s, closes the sheet; anything shorter springs back.
 */

/** How far the finger must travel before a press becomes a drag (a tap stays a tap). */
export const dragSlopPx = 8;
/** The part of its height the sheet must be dragged down to close without a flick. */
export const closeFraction = 0.5;
/** A flick down at least this fast closes the sheet whatever the distance. */
export const flingVelocityPxPerS = 700;
/** Only the movement of the last moments counts as the flick's speed. */
const velocityWindowMs = 100;

export type DragOutcome = 'close' | 'springBack';

export function dragOutcome(offsetPx: number, sheetHeightPx: number, velocityPxPerS: number): DragOutcome {
  if (velocityPxPerS >= flingVelocityPxPerS) return 'close';
  // A flick back up keeps the sheet, however far it was pulled.
  if (velocityPxPerS <= -flingVelocityPxPerS) return 'springBack';
  return sheetHeightPx > 0 && offsetPx >= sheetHeightPx * closeFraction ? 'close' : 'springBack';
}

interface Sample {
  readonly y: number;
  readonly t: number;
}

/**
 * One press on a sheet's drag area, from the press to the release: whether it
 * has become a drag, how far down the sheet follows it, and how it ends.
 */
export class SheetDrag {
  private samples: Sample[] = [];
  private dragging = false;
  private abandoned = false;

  constructor(
    private readonly startY: number,
    startTime: number,
  ) {
    this.samples.push({ y: startY, t: startTime });
  }

  /** Whether the press has moved far enough down to drag the sheet. */
  get isDragging(): boolean {
    return this.dragging;
  }

  /** The sheet's offset for a pointer at `y`: null while the press is not (or no longer) a drag. */
  move(y: number, t: number): number | null {
    if (this.abandoned) return null;
    const dy = y - this.startY;
    if (!this.dragging) {
      // A press that first moves up is not a close gesture (nor is a tap that trembles).
      if (dy < -dragSlopPx) this.abandoned = true;
      if (dy <= dragSlopPx) return null;
      this.dragging = true;
    }
    this.samples.push({ y, t });
    this.samples = this.samples.filter((s) => t - s.t <= velocityWindowMs);
    return Math.max(0, dy);
  }

  /** The speed down (negative: up) over the last moments before `t`. */
  velocity(t: number): number {
    const recent = this.samples.filter((s) => t - s.t <= velocityWindowMs);
    if (recent.length < 2) return 0;
    const first = recent[0];
    const last = recent[recent.length - 1];
    const dt = last.t - first.t;
    return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
  }

  /** How the drag ends when released at `t` with the sheet at `offset`. */
  release(offset: number, sheetHeight: number, t: number): DragOutcome {
    return dragOutcome(offset, sheetHeight, this.velocity(t));
  }
}
