import { argbToCss, type Argb, type ColorPalette } from './color_palette';

export type Brightness = 'light' | 'dark';

/** What the colour helpers decide by: the current theme's brightness and the TV flag. */
export interface ColorContext {
  readonly brightness: Brightness;
  readonly isTV?: boolean;
}

const pick = (ctx: ColorContext, dark: Argb, light: Argb): string =>
  argbToCss(ctx.brightness === 'dark' ? dark : light);

/**
 * The design's brightness-dependent colours, as CSS colour texts. The palette
 * is set once at start-up, before any colour is read.
 */
export class AppColors {
  private static _palette: ColorPalette | undefined;

  static setPalette(palette: ColorPalette): void {
    AppColors._palette = palette;
  }

  static get palette(): ColorPalette {
    if (!AppColors._palette) throw new Error('AppColors read before the palette was set');
    return AppColors._palette;
  }

  static get mainColor(): string {
    return argbToCss(AppColors.palette.mainColor);
  }

  static get mainColorLite(): string {
    return argbToCss(AppColors.palette.mainColorLite);
  }

  /** The red of error snack bars, error texts and error borders. */
  static readonly errorRed = argbToCss(0xfff72b2a);

  static getPrimaryTextColor(ctx: ColorContext): string {
    return pick(ctx, 0xffffffff, 0xff000000);
  }

  static getSecondaryTextColor(ctx: ColorContext): string {
    return pick(ctx, 0xffb0b0b0, 0xff8e8e8e);
  }

  static getSecondaryBackgroundColor(ctx: ColorContext): string {
    return pick(ctx, 0xff2a2a2a, 0xfff0f0f0);
  }

  static getGhostButtonOutline(ctx: ColorContext): string {
    return pick(ctx, 0xff404040, 0xffdce0e4);
  }

  static getTextDark(ctx: ColorContext): string {
    return pick(ctx, 0xffe0e0e0, 0xff2d2e2e);
  }

  static getSurfaceColor(ctx: ColorContext): string {
    return pick(ctx, AppColors.palette.darkSurface, 0xfff5f5f5);
  }

  /** Dark whenever the TV flag is set, whatever the brightness. */
  static getBackgroundColor(ctx: ColorContext): string {
    const dark = ctx.isTV === true || ctx.brightness === 'dark';
    return argbToCss(dark ? AppColors.palette.darkBackground : AppColors.palette.lightBackground);
  }
}
