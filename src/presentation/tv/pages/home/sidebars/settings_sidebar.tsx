/*
 * Runs the settings panel of the drawer: choosing the interface language, checking for an update
 * by hand and showing the installed version. Keys go from the section to the shared menu and on to
 * activate, which closes the panel, opens the language dialog or starts the check. Two refs guard
 * against overlap: one lets a single update check run at a time, the other makes the menu ignore
 * keys while the language dialog is open. Work that ends later checks that the panel is still
 * mounted before it touches state or focus.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { AppConstants } from '../../../../../core/constants/app_constants';
import type { DialogHandle, NavigatorHandle } from '../../../../../core/constants/navigator';
import { getIt } from '../../../../../core/injection/injection_container';
import { HttpClient } from '../../../../../core/network/http_client';
import { useFocusNode } from '../../../../../core/tv/focus_node';
import { remoteKeyOf } from '../../../../../core/tv/remote_keys';
import { logger } from '../../../../../core/utils/logger';
import { useL10n } from '../../../../../l10n/l10n';
import { useLocaleProvider } from '../../../../app_providers';
import type { LocaleProvider } from '../../../../providers/locale_provider';
import { useNavigator } from '../../../../providers/routes/navigator';
import { AppUpdateService } from '../../../../services/app_update_service';
import { useUpdatePromptContext } from '../../../../services/use_update_prompt_context';
import { du } from '../../../../theme/design_units';
import { Icon, arrowForwardIcon, checkCircleIcon, languageIcon, refreshIcon, settingsIcon, systemUpdateIcon } from '../../../../widgets/icons';
import { OptionTile, PanelCloseButton, SectionHeader, usePanelFocus, useSidebarMenu } from './sidebar_menu';
import { useIsMounted } from '../../../../widgets/account/use_mounted';

export interface SettingsSidebarProps {
  /** Close the panel: the container closes the drawer and shows the side bar. */
  onClose: () => void;
}

/**
 * Sets the order of Up and Down. The last branch of activate takes whatever is not "close" or
 * "language", so a key added here starts an update check until it has a branch of its own.
 */
const menuKeys = ['close', 'language', 'update'] as const;
type MenuKey = (typeof menuKeys)[number];

/** The chosen language, English while none is chosen. */
function chosenLanguage(provider: LocaleProvider): 'en' | 'ar' {
  // There are just two outcomes: no locale or "en" gives English, and any other value gives
  // Arabic.
  return (provider.locale ?? 'en') === 'en' ? 'en' : 'ar';
}

/**
 * The settings in the drawer: the interface language (in a dialog of its
 * own), a manual update check and the installed version. Up and Down move
 * the highlight, OK acts, Back closes the drawer.
 */
export function SettingsSidebar({ onClose }: SettingsSidebarProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const localeProvider = useLocaleProvider();
  const promptContext = useUpdatePromptContext();
  const panel = usePanelFocus();
  // The state draws the spinner and the ref below does the guarding. A ref changes at once, so a
  // second OK that comes before the next render already finds the check running.
  const [isCheckingUpdate, setCheckingUpdate] = useState(false);
  const checking = useRef(false);
  // While the language question is open the panel takes no key.
  const dialogOpen = useRef(false);
  // Empty for the first render, when the version line shows only its prefix; the effect below
  // fills it in.
  const [appVersion, setAppVersion] = useState('');
  const isMounted = useIsMounted();

  useEffect(() => {
    // The installed version is known from the build; read as the platform's package information would be.
    void Promise.resolve(AppConstants.appVersion).then((version) => {
      // The value arrives after the effect has returned, by which time the panel may already have
      // closed.
      if (isMounted()) setAppVersion(version);
    });
  }, [isMounted]);

  const checkForUpdate = async () => {
    if (checking.current) return;
    checking.current = true;
    setCheckingUpdate(true);
    // Ends the busy state. The guard is released even when the panel has gone, while the state is
    // set only if it is still there. The service receives it as a callback too, so the spinner can
    // stop before the service's promise settles.
    const done = () => {
      checking.current = false;
      if (isMounted()) setCheckingUpdate(false);
    };
    try {
      await new AppUpdateService(getIt.get(HttpClient)).checkAndPrompt(promptContext, false, true, done);
    } catch (error) {
      // A failed check is only logged: the subscriber sees the spinner turn back into the refresh
      // icon and can try again.
      logger.debug('update check failed', error);
    } finally {
      // Runs after success and failure alike, so the row does not stay busy when the service
      // throws before calling done.
      done();
    }
  };

  // The flag goes up before the dialog is asked for, so no key press can slip into the menu
  // between the two.
  const openLanguageDialog = async () => {
    dialogOpen.current = true;
    await showLanguageDialog(navigator, localeProvider);
    // With the panel gone there is no language row left to take the focus back.
    if (!isMounted()) return;
    dialogOpen.current = false;
    // Puts the focus back on the row that opened the dialog, whether a language was chosen or not.
    // The menu is declared further down, which works because this runs only after a key or a tap,
    // once the render has finished.
    menu.nodeOf('language').requestFocus();
  };

  const activate = (key: MenuKey) => {
    if (key === 'close') onClose();
    else if (key === 'language') void openLanguageDialog();
    else void checkForUpdate();
  };
  // Unlike the profile panel this one passes onBack, so Back is used up here and does not reach
  // the container as well. isBlocked is a function so that the ref is read at each key press and
  // not once per render.
  const menu = useSidebarMenu(menuKeys, { onActivate: activate, onBack: onClose, isBlocked: () => dialogOpen.current });
  const english = chosenLanguage(localeProvider) === 'en';

  return (
    <section ref={panel.ref} className="tv-sidebar" tabIndex={-1} data-testid="SettingsSidebar" onKeyDown={menu.onKeyDown}>
      <header className="tv-sidebar__header">
        <PanelCloseButton label={l10n.close} item={menu.itemProps('close')} onTap={onClose} />
        <span className="tv-sidebar__header-icon">
          <Icon path={settingsIcon} size={du(88)} />
        </span>
        <h2 className="tv-sidebar__name">{l10n.settings}</h2>
      </header>
      <hr className="tv-sidebar__divider" />
      <div className="tv-sidebar__list">
        <SectionHeader>{l10n.generalSection}</SectionHeader>
        <OptionTile
          {...menu.itemProps('language')}
          icon={languageIcon}
          title={l10n.language}
          onTap={() => activate('language')}
          testId="settings-language"
          trailing={
            <span className="tv-sidebar__value tv-sidebar__value--with-icon" data-testid="settings-language-value">
              {english ? l10n.english : l10n.arabic}
              <Icon path={arrowForwardIcon} size={du(20)} />
            </span>
          }
        />
        <hr className="tv-sidebar__divider" />
        <SectionHeader>{l10n.helpAndSupport}</SectionHeader>
        <OptionTile
          {...menu.itemProps('update')}
          icon={systemUpdateIcon}
          title={l10n.checkForUpdates}
          onTap={() => activate('update')}
          testId="settings-update"
          trailing={
            <span className="tv-sidebar__value tv-sidebar__value--with-icon">
              <span data-testid="settings-version">{`${l10n.versionPrefix.trimEnd()}: ${appVersion}`}</span>
              {isCheckingUpdate ? (
                <span className="spinner tv-sidebar__busy" role="progressbar" aria-label="Checking" />
              ) : (
                <Icon path={refreshIcon} size={du(22)} />
              )}
            </span>
          }
        />
      </div>
    </section>
  );
}

/** Opens the language question; resolves when it has closed, however it closed. */
function showLanguageDialog(navigator: NavigatorHandle, provider: LocaleProvider): Promise<unknown> {
  // A tap outside or Back closes the dialog without a choice; the promise resolves all the same
  // and the locale stays as it was.
  return navigator.showDialog<void>((handle) => <TvLanguageDialog handle={handle} provider={provider} />, { barrierDismissible: true, label: 'Language' }).result;
}

/**
 * Asks for one of two languages. Its options handle only OK and taps; other keys pass through them
 * untouched.
 */
function TvLanguageDialog({ handle, provider }: { handle: DialogHandle<void>; provider: LocaleProvider }) {
  const l10n = useL10n();
  const enNode = useFocusNode('en');
  const arNode = useFocusNode('ar');
  const chosen = chosenLanguage(provider);

  // Waits a frame so that the options are on screen before one is focused, and cancels if the
  // dialog closes first. Starting on the chosen language means that OK straight away changes
  // nothing.
  useEffect(() => {
    const frame = requestAnimationFrame(() => (chosen === 'ar' ? arNode : enNode).requestFocus());
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the chosen language's option takes the focus once, when the dialog opens
  }, []);

  // The dialog closes without waiting for the locale to be set. Choosing the current language
  // again still goes through setLocale.
  const choose = (code: 'en' | 'ar') => {
    void provider.setLocale(code);
    handle.close();
  };

  // A plain function that returns elements, not a component, so it must not call hooks; the focus
  // nodes are created above and passed in.
  const option = (code: 'en' | 'ar', label: string, node: typeof enNode) => {
    const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
      // Skipping repeats matters when OK is held: the press that opened this dialog would
      // otherwise choose an option as soon as one has the focus.
      if (event.defaultPrevented || event.repeat || remoteKeyOf(event.nativeEvent) !== 'ok') return;
      event.preventDefault();
      // Keeps the OK that was used here from also acting on a handler further up.
      event.stopPropagation();
      choose(code);
    };
    // aria-selected states true or false on both options, while data-selected exists only on the
    // chosen one, since undefined leaves the attribute out.
    return (
      <div
        ref={node.ref}
        className="tv-language-dialog__option"
        role="option"
        aria-selected={chosen === code}
        aria-label={label}
        data-selected={chosen === code || undefined}
        tabIndex={-1}
        data-tv-stop=""
        data-testid={`language-${code}`}
        onKeyDown={onKeyDown}
        onClick={() => choose(code)}
      >
        <Icon path={languageIcon} size={du(26)} />
        <span className="tv-language-dialog__label">{label}</span>
        {chosen === code && <Icon path={checkCircleIcon} size={du(26)} className="tv-language-dialog__check" />}
      </div>
    );
  };

  return (
    <div className="tv-language-dialog" role="listbox" aria-label={l10n.language} data-testid="tv-language-dialog">
      <h2 className="tv-language-dialog__title">{l10n.language}</h2>
      {option('en', l10n.english, enNode)}
      {option('ar', l10n.arabic, arNode)}
    </div>
  );
}
