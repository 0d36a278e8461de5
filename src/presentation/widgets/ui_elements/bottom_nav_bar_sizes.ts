/** The bottom bar's sizes for one class of screen (logical pixels). */
export interface DeviceInfo {
  readonly isTablet: boolean;
  readonly barHeight: number;
  readonly outerMargin: number;
  readonly innerPadding: number;
  readonly borderRadius: number;
  readonly itemSize: number;
  readonly iconSize: number;
  /**
   * Fixed for each tablet class and orientation, but on a phone simply the width passed in.
   */
  readonly maxWidth: number;
}

/** Size classes by the shorter side; a square screen counts as landscape. */
export function getDeviceInfo(width: number, height: number): DeviceInfo {
  const shortest = Math.min(width, height);
  const portrait = height > width;
  // The larger class must be tested first, because 900 would also pass the test for 600. A screen
  // of 1024 by 1366 has a shorter side of 1024 and is portrait, which gives a bar height of 70 and
  // items of 64.
  if (shortest >= 900) {
    return {
      isTablet: true,
      barHeight: portrait ? 70 : 60,
      outerMargin: portrait ? 20 : 16,
      innerPadding: 24,
      borderRadius: 40,
      itemSize: portrait ? 64 : 56,
      iconSize: 28,
      maxWidth: portrait ? 400 : 500,
    };
  }
  if (shortest >= 600) {
    return {
      isTablet: true,
      barHeight: portrait ? 60 : 56,
      outerMargin: portrait ? 16 : 12,
      innerPadding: 20,
      borderRadius: 36,
      itemSize: portrait ? 60 : 52,
      iconSize: 26,
      maxWidth: portrait ? 350 : 450,
    };
  }
  // Below 600 the orientation changes nothing but maxWidth: 390 by 844 gives 390, and 844 by 390
  // gives 844.
  return {
    isTablet: false,
    barHeight: 50,
    outerMargin: 0,
    innerPadding: 10,
    borderRadius: 36,
    itemSize: 56,
    iconSize: 24,
    maxWidth: width,
  };
}
