import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { NavigatorHandle } from '../../../core/constants/navigator';
import type { SupportedLanguage } from '../../../l10n/arb/app_localizations';
import { tu } from '../../theme/design_units';
import '../../pages/channels/channels.css';
import './sheet_frame.css';

/** Where a sheet opens: the page's navigator and the interface language. */
export interface SheetContext {
  readonly navigator: NavigatorHandle;
  readonly languageCode: SupportedLanguage;
}

export interface SheetFrameProps {
  title: string;
  titleSize: number;
  /** The header's control at the end; "Clear All" when absent. */
  headerAction?: ReactNode;
  clearLabel: string;
  canClear: boolean;
  /** Whether "Clear All" is left out (rather than disabled) while there is nothing to clear. */
  hideClearWhenDisabled?: boolean;
  onClear: () => void;
  cancelLabel: string;
  applyLabel: string;
  onCancel: () => void;
  /**
   * Runs once per opening, however often the button is pressed before the sheet
   * is gone; an answer of false (a check that failed) keeps the button live.
   */
  onApply: () => boolean | void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  children: ReactNode;
}

/** The frame of the account sheets: handle, header, divider, scrolling body, footer with two buttons. */
export function SheetFrame({
  title,
  titleSize,
  headerAction,
  clearLabel,
  canClear,
  hideClearWhenDisabled = false,
  onClear,
  cancelLabel,
  applyLabel,
  onCancel,
  onApply,
  className,
  style,
  testId,
  children,
}: SheetFrameProps) {
  const applied = useRef(false);
  return (
    <div className={className ? `filter-sheet ${className}` : 'filter-sheet'} style={style} role="document" data-testid={testId}>
      <div className="filter-sheet__top" data-sheet-drag-area="">
        <div className="filter-sheet__handle" aria-hidden="true" />
        <div className="filter-sheet__header">
          <h2 style={{ fontSize: tu(titleSize) }}>{title}</h2>
          {headerAction ??
            (canClear || !hideClearWhenDisabled ? (
              <button type="button" className="text-button filter-sheet__clear" disabled={!canClear} onClick={onClear}>
                {clearLabel}
              </button>
            ) : null)}
        </div>
      </div>
      <hr className="filter-sheet__divider" />
      <div className="filter-sheet__body">{children}</div>
      <div className="filter-sheet__footer">
        <button type="button" className="outlined-button filter-sheet__cancel" onClick={onCancel}>
          {cancelLabel}
        </button>
        <button
          type="button"
          className="filled-button filter-sheet__apply"
          onClick={() => {
            if (applied.current) return;
            applied.current = onApply() !== false;
          }}
        >
          {applyLabel}
        </button>
      </div>
    </div>
  );
}
