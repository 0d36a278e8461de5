/*
 * Checks the drawer's size table at its edges, just below and exactly at 600 and 900, in both
 * orientations.
 */
import { describe, expect, it } from 'vitest';
import { drawerDeviceInfo, LogoSize } from './drawer_device_info';

describe('drawer device classes', () => {
  it.each([
    // width, height: tablet, large tablet, drawer width, elevation, radius, logo
    [599.9, 900, false, false, 479.92, 4, 16, LogoSize.phone],
    [900, 599.9, false, false, 720, 4, 16, LogoSize.phone],
    [600, 960, true, false, 350, 8, 24, LogoSize.tablet],
    [960, 600, true, false, 380, 8, 24, LogoSize.tablet],
    [899, 1200, true, false, 350, 8, 24, LogoSize.tablet],
    [900, 1200, true, true, 400, 8, 24, LogoSize.largeTablet],
    [1200, 900, true, true, 450, 8, 24, LogoSize.largeTablet],
    // A square screen is landscape.
    [700, 700, true, false, 380, 8, 24, LogoSize.tablet],
  ])('%f × %f', (width, height, isTablet, isLargeTablet, drawerWidth, elevation, cornerRadius, logoSize) => {
    // toEqual compares the whole object, so an extra field fails too. The width is matched loosely
    // because 0.8 × 599.9 = 479.92 is subject to floating-point rounding.
    const info = drawerDeviceInfo(width, height);
    expect(info).toEqual({ isTablet, isLargeTablet, drawerWidth: expect.closeTo(drawerWidth, 6), elevation, cornerRadius, logoSize });
  });
});
