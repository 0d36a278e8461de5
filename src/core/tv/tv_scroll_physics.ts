import { useEffect, useState, type RefObject } from 'react';

/** Distance, time and velocity below which a fling counts as finished. */
export interface Tolerance {
  readonly distance: number;
  readonly time: number;
  readonly velocity: number;
}

export const tvTolerance: Tolerance = { distance: 1.0, time: 0.01, velocity: 1.0 };

/**
 * An Android-style (clamping) fling: the position decays along the
 * overscroller's spline, from `position` at `velocity` (pixels per second),
 * for a duration that grows with the velocity and shrinks with the friction.
 */
export class ClampingScrollSimulation {
  private static readonly decelerationRate = Math.log(0.78) / Math.log(0.9);
  readonly duration: number;
  readonly distance: number;

  constructor(
    readonly position: number,
    readonly velocity: number,
    readonly friction = 0.015,
    readonly tolerance: Tolerance = tvTolerance,
  ) {
    // Earth's gravity in inches per second², at 160 pixels per inch, times the overscroller's 0.84.
    const physicalCoefficient = 9.80665 * 39.37 * 160 * 0.84;
    const rate = ClampingScrollSimulation.decelerationRate;
    const deceleration = Math.log((0.35 * Math.abs(velocity)) / (friction * physicalCoefficient));
    this.duration = velocity === 0 ? 0 : Math.exp(deceleration / (rate - 1));
    this.distance = this.duration === 0 ? 0 : (Math.abs(velocity) * this.duration) / rate;
  }

  /** The position `time` seconds after the release. */
  x(time: number): number {
    const t = this.duration === 0 ? 1 : Math.min(1, Math.max(0, time / this.duration));
    return this.position + this.distance * (1 - Math.pow(1 - t, ClampingScrollSimulation.decelerationRate)) * Math.sign(this.velocity);
  }

  /** The velocity `time` seconds after the release. */
  dx(time: number): number {
    const t = this.duration === 0 ? 1 : Math.min(1, Math.max(0, time / this.duration));
    return this.velocity * Math.pow(1 - t, ClampingScrollSimulation.decelerationRate - 1);
  }

  isDone(time: number): boolean {
    return time >= this.duration || Math.abs(this.dx(time)) < this.tolerance.velocity;
  }
}

/**
 * The scroll behaviour of the TV grids under a finger (a tablet that runs
 * the TV interface): a drag moves the view by 0.8 of the finger's offset, a
 * fling starts at 0.6 of the release velocity, and one slower than 100 pixels
 * a second does not fling. The focus-driven scrolling is not affected.
 */
export class TVScrollPhysics {
  static readonly dragFactor = 0.8;
  static readonly flingFactor = 0.6;
  static readonly minFlingVelocity = 100;
  static readonly friction = 0.02;

  constructor(readonly parent: TVScrollPhysics | null = null) {}

  /** The same behaviour over another parent. */
  applyTo(ancestor: TVScrollPhysics | null): TVScrollPhysics {
    return new TVScrollPhysics(ancestor);
  }

  applyPhysicsToUserOffset(offset: number): number {
    return offset * TVScrollPhysics.dragFactor;
  }

  /** The fling after a release at `velocity` (positive: towards larger offsets), or null for none. */
  createBallisticSimulation(position: number, velocity: number): ClampingScrollSimulation | null {
    const v = velocity * TVScrollPhysics.flingFactor;
    if (Math.abs(v) < TVScrollPhysics.minFlingVelocity) return null;
    return new ClampingScrollSimulation(position, v, TVScrollPhysics.friction, tvTolerance);
  }
}

/**
 * Gives a vertical scroll view the TV behaviour for touch: the view takes the
 * drag itself (touch-action none) and runs the fling; mouse wheels and the
 * focus-driven scrolling are left as they are.
 */
export function useTvScrollPhysics(ref: RefObject<HTMLElement | null>, given?: TVScrollPhysics): void {
  // The behaviour is fixed for the view's life.
  const [physics] = useState(() => given ?? new TVScrollPhysics());
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.touchAction = 'none';
    let pointer: number | null = null;
    let lastY = 0;
    let samples: { y: number; t: number }[] = [];
    let frame: number | null = null;
    const stopFling = () => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    };
    const onDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' || pointer !== null) return;
      stopFling();
      pointer = e.pointerId;
      lastY = e.clientY;
      samples = [{ y: e.clientY, t: e.timeStamp }];
    };
    const onMove = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      const dy = e.clientY - lastY;
      lastY = e.clientY;
      el.scrollTop -= physics.applyPhysicsToUserOffset(dy);
      samples = [...samples.filter((s) => e.timeStamp - s.t < 100), { y: e.clientY, t: e.timeStamp }];
    };
    const onUp = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = null;
      const first = samples[0];
      const last = samples[samples.length - 1];
      const seconds = (last.t - first.t) / 1000;
      // A finger moving up scrolls towards larger offsets.
      const velocity = seconds > 0 ? -(last.y - first.y) / seconds : 0;
      const simulation = physics.createBallisticSimulation(el.scrollTop, velocity);
      if (!simulation) return;
      const start = performance.now();
      const step = (now: number) => {
        const t = (now - start) / 1000;
        el.scrollTop = simulation.x(t);
        frame = simulation.isDone(t) ? null : requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onUp);
    return () => {
      stopFling();
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onUp);
    };
  }, [ref, physics]);
}
