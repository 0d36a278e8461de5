import type { Brightness } from '../../core/constants/app_colors';
import type { AppTheme } from './app_theme';

/**
 * The two themes of this run, generated once at start-up. The colour library
 * stays out of the first screen's code: the start sequence loads it on its own
 * (in parallel with the other start steps) and leaves its results here.
 */
let themes: Readonly<Record<Brightness, AppTheme>> | null = null;

export function setThemes(next: Readonly<Record<Brightness, AppTheme>>): void {
  themes = next;
}

export function themeFor(brightness: Brightness): AppTheme {
  if (!themes) throw new Error('themes read before the start sequence generated them');
  return themes[brightness];
}
