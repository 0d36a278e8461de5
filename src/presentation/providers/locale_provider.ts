import type { SharedPreferences } from '../../core/storage/shared_preferences';
import { StoredKeys } from '../../core/storage/stored_keys';
import { canonicalLanguageCode } from '../../l10n/arb/app_localizations';
import { ChangeNotifier } from './change_notifier';

/**
 * The interface language the user chose, remembered across runs. `null` means
 * no choice: the browser's language applies (resolved against English and Arabic).
 */
export class LocaleProvider extends ChangeNotifier {
  private _locale: string | null = null;
  /** Settles when the saved choice has been read. */
  readonly loaded: Promise<void>;

  constructor(private readonly prefs: SharedPreferences) {
    super();
    this.loaded = this._loadSavedLocale();
  }

  /** The chosen language code, or null. */
  get locale(): string | null {
    return this._locale;
  }

  /** Switches at once (the interface redraws), then remembers the choice. */
  async setLocale(locale: string): Promise<void> {
    const code = canonicalLanguageCode(locale);
    this._locale = code;
    this.notifyListeners();
    await StoredKeys.appLocale.set(this.prefs, code);
  }

  private async _loadSavedLocale(): Promise<void> {
    // Settle after construction, so whoever created the provider hears about the saved choice.
    await Promise.resolve();
    const saved = StoredKeys.appLocale.get(this.prefs);
    if (saved === null || saved === '') return;
    this._locale = canonicalLanguageCode(saved);
    this.notifyListeners();
  }
}
