import { lazy, startTransition, Suspense, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { remoteKeyOf } from '../../../core/tv/remote_keys';
import { useIsTV, useLocaleProvider } from '../../app_providers';
import { useL10n } from '../../../l10n/l10n';
import { canonicalLanguageCode } from '../../../l10n/arb/app_localizations';
import { du } from '../../theme/design_units';
import { navigatorLayerOf } from '../../providers/routes/navigator';
import './ui_elements.css';
import { Icon, arrowDropDownIcon, languageIcon } from '../icons';

const loadMenu = () => import('./language_menu');
const LanguageMenu = lazy(() => loadMenu().then((m) => ({ default: m.LanguageMenu })));

/**
 * The pill that shows the interface language and opens a menu with English
 * and Arabic; a choice switches every screen at once and is remembered. The
 * menu and its library load when the pill is first opened (fetched ahead as
 * soon as the pill is focused or hovered), so the sign-in screens do not
 * carry them; until then the pill opens on the keys a menu trigger opens on.
 */
export function AdaptiveLanguageSelector() {
  const localeProvider = useLocaleProvider();
  const l10n = useL10n();
  const isTV = useIsTV();
  const pillRef = useRef<HTMLButtonElement>(null);
  const [focused, setFocused] = useState(false);
  const [menu, setMenu] = useState<{ openedByKey: boolean } | null>(null);
  // The menu belongs to the page's layer of the navigator, where the remote's focus may go.
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => setLayer(navigatorLayerOf(pillRef.current)), []);
  // No choice made counts as English, even while the interface follows an Arabic browser.
  const chosen = localeProvider.locale ? canonicalLanguageCode(localeProvider.locale) : 'en';
  const englishCurrent = chosen === 'en';
  const focusedLook = isTV && focused;

  const choose = (code: 'en' | 'ar') => {
    void localeProvider.setLocale(code);
    if (isTV) requestAnimationFrame(() => pillRef.current?.focus({ preventScroll: true }));
  };

  // The current screen stays while the menu's code arrives.
  const open = (openedByKey: boolean) => startTransition(() => setMenu({ openedByKey }));

  const pill = (opener: boolean) => (
    <button
      ref={pillRef}
      type="button"
      className={focusedLook ? 'language-pill language-pill--focused' : 'language-pill'}
      aria-label={englishCurrent ? l10n.english : l10n.arabic}
      aria-haspopup="menu"
      onFocus={() => {
        if (opener) void loadMenu();
        if (isTV) setFocused(true);
      }}
      onBlur={isTV ? () => setFocused(false) : undefined}
      onPointerEnter={opener ? () => void loadMenu() : undefined}
      onClick={opener ? () => open(false) : undefined}
      onKeyDown={
        opener
          ? (event: KeyboardEvent<HTMLButtonElement>) => {
              const key = remoteKeyOf(event.nativeEvent);
              if (key !== 'ok' && key !== 'space' && key !== 'down') return;
              event.preventDefault();
              event.stopPropagation();
              if (!event.repeat) open(true);
            }
          : undefined
      }
    >
      <Icon path={languageIcon} size={du(22)} color={focusedLook ? '#fff' : 'var(--app-main-color)'} />
      <span className="language-pill__label">{englishCurrent ? l10n.english : l10n.arabic}</span>
      <Icon path={arrowDropDownIcon} size={du(22)} color={focusedLook ? '#fff' : 'var(--app-primary-text)'} />
    </button>
  );

  if (!menu) return pill(true);
  return (
    <Suspense fallback={pill(true)}>
      <LanguageMenu
        pill={pill(false)}
        container={layer}
        l10n={l10n}
        englishCurrent={englishCurrent}
        openedByKey={menu.openedByKey}
        onChoose={choose}
      />
    </Suspense>
  );
}
