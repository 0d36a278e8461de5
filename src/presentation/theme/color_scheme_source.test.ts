/*
 * Compares the schemes delivered by the virtual module with ones computed afresh from the
 * palette's main colour, then checks the generator alone on a fixed seed.
 */
import colorSchemes from 'virtual:color-schemes';
import { describe, expect, it } from 'vitest';
import { NorvelPalette } from '../../core/constants/color_palette';
import { brandColorSchemes, colorSchemeOf } from './color_scheme_source';

describe('colour schemes written by the build', () => {
  it('are the tonal-spot schemes of the brand seed, both brightnesses', () => {
    expect(colorSchemes).toEqual(brandColorSchemes(new NorvelPalette().mainColor));
  });

  it('differ by brightness and give every role a CSS colour', () => {
    const light = colorSchemeOf(0xff79252a, false);
    const dark = colorSchemeOf(0xff79252a, true);
    expect(light.primary).not.toBe(dark.primary);
    // Six lowercase hex digits pass, or eight with alpha; colour names and rgb() text fail.
    for (const value of [...Object.values(light), ...Object.values(dark)]) expect(value).toMatch(/^#[0-9a-f]{6}([0-9a-f]{2})?$/);
  });
});
