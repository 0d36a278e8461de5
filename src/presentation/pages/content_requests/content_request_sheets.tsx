import { useRef, useState } from 'react';
import { lookupAppLocalizations, useScreenTexts } from '../../../l10n/l10n';
import { Icon, closeIcon } from '../../widgets/icons';
import { du } from '../../theme/design_units';
import { useKeyboardInset } from '../../widgets/ui_elements/use_keyboard_inset';
import { useScreenSize } from '../../widgets/ui_elements/use_screen_size';
import { ContentRequestFilters, type ContentRequestType } from './content_request_filters';
import { checkedRequestTitle } from './content_requests_logic';
import { contentRequestsTexts } from './content_requests_texts';
import { Chip, FilterSheet, Section, type SheetContext } from '../../widgets/ui_elements/filter_sheet';
import '../../widgets/ui_elements/account_sheet.css';
import './content_request_sheets.css';

/** What the create sheet hands to the page: the title trimmed (never empty) and the type. */
export interface CreateContentRequestData {
  readonly title: string;
  readonly type: ContentRequestType;
}

/** Narrow screens get the smaller title and paddings. */
function useSheetSizes(): { titleSize: number; className: string } {
  const { width } = useScreenSize();
  return { titleSize: width < 600 ? 18 : 20, className: width < 600 ? 'account-sheet' : 'account-sheet account-sheet--wide' };
}

/**
 * Opens the create sheet over the page and returns at once. `onCreated` gets
 * the request after the sheet has closed itself (by its own handle: a second
 * tap cannot reach the page below).
 */
export function showContentRequestCreateBottomSheet(
  { navigator, languageCode }: SheetContext,
  onCreated: (data: CreateContentRequestData) => void,
): void {
  navigator.showDialog<void>(
    (handle) => (
      <ContentRequestCreateBottomSheet
        initialType={0}
        onClose={() => handle.close()}
        onSubmit={(data) => {
          handle.close();
          onCreated(data);
        }}
      />
    ),
    { placement: 'bottom', label: contentRequestsTexts[languageCode].addNewRequest },
  );
}

/** Opens the filter sheet on the page's filters and returns at once; `onApply` gets the new filters. */
export function showContentRequestFilterBottomSheet(
  { navigator, languageCode }: SheetContext,
  currentFilters: ContentRequestFilters,
  onApply: (filters: ContentRequestFilters) => void,
): void {
  navigator.showDialog<void>(
    (handle) => <ContentRequestFilterBottomSheet currentFilters={currentFilters} onApply={onApply} onClose={() => handle.close()} />,
    { placement: 'bottom', label: lookupAppLocalizations(languageCode).filters },
  );
}

export interface ContentRequestCreateBottomSheetProps {
  initialType: ContentRequestType;
  /** Called once per opening, with a title that passed the check. */
  onSubmit: (data: CreateContentRequestData) => void;
  /** Closes the sheet without sending (Close, the close icon). */
  onClose: () => void;
}

/** The title and type of a new request; the title is checked only when "Send" is pressed. */
export function ContentRequestCreateBottomSheet({ initialType, onSubmit, onClose }: ContentRequestCreateBottomSheetProps) {
  const { l10n, t } = useScreenTexts(contentRequestsTexts);
  const sizes = useSheetSizes();
  const keyboard = useKeyboardInset();
  const [title, setTitle] = useState('');
  const [type, setType] = useState<ContentRequestType>(initialType);
  const [error, setError] = useState<string | null>(null);
  const input = useRef<HTMLInputElement>(null);

  const send = (): boolean => {
    const checked = checkedRequestTitle(title);
    if (checked === null) {
      setError(t.titleRequired);
      input.current?.focus();
      return false;
    }
    setError(null);
    onSubmit({ title: checked, type });
    return true;
  };

  return (
    <FilterSheet
      title={t.addNewRequest}
      titleSize={sizes.titleSize}
      headerAction={
        <button type="button" className="icon-button" aria-label={l10n.close} onClick={onClose}>
          <Icon path={closeIcon} size={du(24)} />
        </button>
      }
      clearLabel={l10n.clearAll}
      canClear={false}
      onClear={() => {}}
      cancelLabel={l10n.close}
      applyLabel={t.send}
      onCancel={onClose}
      onApply={send}
      className={`${sizes.className} account-sheet--create`}
      // Lifted above the on-screen keyboard, and no taller than the space left above it.
      style={keyboard > 0 ? { marginBottom: `${keyboard}px`, maxHeight: `calc(85dvh - ${keyboard}px)` } : undefined}
      testId="ContentRequestCreateBottomSheet"
    >
      <form
        className="request-form"
        noValidate
        onSubmit={(e) => {
          // Enter in the field does not send: only the button does.
          e.preventDefault();
        }}
      >
        <label className="request-form__label" htmlFor="request-title">
          {t.titleLabel}
        </label>
        <input
          id="request-title"
          ref={input}
          className={error ? 'request-form__field request-form__field--invalid' : 'request-form__field'}
          type="text"
          value={title}
          placeholder={t.titleHint}
          aria-invalid={error !== null}
          aria-describedby={error ? 'request-title-error' : undefined}
          autoComplete="off"
          onChange={(e) => setTitle(e.target.value)}
        />
        {error && (
          <p id="request-title-error" className="request-form__error" role="alert">
            {error}
          </p>
        )}
        <span className="request-form__label request-form__label--type">{t.type}</span>
        <div className="filter-sheet__chips account-sheet__chips" role="group" aria-label={t.type}>
          {(
            [
              [0, l10n.movies],
              [1, l10n.tv_shows],
            ] as const
          ).map(([value, label]) => (
            <Chip key={value} label={label} selected={type === value} onTap={() => setType(value)} />
          ))}
        </div>
      </form>
    </FilterSheet>
  );
}

export interface ContentRequestFilterBottomSheetProps {
  currentFilters: ContentRequestFilters;
  /** Called once per opening, before the sheet closes. */
  onApply: (filters: ContentRequestFilters) => void;
  onClose: () => void;
}

/**
 * The type and status of the list, on a working copy of the page's filters.
 * The search text has no field here: it is carried through, so "Apply" hands
 * it back unchanged (and "Clear All" clears it with the rest).
 */
export function ContentRequestFilterBottomSheet({ currentFilters, onApply, onClose }: ContentRequestFilterBottomSheetProps) {
  const { l10n, t } = useScreenTexts(contentRequestsTexts);
  const sizes = useSheetSizes();
  const [selectedType, setSelectedType] = useState<number | null>(currentFilters.type);
  const [selectedStatus, setSelectedStatus] = useState<boolean | null>(currentFilters.isDone);
  const [search, setSearch] = useState(currentFilters.search ?? '');

  return (
    <FilterSheet
      title={l10n.filters}
      titleSize={sizes.titleSize}
      clearLabel={l10n.clearAll}
      canClear
      onClear={() => {
        setSelectedType(null);
        setSelectedStatus(null);
        setSearch('');
      }}
      cancelLabel={l10n.close}
      applyLabel={l10n.apply}
      onCancel={onClose}
      onApply={() => {
        onApply(new ContentRequestFilters({ type: selectedType, search: search === '' ? null : search, isDone: selectedStatus }));
        onClose();
      }}
      className={sizes.className}
      testId="ContentRequestFilterBottomSheet"
    >
      <ChoiceRow
        title={t.type}
        choices={[
          [t.all, null],
          [l10n.movies, 0],
          [l10n.tv_shows, 1],
        ]}
        selected={selectedType}
        onChanged={setSelectedType}
      />
      <ChoiceRow
        title={t.status}
        choices={[
          [t.all, null],
          [t.completed, true],
          [t.pending, false],
        ]}
        selected={selectedStatus}
        onChanged={setSelectedStatus}
      />
    </FilterSheet>
  );
}

/** A section of choice chips; tapping the selected chip keeps it selected ("All" drops the filter). */
function ChoiceRow<V>({
  title,
  choices,
  selected,
  onChanged,
}: {
  title: string;
  choices: readonly (readonly [string, V])[];
  selected: V;
  onChanged: (value: V) => void;
}) {
  return (
    <Section title={title}>
      {choices.map(([label, value]) => (
        <Chip key={label} label={label} selected={selected === value} onTap={() => onChanged(value)} />
      ))}
    </Section>
  );
}
