/** The four classes of screen of the content tab. */
export enum DeviceType {
  mobile = 'mobile',
  largeMobile = 'largeMobile',
  tablet = 'tablet',
  largeTablet = 'largeTablet',
}

export interface GridConfig {
  readonly columns: number;
  readonly aspectRatio: number;
  readonly rowSpacing: number;
  readonly columnSpacing: number;
}

export interface TextSizes {
  readonly label: number;
}

/** The content tab's grid by the size of its body. */
export class ResponsiveConfig {
  /**
   * Private, so instances come from fromConstraints and the class of screen agrees with the stored
   * width and height.
   */
  private constructor(
    readonly deviceType: DeviceType,
    readonly isPortrait: boolean,
    readonly width: number,
    readonly height: number,
  ) {}

  static fromConstraints(maxWidth: number, maxHeight: number): ResponsiveConfig {
    // Tablets are told by the shorter side, so turning one keeps its class. Phones are split by
    // the current width, so turning one can change it: 390 x 844 is mobile, 844 x 390 is
    // largeMobile. The bounds 600 and 900 belong to the larger class, while a width of exactly 414
    // is still mobile.
    const shortest = Math.min(maxWidth, maxHeight);
    const type =
      shortest >= 900
        ? DeviceType.largeTablet
        : shortest >= 600
          ? DeviceType.tablet
          : maxWidth > 414
            ? DeviceType.largeMobile
            : DeviceType.mobile;
    // The comparison is strict, so a square body counts as landscape.
    return new ResponsiveConfig(type, maxHeight > maxWidth, maxWidth, maxHeight);
  }

  get isTabletClass(): boolean {
    return this.deviceType === DeviceType.tablet || this.deviceType === DeviceType.largeTablet;
  }

  get gridConfig(): GridConfig {
    const p = this.isPortrait;
    switch (this.deviceType) {
      case DeviceType.mobile:
        return { columns: 2, aspectRatio: p ? 0.85 : 1.1, rowSpacing: 30, columnSpacing: 30 };
      case DeviceType.largeMobile:
        return { columns: p ? 2 : 3, aspectRatio: p ? 0.9 : 1.0, rowSpacing: 16, columnSpacing: 16 };
      case DeviceType.tablet:
        return { columns: p ? 2 : 3, aspectRatio: 0.75, rowSpacing: p ? 24 : 32, columnSpacing: 24 };
      case DeviceType.largeTablet:
        return { columns: p ? 2 : 4, aspectRatio: 0.75, rowSpacing: p ? 32 : 40, columnSpacing: 32 };
    }
  }

  get textSizes(): TextSizes {
    switch (this.deviceType) {
      case DeviceType.mobile:
        // 4.5% of the width, held between 11 and 14: a width of 280 gives 12.6, while 390 would
        // give 17.55 and is cut to 14.
        return { label: Math.min(14, Math.max(11, this.width * 0.045)) };
      case DeviceType.largeMobile:
        return { label: 13 };
      case DeviceType.tablet:
        return { label: 16 };
      case DeviceType.largeTablet:
        return { label: 18 };
    }
  }

  get cardElevation(): number {
    return this.isTabletClass ? 4 : 2;
  }

  get sideMargin(): number {
    return { mobile: 16, largeMobile: 40, tablet: 64, largeTablet: 96 }[this.deviceType];
  }

  get bottomGap(): number {
    return { mobile: 16, largeMobile: 24, tablet: 40, largeTablet: 48 }[this.deviceType];
  }

  get appBarHeight(): number {
    // Portrait tablets get 67.2 and landscape ones 56; phones get 56 in portrait and 50.4 in
    // landscape.
    if (this.isTabletClass) return 56 * (this.isPortrait ? 1.2 : 1.0);
    return 56 * (this.isPortrait ? 1.0 : 0.9);
  }
}
