/*
 * Draws the settings screen and runs a manual update check from one of its rows. The version is
 * loaded after the first render and the check runs on a tap; both ask isMounted before they write
 * state, since either may finish after the page has gone. A running check is tracked twice: a ref
 * stops a second start, and a state swaps the row's subtitle and arrow for a progress text and a
 * spinner.
 */
import { useEffect, useRef, useState } from 'react';
import { AppConstants } from '../../../core/constants/app_constants';
import { getIt } from '../../../core/injection/injection_container';
import { HttpClient } from '../../../core/network/http_client';
import { useL10n } from '../../../l10n/l10n';
import { useNavigator } from '../../providers/routes/navigator';
import { AppUpdateService } from '../../services/app_update_service';
import { useUpdatePromptContext } from '../../services/use_update_prompt_context';
import { AccountColors } from '../../widgets/account/account_colors';
import { AppBarBackButton, IconContainer, RowArrow, RowDivider, SectionHeader, SettingsGroup } from '../../widgets/account/account_rows';
import { OptionTile } from '../../widgets/account/option_tile';
import { useIsMounted } from '../../widgets/account/use_mounted';
import { languageIcon, moonIcon, systemUpdateIcon, type IconPath } from '../../widgets/icons';
import { CustomAppBar } from '../../widgets/ui_elements/custom_app_bar';
import { DarkModeSwitch } from './dark_mode_switch';
import { SettingsLanguageSelector } from './settings_language_selector';
import './settings.css';

/** The installed version; the build fixes it, so reading it cannot fail. */
async function loadVersion(): Promise<string> {
  return AppConstants.appVersion;
}

/** Language, dark mode, a manual update check and the installed version. */
export function SettingsPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const promptContext = useUpdatePromptContext();
  const isMounted = useIsMounted();
  // Empty on the first render, when the version line shows only its prefix.
  const [appVersion, setAppVersion] = useState('');
  const [isCheckingUpdate, setIsCheckingUpdate] = useState(false);
  // A second tap while a check runs is ignored before the row has redrawn.
  const checking = useRef(false);

  useEffect(() => {
    void loadVersion().then((version) => {
      if (isMounted()) setAppVersion(version);
    });
  }, [isMounted]);

  const handleCheckUpdate = async () => {
    // The ref is tested and set with no await in between. Of two quick taps the first sets it and
    // the second returns here, whereas isCheckingUpdate would still read false in a handler from
    // the same render.
    if (checking.current) return;
    checking.current = true;
    setIsCheckingUpdate(true);
    try {
      // The client is looked up for each check and inside the try, so a failed lookup ends as
      // quietly as a failed request.
      const service = new AppUpdateService(getIt.get(HttpClient));
      // The callback can take the spinner away before the call settles. The ref stays set until
      // the finally block, so a tap in between is still ignored.
      await service.checkAndPrompt(promptContext, false, true, () => {
        if (isMounted()) setIsCheckingUpdate(false);
      });
    } catch {
      // A failed check ends as quietly as one that found nothing.
    } finally {
      // Runs after success and failure alike; without it one failed check would block later taps
      // for as long as the page lives. The ref can be written after unmounting, while the state is
      // guarded.
      checking.current = false;
      if (isMounted()) setIsCheckingUpdate(false);
    }
  };

  // Keeps the radius and inset of the icon boxes the same in the language, dark-mode and update
  // rows.
  const iconBox = (icon: IconPath, color: string) => (
    <IconContainer icon={icon} color={color} radius={8} inset={6} />
  );

  return (
    <div className="plain-account-page" data-testid="SettingsPage">
      <CustomAppBar
        title={l10n.settings}
        leading={<AppBarBackButton size={20} onPressed={() => navigator.pop()} />}
      />
      <div className="plain-account-page__body settings-body">
        <SectionHeader text={l10n.generalSection} />
        <SettingsGroup>
          <OptionTile title={l10n.language} leading={iconBox(languageIcon, AccountColors.blueAccent)} trailing={<SettingsLanguageSelector />} />
          <RowDivider indent={56} color="var(--app-ghost-button-outline)" />
          <OptionTile title={l10n.darkMode} leading={iconBox(moonIcon, AccountColors.purpleAccent)} trailing={<DarkModeSwitch />} />
        </SettingsGroup>
        <div className="settings-gap" />
        <SectionHeader text={l10n.appVersion} />
        <SettingsGroup>
          <OptionTile
            className="settings-check-update"
            title={l10n.checkForUpdates}
            subtitle={isCheckingUpdate ? l10n.checkingForUpdates : l10n.tapToCheck}
            leading={iconBox(systemUpdateIcon, AccountColors.orangeAccent)}
            trailing={
              isCheckingUpdate ? (
                <span className="spinner settings-check-update__spinner" role="progressbar" />
              ) : (
                <RowArrow opacity={0.5} />
              )
            }
            onTap={() => void handleCheckUpdate()}
          />
          <p className="settings-version" data-testid="settings-version">{`${l10n.versionPrefix}${appVersion}`}</p>
        </SettingsGroup>
      </div>
    </div>
  );
}
