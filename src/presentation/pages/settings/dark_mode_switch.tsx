import { useL10n } from '../../../l10n/l10n';
import { useThemeProvider } from '../../app_providers';
import { du } from '../../theme/design_units';
import { Icon, checkIcon } from '../../widgets/icons';
import './settings.css';

/**
 * On while the interface is dark (in the system mode: while the platform is).
 * A change stores an explicit light or dark mode.
 */
export function DarkModeSwitch() {
  const l10n = useL10n();
  const themeProvider = useThemeProvider();
  const on = themeProvider.isDarkMode;
  return (
    <label className={on ? 'dark-mode-switch dark-mode-switch--on' : 'dark-mode-switch'}>
      <input
        type="checkbox"
        role="switch"
        className="dark-mode-switch__input"
        aria-label={l10n.darkMode}
        checked={on}
        onChange={(event) => void themeProvider.setThemeMode(event.target.checked ? 'dark' : 'light')}
      />
      <span className="dark-mode-switch__track" aria-hidden="true">
        <span className="dark-mode-switch__thumb">{on && <Icon path={checkIcon} size={du(14)} color="#fff" />}</span>
      </span>
    </label>
  );
}
