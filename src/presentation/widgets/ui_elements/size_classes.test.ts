/*
 * Pins the layout numbers that the bottom bar, image slider, content tabs and channel grid derive
 * from a given width and height. The functions are called directly with plain numbers, so nothing
 * is rendered and the cases share no state. Many rows sit on both sides of a breakpoint, such as
 * 599 and 600, so a shifted comparison fails here.
 */
import { describe, expect, it } from 'vitest';
import { channelCellAspectRatio, channelColumnCount } from '../../pages/channels/channels_list_logic';
import { DeviceType, ResponsiveConfig } from '../../pages/home/responsive_config';
import { getDeviceInfo } from './bottom_nav_bar_sizes';
import { sliderConfigurationFromConstraints } from './image_slider_config';

// The shorter side picks the class: 1000x800 is sized as a tablet, and only 900 on both sides
// reaches the large tablet. A square counts as landscape, so 899x899 expects the same numbers as
// 1000x800.
describe('bottom bar size classes', () => {
  it.each([
    // width, height, tablet, bar height, margin, item, max width
    [390, 844, false, 50, 0, 56, 390],
    [599, 900, false, 50, 0, 56, 599],
    [600, 900, true, 60, 16, 60, 350],
    [1000, 800, true, 56, 12, 52, 450],
    [800, 1000, true, 60, 16, 60, 350],
    [899, 899, true, 56, 12, 52, 450],
    [900, 1200, true, 70, 20, 64, 400],
    [1200, 900, true, 60, 16, 56, 500],
    [900, 900, true, 60, 16, 56, 500],
  ])('%sx%s', (w, h, tablet, barHeight, margin, item, maxWidth) => {
    const info = getDeviceInfo(w, h);
    expect(info).toMatchObject({ isTablet: tablet, barHeight, outerMargin: margin, itemSize: item, maxWidth });
  });

  it('gives the large tablet and tablet classes their icon sizes', () => {
    expect(getDeviceInfo(1000, 1400).iconSize).toBe(28);
    expect(getDeviceInfo(700, 1000).iconSize).toBe(26);
    expect(getDeviceInfo(390, 844).iconSize).toBe(24);
  });
});

describe('slider sizing', () => {
  // The slider function takes the height first, unlike the other functions tested here: this phone
  // is 358 wide and 844 high.
  it('on a phone inside the home screen', () => {
    expect(sliderConfigurationFromConstraints(844, 358)).toEqual({
      isTablet: false,
      sliderHeight: 375,
      slideWidth: 350,
      captionFontSize: 22,
      borderRadius: 20,
      sideMargin: 5,
      captionBoxWidth: 350 * 0.7,
      captionOffset: 20,
      captionMaxLines: 10,
    });
  });

  // Slider heights are shares of the height, caption boxes shares of the width: 1280 * 0.35 = 448
  // and 768 * 0.8 = 614.4. The square row mixes two sets, with the font and offset of 800x1248 but
  // the margin and radius of the portrait rows.
  it.each([
    // height, width, slider height, font, caption box, offset, margin, radius
    [1280, 768, 448, 28, 614.4, 24, 8, 24],
    [800, 1248, 520, 35, 748.8, 32, 0, 20],
    [1400, 1000, 490, 28, 700, 24, 8, 24],
    [1000, 1600, 600, 32, 800, 32, 0, 20],
    [700, 700, 455, 35, 420, 32, 8, 24],
  ])('tablet %sx%s (height x width)', (h, w, sliderHeight, font, box, offset, margin, radius) => {
    const c = sliderConfigurationFromConstraints(h, w);
    expect(c.isTablet).toBe(true);
    expect(c.sliderHeight).toBeCloseTo(sliderHeight);
    expect(c).toMatchObject({ captionFontSize: font, captionOffset: offset, sideMargin: margin, borderRadius: radius, slideWidth: w });
    expect(c.captionBoxWidth).toBeCloseTo(box);
  });

  it('a phone in landscape fills the width and bounds the caption box', () => {
    // The caption box is 844 * 0.6 = 506.4.
    const c = sliderConfigurationFromConstraints(390, 844);
    expect(c).toMatchObject({ isTablet: false, slideWidth: 844, sideMargin: 0, captionBoxWidth: 506.4 });
  });
});

describe('content tab classes', () => {
  it.each([
    [414, 800, DeviceType.mobile],
    [415, 800, DeviceType.largeMobile],
    [599, 800, DeviceType.largeMobile],
    [600, 800, DeviceType.tablet],
    [800, 600, DeviceType.tablet],
    [899, 1200, DeviceType.tablet],
    [900, 1200, DeviceType.largeTablet],
  ])('%sx%s is %s', (w, h, type) => {
    expect(ResponsiveConfig.fromConstraints(w, h).deviceType).toBe(type);
  });

  // Doubling the width from 200 to 400 raises the label only from 11 to 14, so the size does not
  // simply scale with the width.
  it.each([
    [300, 13.5],
    [200, 11],
    [400, 14],
  ])('a %s-wide phone labels at %s', (w, size) => {
    expect(ResponsiveConfig.fromConstraints(w, 700).textSizes.label).toBeCloseTo(size);
  });

  it.each([
    [390, 844, 2, 0.85, 56],
    [844, 390, 3, 1.0, 50.4],
    [400, 300, 2, 1.1, 50.4],
    [500, 900, 2, 0.9, 56],
    [900, 500, 3, 1.0, 50.4],
    [700, 1000, 2, 0.75, 67.2],
    [1000, 700, 3, 0.75, 56],
    [1000, 1300, 2, 0.75, 67.2],
    [1300, 1000, 4, 0.75, 56],
  ])('%sx%s: %s columns, ratio %s, bar %s', (w, h, columns, ratio, bar) => {
    const c = ResponsiveConfig.fromConstraints(w, h);
    expect(c.gridConfig.columns).toBe(columns);
    expect(c.gridConfig.aspectRatio).toBe(ratio);
    expect(c.appBarHeight).toBeCloseTo(bar);
  });
});

// The last two rows differ by one pixel of height: at 600 the shorter side reaches the tablet
// layout with 6 columns, at 599 the grid falls back to 4 and the phone ratio.
describe('channel grid', () => {
  it.each([
    [390, 844, 3, 0.8],
    [844, 390, 4, 0.8],
    [599, 1000, 3, 0.8],
    [600, 1000, 4, 0.9],
    [1000, 600, 6, 0.9],
    [1000, 599, 4, 0.8],
  ])('%sx%s: %s columns, ratio %s', (w, h, columns, ratio) => {
    expect(channelColumnCount(w, h)).toBe(columns);
    expect(channelCellAspectRatio(w, h)).toBe(ratio);
  });
});
