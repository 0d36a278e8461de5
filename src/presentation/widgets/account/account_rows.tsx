import type { CSSProperties, ReactNode } from 'react';
import { du } from '../../theme/design_units';
import { arrowBackIcon, chevronForwardIcon, Icon, type IconPath } from '../icons';
import { withAlpha } from './account_colors';
import '../buttons/buttons.css';
import './account.css';

// The pieces the profile, settings and package pages build their cards of.

/** A section's title in capitals; an empty title keeps the height of one line. */
export function SectionHeader({ text }: { text: string }) {
  return <h2 className="account-section-header">{text === '' ? '\u00a0' : text}</h2>;
}

/** A card of rows on the surface colour. */
export function SettingsGroup({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={className ? `account-card ${className}` : 'account-card'}>{children}</div>;
}

/** The line between two rows, starting `indent` design units from the leading edge. */
export function RowDivider({ indent, color }: { indent: number; color: string }) {
  return (
    <div
      className="account-divider"
      role="separator"
      style={{ marginInlineStart: du(indent), '--divider-color': color } as CSSProperties}
    />
  );
}

/** A row's icon on a tinted square. */
export function IconContainer({
  icon,
  color,
  radius = 10,
  inset = 8,
}: {
  icon: IconPath;
  color: string;
  radius?: number;
  inset?: number;
}) {
  return (
    <span className="account-icon-box" style={{ background: withAlpha(color, 0.15), borderRadius: du(radius), padding: du(inset) }}>
      <Icon path={icon} size={du(20)} color={color} />
    </span>
  );
}

/** The forward arrow at the end of a row that opens a page. */
export function RowArrow({ opacity = 0.3 }: { opacity?: number }) {
  return <Icon path={chevronForwardIcon} size={du(16)} color={withAlpha('var(--app-secondary-text)', opacity)} />;
}

/**
 * A status label. Filled: the colour behind black text; otherwise the text in
 * the colour on a light tint of it. `large` is the package page's size.
 */
export function StatusBadge({ text, color, filled = false, large = false }: { text: string; color: string; filled?: boolean; large?: boolean }) {
  const style = filled
    ? { background: color, color: '#000' }
    : { background: withAlpha(color, large ? 0.15 : 0.1), color };
  return (
    <span className={large ? 'status-badge status-badge--large' : 'status-badge'} style={style}>
      {text}
    </span>
  );
}

/** The brand-coloured ring that fills a page while its data loads. */
export function CenteredProgress({ size = 36 }: { size?: number }) {
  return (
    <div className="account-progress" role="progressbar" aria-busy="true">
      <span className="spinner" style={{ width: du(size), height: du(size), borderWidth: du(4) }} />
    </div>
  );
}

/** The app bar's back arrow of a pushed account page. */
export function AppBarBackButton({ onPressed, size = 24 }: { onPressed: () => void; size?: number }) {
  return (
    <button type="button" className="icon-button" aria-label="Back" onClick={onPressed}>
      <Icon path={arrowBackIcon} size={du(size)} color="var(--app-primary-text)" />
    </button>
  );
}
