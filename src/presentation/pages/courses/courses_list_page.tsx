/*
 * Draws a static page with a back button, a title and a coming-soon message; it loads nothing and
 * keeps no state of its own. The title and heading follow the interface language through the l10n
 * object, while the longer sentence and the Back label are fixed English. Back pops the navigator.
 */
import { useL10n } from '../../../l10n/l10n';
import { useNavigator } from '../../providers/routes/navigator';
import { du, tu } from '../../theme/design_units';
import { Icon, arrowBackIcon, schoolIcon } from '../../widgets/icons';
import '../../widgets/ui_elements/plain_page.css';

/** The courses placeholder: courses are coming. */
export function CoursesListPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The empty 40-unit span closing the header takes up room opposite the back button, so the title
  // has an item on both sides.
  return (
    <div className="plain-page" data-testid="CoursesListPage">
      <header className="plain-app-bar plain-app-bar--centred">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => navigator.pop()}>
          <Icon path={arrowBackIcon} size={du(24)} />
        </button>
        <h1 className="plain-app-bar__title">{l10n.courses}</h1>
        <span style={{ width: du(40) }} />
      </header>
      <div className="placeholder-body">
        <div className="tinted-circle">
          <Icon path={schoolIcon} size={du(64)} color="var(--app-main-color)" />
        </div>
        <h2 style={{ fontSize: tu(24), margin: `${du(24)} 0 ${du(8)}` }}>{l10n.comingSoon}</h2>
        <p style={{ fontSize: tu(16), color: 'var(--app-secondary-text)', textAlign: 'center', margin: 0 }}>
          We are working hard to bring you the best educational content. Stay tuned!
        </p>
      </div>
    </div>
  );
}
