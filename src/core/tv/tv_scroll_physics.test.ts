/*
 * Checks the numbers of the touch behaviour: the drag factor, the threshold below which no fling
 * starts, and the shape of the fling over time. Exact values are asserted where a factor gives
 * them, and only comparisons where the spline does.
 */
import { describe, expect, it } from 'vitest';
import { ClampingScrollSimulation, TVScrollPhysics } from './tv_scroll_physics';

describe('TVScrollPhysics', () => {
  const physics = new TVScrollPhysics();

  it('moves the view by 0.8 of the finger', () => {
    expect(physics.applyPhysicsToUserOffset(100)).toBeCloseTo(80);
    expect(physics.applyPhysicsToUserOffset(-50)).toBeCloseTo(-40);
  });

  // The threshold applies after the factor of 0.6: 166 gives 99.6, below 100 and so no fling,
  // while 167 gives 100.2.
  it.each([
    [150, null],
    [-150, null],
    [166, null],
    [167, 100.2],
    [1000, 600],
    [-1000, -600],
  ])('a release at %s px/s flings at %s', (velocity, expected) => {
    const sim = physics.createBallisticSimulation(0, velocity);
    if (expected === null) expect(sim).toBeNull();
    else expect(sim?.velocity).toBeCloseTo(expected);
  });

  it('flings with friction 0.02, decelerating to rest in the direction of the release', () => {
    const sim = physics.createBallisticSimulation(100, 2000)!;
    expect(sim.friction).toBe(0.02);
    expect(sim.x(0)).toBe(100);
    // 2000 × 0.6 = 1200 at the moment of release.
    expect(sim.dx(0)).toBeCloseTo(1200);
    const end = sim.x(sim.duration);
    expect(end).toBeGreaterThan(100);
    expect(sim.x(sim.duration * 0.5)).toBeLessThan(end);
    // Time is clamped to the duration, so asking for a later moment returns the resting position
    // and never overshoots.
    expect(sim.x(sim.duration * 2)).toBeCloseTo(end);
    expect(sim.isDone(sim.duration)).toBe(true);
    expect(sim.isDone(0)).toBe(false);
    expect(physics.createBallisticSimulation(100, -2000)!.x(1)).toBeLessThan(100);
  });

  // Builds the simulations directly, so the velocities are used as given, without the 0.6 factor.
  it('a faster fling goes further and lasts longer; more friction stops it sooner', () => {
    const slow = new ClampingScrollSimulation(0, 500, 0.02);
    const fast = new ClampingScrollSimulation(0, 2000, 0.02);
    const rough = new ClampingScrollSimulation(0, 2000, 0.04);
    expect(fast.distance).toBeGreaterThan(slow.distance);
    expect(fast.duration).toBeGreaterThan(slow.duration);
    expect(rough.distance).toBeLessThan(fast.distance);
  });

  it('combined with a parent is a new TV behaviour over it', () => {
    const combined = physics.applyTo(new TVScrollPhysics());
    expect(combined).toBeInstanceOf(TVScrollPhysics);
    expect(combined).not.toBe(physics);
    // The argument becomes the parent of the new object; `physics` itself is not changed.
    expect(combined.parent).toBeInstanceOf(TVScrollPhysics);
  });
});
