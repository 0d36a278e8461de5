/** The slider's sizing record, computed once at its first layout (logical pixels). */
export interface SliderConfiguration {
  readonly isTablet: boolean;
  readonly sliderHeight: number;
  readonly slideWidth: number;
  readonly captionFontSize: number;
  readonly borderRadius: number;
  readonly sideMargin: number;
  readonly captionBoxWidth: number;
  readonly captionOffset: number;
  readonly captionMaxLines: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Width of the caption box, chosen by shape. A phone that is not wide gets a fixed 350 * 0.7 =
 * 245; a phone 800 wide and 400 high gets 0.6 * 800 = 480.
 */
function captionBoxWidth(width: number, height: number, isTablet: boolean): number {
  const wide = width > height;
  if (!isTablet) return wide ? clamp(0.6 * width, 300, 600) : 350 * 0.7;
  if (wide) return clamp(0.6 * width, 400, 800);
  if (height > width) return clamp(0.8 * width, 400, 700);
  // Only a square tablet reaches this line.
  return clamp(0.6 * width, 300, 600);
}

/** Takes the available height first and the width second. */
export function sliderConfigurationFromConstraints(height: number, width: number): SliderConfiguration {
  // The shorter side decides the class, so a phone turned to landscape stays a phone: 850 by 400
  // gives 400, below 600.
  const shortest = Math.min(width, height);
  const isTablet = shortest >= 600;
  const large = shortest >= 900;
  const wide = width > height;
  const tall = height > width;
  if (!isTablet) {
    // A side margin of 0 also tells the slider to read the slide and caption widths as screen
    // pixels rather than design units.
    return {
      isTablet,
      sliderHeight: 375,
      slideWidth: wide ? width : 350,
      captionFontSize: 22,
      borderRadius: 20,
      sideMargin: wide ? 0 : 5,
      captionBoxWidth: captionBoxWidth(width, height, false),
      captionOffset: 20,
      captionMaxLines: 10,
    };
  }
  // A square counts as neither tall nor wide. Height examples: 800 wide by 1200 high gives 0.35 *
  // 1200 = 420; 1200 by 800 gives 0.65 * 800 = 520.
  return {
    isTablet,
    sliderHeight: tall ? 0.35 * height : (large ? 0.6 : 0.65) * height,
    slideWidth: width,
    captionFontSize: tall ? 28 : large ? 32 : 35,
    borderRadius: wide ? 20 : 24,
    sideMargin: wide ? 0 : 8,
    captionBoxWidth: captionBoxWidth(width, height, true),
    captionOffset: tall ? 24 : 32,
    captionMaxLines: 10,
  };
}
