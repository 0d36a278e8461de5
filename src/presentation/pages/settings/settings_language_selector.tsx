/*
 * Draws a button naming the interface language and a menu offering English and Arabic, and hands a
 * differing pick to the locale provider. It keeps no state of its own: the name on the button and
 * the tick in the menu both come from the localisation in use.
 */
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import type { SupportedLanguage } from '../../../l10n/arb/app_localizations';
import { useL10n } from '../../../l10n/l10n';
import { useLocaleProvider } from '../../app_providers';
import { du } from '../../theme/design_units';
import { Icon, arrowDropDownIcon, checkIcon } from '../../widgets/icons';
import '../../widgets/ui_elements/ui_elements.css';
import './settings.css';

/**
 * The settings row's language menu. The current language is the one the
 * interface shows, so with no choice saved on an Arabic browser it reads
 * Arabic, and choosing English does switch (and remember) English.
 */
export function SettingsLanguageSelector() {
  const l10n = useL10n();
  const localeProvider = useLocaleProvider();
  const current: SupportedLanguage = l10n.localeName;
  // Both names are taken from the strings of the interface language, so an Arabic interface lists
  // English under its Arabic name.
  const name = (code: SupportedLanguage) => (code === 'en' ? l10n.english : l10n.arabic);

  const choose = (code: SupportedLanguage) => {
    // Picking the ticked entry changes and saves nothing: with Arabic shown, 'ar' stops here and
    // 'en' goes on to the provider.
    if (code !== current) void localeProvider.setLocale(code);
  };

  // The menu is given the text direction so that its end alignment mirrors in Arabic; being
  // non-modal, it leaves the rest of the page usable while open.
  return (
    <DropdownMenu.Root dir={l10n.textDirection} modal={false}>
      <DropdownMenu.Trigger asChild>
        <button type="button" className="settings-language" title={l10n.language} aria-label={`${l10n.language}: ${name(current)}`}>
          <span className="settings-language__name">{name(current)}</span>
          <Icon path={arrowDropDownIcon} size={du(20)} color="var(--app-secondary-text)" />
        </button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content className="language-menu settings-language-menu" side="bottom" align="end" sideOffset={5}>
          {(['en', 'ar'] as const).map((code, index) => (
            <div key={code}>
              {index > 0 && <DropdownMenu.Separator className="language-menu__divider" />}
              <DropdownMenu.Item className="language-menu__item" onSelect={() => choose(code)}>
                <span>{name(code)}</span>
                {code === current && <Icon path={checkIcon} size={du(20)} color="var(--app-main-color)" />}
              </DropdownMenu.Item>
            </div>
          ))}
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
