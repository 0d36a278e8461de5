/*
 * Checks the text-scale clamp and the generated CSS as plain numbers and strings, without any
 * layout.
 */
import { describe, expect, it } from 'vitest';
import { clampTextScale, designSizeFor, designUnitCss, du, tu } from './design_units';

describe('design units', () => {
  // NaN and 0 return 1 before the clamp runs; clamping alone would turn 0 into 0.9.
  it.each([
    [1.5, 1.1],
    [0.8, 0.9],
    [1, 1],
    [1.05, 1.05],
    [Number.NaN, 1],
    [0, 1],
  ])('clamps a text scale of %s to %s', (scale, clamped) => {
    expect(clampTextScale(scale)).toBe(clamped);
  });

  it('scales by the smaller factor of the stage of each interface', () => {
    expect(designUnitCss(designSizeFor(true))).toContain('min(calc(100vw / 1920), calc(max(100vh, 700px) / 1080))');
    expect(designUnitCss(designSizeFor(false))).toContain('min(calc(100vw / 390), calc(max(100vh, 700px) / 844))');
    expect(du(24)).toBe('calc(24 * var(--du))');
    expect(tu(14)).toBe('calc(14 * var(--tu))');
  });
});
