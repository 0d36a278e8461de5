import type { ReactNode } from 'react';
import { du, tu } from '../../theme/design_units';
import { Icon, menuIcon } from '../icons';
import { useOutermostDrawer } from './drawer_scope';
import './small_components.css';

export interface CustomAppBarProps {
  title: string;
  /** The button at the start; the drawer button when absent. */
  leading?: ReactNode;
  actions?: ReactNode[];
  /** Design units; the users choose it. */
  height?: number;
}

/** The plain top bar of the content, profile, settings and subscription screens. */
export function CustomAppBar({ title, leading, actions, height = 56 }: CustomAppBarProps) {
  const drawer = useOutermostDrawer();
  return (
    <header className="custom-app-bar" style={{ height: du(height) }}>
      <div className="custom-app-bar__leading">
        {leading ?? (
          <button type="button" className="icon-button" aria-label="Menu" onClick={() => drawer?.openDrawer()}>
            <Icon path={menuIcon} size={du(24)} />
          </button>
        )}
      </div>
      <h1 className="custom-app-bar__title" style={{ fontSize: tu(20) }}>
        {title}
      </h1>
      <div className="custom-app-bar__actions">{actions}</div>
    </header>
  );
}
