/**
 * A CSS-style timing curve cubic-bezier(x1, y1, x2, y2) as a function of
 * progress 0..1, for animations our code drives itself (scrolling).
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const a = (p1: number, p2: number) => 1 - 3 * p2 + 3 * p1;
  const b = (p1: number, p2: number) => 3 * p2 - 6 * p1;
  const c = (p1: number) => 3 * p1;
  const at = (t: number, p1: number, p2: number) => ((a(p1, p2) * t + b(p1, p2)) * t + c(p1)) * t;
  const slope = (t: number, p1: number, p2: number) => 3 * a(p1, p2) * t * t + 2 * b(p1, p2) * t + c(p1);
  const solveX = (x: number) => {
    // Newton's method, with bisection where the slope is too flat.
    let t = x;
    for (let i = 0; i < 8; i++) {
      const s = slope(t, x1, x2);
      if (Math.abs(s) < 1e-6) break;
      const d = at(t, x1, x2) - x;
      if (Math.abs(d) < 1e-7) return t;
      t -= d / s;
    }
    let lo = 0;
    let hi = 1;
    t = x;
    for (let i = 0; i < 30; i++) {
      const v = at(t, x1, x2);
      if (Math.abs(v - x) < 1e-7) break;
      if (v < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return t;
  };
  return (progress: number) => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    return at(solveX(progress), y1, y2);
  };
}

/** The ease-out cubic curve, cubic-bezier(0.215, 0.61, 0.355, 1). */
export const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1);
