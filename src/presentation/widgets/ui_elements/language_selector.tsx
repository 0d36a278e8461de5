import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { useRef, useState } from 'react';
import { useIsTV, useLocaleProvider } from '../../app_providers';
import { useL10n } from '../../../l10n/l10n';
import { canonicalLanguageCode } from '../../../l10n/arb/app_localizations';
import { Icon, arrowDropDownIcon, checkIcon, languageIcon } from '../icons';
import { du } from '../../theme/design_units';
import './ui_elements.css';

/**
 * The pill that shows the interface language and opens a menu with English
 * and Arabic; a choice switches every screen at once and is remembered.
 */
export function AdaptiveLanguageSelector() {
  const localeProvider = useLocaleProvider();
  const l10n = useL10n();
  const isTV = useIsTV();
  const pillRef = useRef<HTMLButtonElement>(null);
  const [focused, setFocused] = useState(false);
  // No choice made counts as English, even while the interface follows an Arabic browser.
  const chosen = localeProvider.locale ? canonicalLanguageCode(localeProvider.locale) : 'en';
  const englishCurrent = chosen === 'en';
  const rtl = l10n.textDirection === 'rtl';
  const focusedLook = isTV && focused;

  const choose = (code: 'en' | 'ar') => {
    void localeProvider.setLocale(code);
    if (isTV) requestAnimationFrame(() => pillRef.current?.focus({ preventScroll: true }));
  };

  return (
    <DropdownMenu.Root dir={rtl ? 'rtl' : 'ltr'} modal={false}>
      <DropdownMenu.Trigger asChild>
        <button
          ref={pillRef}
          type="button"
          className={focusedLook ? 'language-pill language-pill--focused' : 'language-pill'}
          aria-label={englishCurrent ? l10n.english : l10n.arabic}
          onFocus={isTV ? () => setFocused(true) : undefined}
          onBlur={isTV ? () => setFocused(false) : undefined}
        >
          <Icon path={languageIcon} size={du(22)} color={focusedLook ? '#fff' : 'var(--app-main-color)'} />
          <span className="language-pill__label">{englishCurrent ? l10n.english : l10n.arabic}</span>
          <Icon path={arrowDropDownIcon} size={du(22)} color={focusedLook ? '#fff' : 'var(--app-primary-text)'} />
        </button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content
          className="language-menu"
          side="bottom"
          align="start"
          sideOffset={5}
          alignOffset={1}
        >
          <DropdownMenu.Item className="language-menu__item" onSelect={() => choose('en')}>
            <span>{l10n.english}</span>
            {englishCurrent && <Icon path={checkIcon} size={du(20)} color="var(--app-main-color)" />}
          </DropdownMenu.Item>
          <DropdownMenu.Separator className="language-menu__divider" />
          <DropdownMenu.Item className="language-menu__item" onSelect={() => choose('ar')}>
            <span>{l10n.arabic}</span>
            {!englishCurrent && <Icon path={checkIcon} size={du(20)} color="var(--app-main-color)" />}
          </DropdownMenu.Item>
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
