import type { SharedPreferences } from '../../core/storage/shared_preferences';
import { StoredKeys } from '../../core/storage/stored_keys';
import { ChangeNotifier } from './change_notifier';

/** Stored by position: 0 system, 1 light, 2 dark. */
export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];

/** Whether the platform asks for dark colours (the "system" mode). */
export type PlatformBrightness = () => boolean;

export const prefersDark: PlatformBrightness = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;

/** The theme mode, remembered across runs; a TV is always dark and never stores a mode. */
export class ThemeProvider extends ChangeNotifier {
  private _themeMode: ThemeMode = 'system';

  constructor(
    private readonly prefs: SharedPreferences,
    readonly isTV: boolean,
    private readonly platformIsDark: PlatformBrightness = prefersDark,
  ) {
    super();
    if (!isTV) void this.loadThemeMode();
  }

  get themeMode(): ThemeMode {
    return this._themeMode;
  }

  get isDarkMode(): boolean {
    if (this.isTV) return true;
    if (this._themeMode === 'system') return this.platformIsDark();
    return this._themeMode === 'dark';
  }

  async loadThemeMode(): Promise<void> {
    const position = StoredKeys.themeMode.get(this.prefs) ?? 0;
    // A position outside the table (written by some other build) means the default.
    this._themeMode = themeModes[position] ?? 'system';
    this.notifyListeners();
  }

  /** Writes first and tells listeners after the write, unlike the locale. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    if (this.isTV || mode === this._themeMode) return;
    this._themeMode = mode;
    await StoredKeys.themeMode.set(this.prefs, themeModes.indexOf(mode));
    this.notifyListeners();
  }
}
