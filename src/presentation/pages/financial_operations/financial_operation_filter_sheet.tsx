import { useState } from 'react';
import type { DialogHandle } from '../../../core/constants/navigator';
import type { DateTime } from '../../../core/utils/date_time';
import { FinancialOperationFilters } from '../../../domain/entities/financial_operation_filters';
import { lookupAppLocalizations, useScreenTexts } from '../../../l10n/l10n';
import { du } from '../../theme/design_units';
import { Icon, arrowDropDownIcon, calendarOutlineIcon, checkIcon } from '../../widgets/icons';
import { FilterSheet, type SheetContext } from '../../widgets/ui_elements/filter_sheet';
import '../../widgets/ui_elements/account_sheet.css';
import { FinancialOperationFilterOptions } from './financial_operation_filter_options';
import { activeFilterCount, dateBoxText, dateInputValue, datePickerBounds, pickedDate } from './financial_operations_logic';
import { financialOperationsTexts, type FinancialOperationsTexts } from './financial_operations_texts';
import './financial_operation_filter_sheet.css';

/** Opens the filter sheet on the page's filters and returns at once; `onApply` gets the new filters. */
export function showFinancialOperationFilterBottomSheet(
  context: SheetContext,
  currentFilters: FinancialOperationFilters,
  onApply: (filters: FinancialOperationFilters) => void,
): void {
  context.navigator.showDialog<void>(
    (handle) => (
      <FinancialOperationFilterBottomSheet
        context={context}
        currentFilters={currentFilters}
        onApply={onApply}
        onClose={() => handle.close()}
      />
    ),
    { placement: 'bottom', label: lookupAppLocalizations(context.languageCode).filters },
  );
}

export interface FinancialOperationFilterBottomSheetProps {
  context: SheetContext;
  currentFilters: FinancialOperationFilters;
  /** Called once per opening, before the sheet closes. */
  onApply: (filters: FinancialOperationFilters) => void;
  onClose: () => void;
}

/**
 * The date range, operation type and creator of the statement, on a working
 * copy of the page's filters that reaches the page only through "Apply".
 */
export function FinancialOperationFilterBottomSheet({ context, currentFilters, onApply, onClose }: FinancialOperationFilterBottomSheetProps) {
  const { l10n, t } = useScreenTexts(financialOperationsTexts);
  const [tempFilters, setTempFilters] = useState(currentFilters);
  // Read once: the range stays put while the sheet is open.
  const [bounds] = useState(() => datePickerBounds());
  const count = activeFilterCount(tempFilters);

  const showOptions = (
    title: string,
    current: string | undefined,
    labels: Map<string, string>,
    set: (code: string | undefined) => void,
  ) =>
    context.navigator.showDialog<void>(
      (handle) => <SelectionSheet title={title} current={current} labels={labels} allLabel={t.all} onChoose={set} handle={handle} />,
      { placement: 'bottom', label: title },
    );

  return (
    <FilterSheet
      title={l10n.filters}
      titleSize={20}
      clearLabel={l10n.clearAll}
      canClear={count > 0}
      hideClearWhenDisabled
      onClear={() => setTempFilters(new FinancialOperationFilters())}
      cancelLabel={l10n.close}
      applyLabel={`${l10n.apply} (${count})`}
      onCancel={onClose}
      onApply={() => {
        onApply(tempFilters);
        onClose();
      }}
      className="account-sheet financial-filter-sheet"
      testId="FinancialOperationFilterBottomSheet"
    >
      <section className="filter-sheet__section">
        <h3>{t.dateRange}</h3>
        <div className="date-range">
          <DateBox
            label={t.startDate}
            date={tempFilters.startDate}
            bounds={bounds}
            emptyText={t.noDate}
            onPick={(startDate) => setTempFilters((f) => f.copyWith({ startDate }))}
          />
          <DateBox
            label={t.endDate}
            date={tempFilters.endDate}
            bounds={bounds}
            emptyText={t.noDate}
            onPick={(endDate) => setTempFilters((f) => f.copyWith({ endDate }))}
          />
        </div>
      </section>
      {codeFields.map(({ field, clear, labelsOf, title }) => {
        const code = tempFilters[field];
        const labels = labelsOf(l10n.localeName);
        return (
          <SelectionField
            key={field}
            title={title(t)}
            value={code === undefined ? t.all : (labels.get(code) ?? code)}
            isSelected={code !== undefined}
            onTap={() =>
              showOptions(title(t), code, labels, (next) =>
                setTempFilters((f) => (next === undefined ? f.copyWith(clear) : f.copyWith({ [field]: next }))),
              )
            }
          />
        );
      })}
    </FilterSheet>
  );
}

/** The two fields chosen from a list of codes, in the sheet's order. */
const codeFields = [
  {
    field: 'operationType',
    clear: { clearOperationType: true },
    labelsOf: FinancialOperationFilterOptions.getOperationTypeLabels,
    title: (t: FinancialOperationsTexts) => t.operationType,
  },
  {
    field: 'creatorType',
    clear: { clearCreatorType: true },
    labelsOf: FinancialOperationFilterOptions.getCreatorTypeLabels,
    title: (t: FinancialOperationsTexts) => t.creator,
  },
] as const;

/**
 * A date box with the browser's own date picker laid transparently over it:
 * a tap opens the calendar (made for touch, accessible, bounded by `min` and
 * `max`), and the day comes back as a local calendar date. A cancelled picker
 * sends nothing, so the date stays.
 */
function DateBox({
  label,
  date,
  bounds,
  emptyText,
  onPick,
}: {
  label: string;
  date: DateTime | undefined;
  bounds: { min: string; max: string };
  emptyText: string;
  onPick: (date: DateTime) => void;
}) {
  const set = date !== undefined;
  return (
    <div className={set ? 'date-box date-box--set' : 'date-box'}>
      <span className="date-box__label">{label}</span>
      <span className="date-box__row">
        {/* Digits and dashes read left to right in both languages ("--/--/----" would turn round in Arabic). */}
        <bdi className="date-box__value" dir="ltr">
          {set ? dateBoxText(date) : emptyText}
        </bdi>
        <Icon path={calendarOutlineIcon} size={du(18)} className="date-box__icon" />
      </span>
      <input
        type="date"
        className="date-box__input"
        aria-label={label}
        min={bounds.min}
        max={bounds.max}
        value={dateInputValue(date)}
        onClick={(e) => {
          // Where a tap on the field itself does not open the calendar (desktop browsers), ask for it.
          try {
            e.currentTarget.showPicker();
          } catch {
            // Refused (no user gesture, or not supported): the browser's own opening stays.
          }
        }}
        onChange={(e) => {
          const picked = pickedDate(e.target.value, bounds);
          if (picked) onPick(picked);
        }}
      />
    </div>
  );
}

function SelectionField({ title, value, isSelected, onTap }: { title: string; value: string; isSelected: boolean; onTap: () => void }) {
  return (
    <section className="filter-sheet__section">
      <h3>{title}</h3>
      <button
        type="button"
        className={isSelected ? 'selection-field selection-field--set' : 'selection-field'}
        aria-label={`${title}: ${value}`}
        onClick={onTap}
      >
        <span className="selection-field__value">{value}</span>
        <Icon path={arrowDropDownIcon} size={du(22)} className="selection-field__icon" />
      </button>
    </section>
  );
}

/** The list of one field's values over the filter sheet: "All" first, a check mark on the current choice. */
function SelectionSheet({
  title,
  current,
  labels,
  allLabel,
  onChoose,
  handle,
}: {
  title: string;
  current: string | undefined;
  labels: Map<string, string>;
  allLabel: string;
  /** The chosen code, or undefined for "All". */
  onChoose: (code: string | undefined) => void;
  handle: DialogHandle<void>;
}) {
  const rows: Array<[string | undefined, string]> = [[undefined, allLabel], ...labels];
  return (
    <div className="selection-sheet" role="document" data-testid="SelectionSheet">
      <div className="filter-sheet__top" data-sheet-drag-area="">
        <div className="filter-sheet__handle" aria-hidden="true" />
        <h2 className="selection-sheet__title">{title}</h2>
      </div>
      <hr className="filter-sheet__divider" />
      <ul className="selection-sheet__rows" role="listbox" aria-label={title}>
        {rows.map(([code, label]) => (
          <li key={code ?? ''} role="option" aria-selected={code === current}>
            <button
              type="button"
              className="selection-sheet__row"
              onClick={() => {
                onChoose(code);
                handle.close();
              }}
            >
              <span>{label}</span>
              {code === current && <Icon path={checkIcon} size={du(22)} color="var(--app-main-color)" />}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
