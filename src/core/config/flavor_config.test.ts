/*
 * Checks the record that `norvelFlavor` builds, field by field, without touching the shared
 * `FlavorConfig.instance`. `baseUrl` has no row, since it depends on a build setting and the
 * page's origin.
 */
import { describe, expect, it } from 'vitest';
import { NorvelPalette } from '../constants/color_palette';
import { Flavor, norvelFlavor } from './flavor_config';

describe('norvelFlavor', () => {
  const flavor = norvelFlavor();

  it.each([
    ['appName', 'Norvela TV'],
    ['flavor', Flavor.norveltv],
    ['logoLight', 'assets/images/norvel_logos/norvel_logo_light.png'],
    ['logoDark', 'assets/images/norvel_logos/norvel_logo_dark.png'],
    ['logoNoBackground', 'assets/images/norvel_logos/norvel_logo_without_background.png'],
    ['clientIdentity', 'Android_Norvela'],
    ['homeImage', 'assets/images/norvel_logos/norvela_tv_home.jpeg'],
  ] as const)('%s is %j', (field, value) => {
    expect(flavor[field]).toBe(value);
  });

  it('carries the brand palette, whose main colour seeds the themes', () => {
    expect(flavor.palette).toBeInstanceOf(NorvelPalette);
    // The palette holds plain 0xAARRGGBB numbers, so the opaque alpha ff is part of the expected
    // value.
    expect(flavor.palette.mainColor).toBe(0xff79252a);
  });
});
