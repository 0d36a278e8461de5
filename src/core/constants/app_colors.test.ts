/*
 * Checks the CSS texts that AppColors gives for each brightness, the TV override of the
 * background, and the ARGB conversion beneath them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { argbToCss, NorvelPalette, withOpacity } from './color_palette';

// The palette is static state and its getter throws while unset, so it must be in place before the
// surface, background and main colours are read.
beforeAll(() => AppColors.setPalette(new NorvelPalette()));

describe('AppColors', () => {
  it.each([
    ['getPrimaryTextColor', '#ffffff', '#000000'],
    ['getSecondaryTextColor', '#b0b0b0', '#8e8e8e'],
    ['getSecondaryBackgroundColor', '#2a2a2a', '#f0f0f0'],
    ['getGhostButtonOutline', '#404040', '#dce0e4'],
    ['getTextDark', '#e0e0e0', '#2d2e2e'],
    ['getSurfaceColor', '#464646', '#f5f5f5'],
    ['getBackgroundColor', '#000000', '#ffffff'],
  ] as const)('%s: dark %s, light %s', (helper, dark, light) => {
    expect(AppColors[helper]({ brightness: 'dark' })).toBe(dark);
    expect(AppColors[helper]({ brightness: 'light' })).toBe(light);
  });

  it('keeps the background black on TV even with a light brightness', () => {
    expect(AppColors.getBackgroundColor({ brightness: 'light', isTV: true })).toBe('#000000');
  });

  it('writes ARGB as CSS, alpha last', () => {
    expect(AppColors.mainColor).toBe('#79252a');
    expect(AppColors.mainColorLite).toBe('#9e3a40');
    // Opacity 0.4 gives 0.4 × 255 = 102, which is 66 in hex; an opaque colour gets no alpha
    // digits.
    expect(argbToCss(withOpacity(0xff79252a, 0.4))).toBe('#79252a66');
  });
});
