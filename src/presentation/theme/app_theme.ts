import colorSchemes from 'virtual:color-schemes';
import { AppColors, type Brightness } from '../../core/constants/app_colors';
import { argbToCss, withOpacity } from '../../core/constants/color_palette';
import type { ColorRole } from './color_scheme_source';

export type { ColorRole };

export const fontFamily = "'IBM Plex Sans Arabic', system-ui, sans-serif";

export interface AppTheme {
  readonly brightness: Brightness;
  readonly isTV: boolean;
  /** CSS colour per role, generated from the brand colour at build time. */
  readonly colorScheme: Readonly<Record<ColorRole, string>>;
  readonly scaffoldBackground: string;
  /** The focus colour of the TV theme; null for the browser's own. */
  readonly focusColor: string | null;
}

/** A TV is dark whatever is asked. */
export function buildTheme(isTV: boolean, asked: Brightness): AppTheme {
  const brightness: Brightness = isTV ? 'dark' : asked;
  const seed = AppColors.palette.mainColor;
  // Generated from the brand's fixed seed colour when the application is built.
  const colorScheme = colorSchemes[brightness];
  return {
    brightness,
    isTV,
    colorScheme,
    scaffoldBackground: brightness === 'dark' ? argbToCss(0xff121212) : argbToCss(0xffffffff),
    focusColor: isTV ? argbToCss(withOpacity(seed, 0.4)) : null,
  };
}

/** The custom properties of one theme; the design colours of AppColors included. */
export function themeCustomProperties(theme: AppTheme): Record<string, string> {
  const ctx = { brightness: theme.brightness, isTV: theme.isTV };
  const props: Record<string, string> = {};
  for (const [role, css] of Object.entries(theme.colorScheme)) props[`--md-sys-color-${role}`] = css;
  props['--app-scaffold-background'] = theme.scaffoldBackground;
  props['--app-background'] = AppColors.getBackgroundColor(ctx);
  props['--app-surface'] = AppColors.getSurfaceColor(ctx);
  props['--app-primary-text'] = AppColors.getPrimaryTextColor(ctx);
  props['--app-secondary-text'] = AppColors.getSecondaryTextColor(ctx);
  props['--app-secondary-background'] = AppColors.getSecondaryBackgroundColor(ctx);
  props['--app-ghost-button-outline'] = AppColors.getGhostButtonOutline(ctx);
  props['--app-text-dark'] = AppColors.getTextDark(ctx);
  props['--app-main-color'] = AppColors.mainColor;
  props['--app-main-color-lite'] = AppColors.mainColorLite;
  props['--app-error-red'] = AppColors.errorRed;
  if (theme.focusColor) props['--app-focus-color'] = theme.focusColor;
  return props;
}

/**
 * The stylesheet of the themes: each brightness keyed by `data-theme` on the
 * document element, so switching is one attribute.
 */
export function themeCssOf(themes: readonly AppTheme[]): string {
  return themes
    .map((theme) => {
      const body = Object.entries(themeCustomProperties(theme))
        .map(([k, v]) => `  ${k}: ${v};`)
        .join('\n');
      return `:root[data-theme="${theme.brightness}"] {\n  color-scheme: ${theme.brightness};\n${body}\n}`;
    })
    .join('\n');
}

