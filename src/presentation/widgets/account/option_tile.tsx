import type { KeyboardEvent, ReactNode } from 'react';
import './account.css';

export interface OptionTileProps {
  title: string;
  /** Shown under the title. */
  subtitle?: string;
  leading: ReactNode;
  trailing?: ReactNode;
  /** A row without it does not react to taps. */
  onTap?: () => void;
  /** CSS colour of the subtitle (the secondary text colour otherwise). */
  subtitleColor?: string;
  /** Extra class of the row (a test hook, a screen's own spacing). */
  className?: string;
}

/** The touch interface's settings row: leading icon, title and subtitle, trailing control. */
export function OptionTile({ title, subtitle, leading, trailing, onTap, subtitleColor, className }: OptionTileProps) {
  const classes = ['option-tile', onTap ? 'option-tile--tappable' : null, className].filter(Boolean).join(' ');
  const onKeyDown = onTap
    ? (event: KeyboardEvent) => {
        if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        onTap();
      }
    : undefined;
  return (
    <div
      className={classes}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {leading}
      <div className="option-tile__texts">
        <span className="option-tile__title">{title}</span>
        {subtitle !== undefined && (
          <span className="option-tile__subtitle" style={subtitleColor ? { color: subtitleColor } : undefined}>
            {subtitle}
          </span>
        )}
      </div>
      {trailing !== undefined && <div className="option-tile__trailing">{trailing}</div>}
    </div>
  );
}
