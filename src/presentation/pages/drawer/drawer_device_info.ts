/**
 * The side drawer's own device classes (the bottom bar has others): a tablet
 * from a shortest side of 600 logical pixels, a large tablet from 900. A
 * square screen counts as landscape.
 */
export interface DrawerDeviceInfo {
  readonly isTablet: boolean;
  readonly isLargeTablet: boolean;
  /** Logical pixels. */
  readonly drawerWidth: number;
  readonly elevation: number;
  /** Of the two corners on the drawer's open edge. */
  readonly cornerRadius: number;
  /** The logo's side length. */
  readonly logoSize: LogoSize;
}

/** The logo's side length: the large tablet gets the smallest logo. */
export const LogoSize = {
  phone: 150,
  tablet: 128,
  largeTablet: 64,
} as const;
export type LogoSize = (typeof LogoSize)[keyof typeof LogoSize];

export function drawerDeviceInfo(width: number, height: number): DrawerDeviceInfo {
  const shortestSide = Math.min(width, height);
  const landscape = height <= width;
  const isLargeTablet = shortestSide >= 900;
  const isTablet = shortestSide >= 600;
  if (isLargeTablet) {
    return { isTablet, isLargeTablet, drawerWidth: landscape ? 450 : 400, elevation: 8, cornerRadius: 24, logoSize: LogoSize.largeTablet };
  }
  if (isTablet) {
    return { isTablet, isLargeTablet, drawerWidth: landscape ? 380 : 350, elevation: 8, cornerRadius: 24, logoSize: LogoSize.tablet };
  }
  return { isTablet, isLargeTablet, drawerWidth: 0.8 * width, elevation: 4, cornerRadius: 16, logoSize: LogoSize.phone };
}
