import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { NavigatorHandle } from '../../../core/constants/navigator';
import type { SupportedLanguage } from '../../../l10n/arb/app_localizations';
import { tu } from '../../theme/design_units';
import '../buttons/buttons.css';
import './filter_sheet.css';

export interface FilterSheetProps {
  /** The header's title. */
  title: string;
  /** The title's font size in design units. */
  titleSize: number;
  clearLabel: string;
  /** Whether "Clear All" is enabled (the working copy holds an active filter). */
  canClear: boolean;
  onClear: () => void;
  cancelLabel: string;
  applyLabel: string;
  /** Cancel: the sheet closes and the working copy is dropped. */
  onCancel: () => void;
  /**
   * Apply: runs once per opening, however often the button is pressed before the
   * sheet is gone. An answer of false (a check that failed) keeps the button live.
   */
  onApply: () => boolean | void;
  /** The header's control in place of "Clear All" (a sheet that clears nothing). */
  headerAction?: ReactNode;
  /** Whether "Clear All" is left out, rather than disabled, while there is nothing to clear. */
  hideClearWhenDisabled?: boolean;
  /** Extra classes of the sheet (sizes and spacing of one family of sheets). */
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** The sections of the body, which scrolls when they do not fit. */
  children: ReactNode;
}

/**
 * The frame every filter sheet shares: the drag handle, the header with its
 * title and "Clear All", a divider, the scrolling body and the footer with
 * Cancel and Apply side by side. The handle and the header are the sheet's drag
 * area: a bottom sheet closes when they are dragged down.
 */
export function FilterSheet({
  title,
  titleSize,
  clearLabel,
  canClear,
  onClear,
  cancelLabel,
  applyLabel,
  onCancel,
  onApply,
  headerAction,
  hideClearWhenDisabled = false,
  className,
  style,
  testId,
  children,
}: FilterSheetProps) {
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

/** Where a sheet opens: the page's navigator and the interface language. */
export interface SheetContext {
  readonly navigator: NavigatorHandle;
  readonly languageCode: SupportedLanguage;
}

/** A filter section: its title, with the section's controls under it, aligned to the start. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="filter-sheet__section">
      <h3>{title}</h3>
      <div className="filter-sheet__chips">{children}</div>
    </section>
  );
}

/** A selectable chip of a filter sheet: the label alone, marked in the brand colour while selected. */
export function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={selected ? 'choice-chip choice-chip--selected' : 'choice-chip'}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
