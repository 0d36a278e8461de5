/*
 * Shows the filter sheet of a catalogue and keeps the edits in one local record until Apply hands
 * it to the caller. The description supplies what differs between catalogues, while the language
 * list and the option labels for package and order are shared. Chips, the switch and the pickers
 * all change the record through functional state updates. Languages and years are picked in a
 * second dialog on top of this one, which reports a key back and is closed by the callback that
 * receives it. Genre and language data load on mount and can be asked for again from their
 * sections.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { Language } from '../../../domain/entities/movie/language';
import { lookupAppLocalizations, useScreenTexts } from '../../../l10n/l10n';
import { useSubscription } from '../../../core/utils/listener_set';
import { useBlocState, useOwnedBloc } from '../../blocs/base/use_bloc';
import { ChannelFilterOptions } from '../../blocs/channel/channel_filter_options';
import { LanguageCubit } from '../../blocs/language/language_cubit';
import { LanguageLoaded, LanguageLoading } from '../../blocs/language/language_state';
import { FilterOptions } from '../../blocs/movie/movie_filters';
import { useNavigator } from '../../providers/routes/navigator';
import { du } from '../../theme/design_units';
import { arrowDropDownIcon, checkCircleIcon, checkIcon, errorOutlineIcon, Icon, languageIcon } from '../../widgets/icons';
import { Chip, FilterSheet, Section, type SheetContext } from '../../widgets/ui_elements/filter_sheet';
import { useScreenSize } from '../../widgets/ui_elements/use_screen_size';
import type { CatalogueDescription, CatalogueFilterRecordOf, CatalogueItem } from './catalogue_description';
import { chooseLanguage, languageFieldText, setMostPopular, tapChoice, toggleGenre, yearOptions } from './catalogue_logic';
import { catalogueTexts } from './catalogue_texts';
import '../../widgets/buttons/buttons.css';
import './catalogue_sheet.css';

/**
 * Opens the catalogue's filter sheet over the current screen and returns at
 * once. `onApply` runs at most once, with the edited copy, before the sheet
 * closes; Cancel and every dismissal change nothing.
 */
export function showCatalogueFilterSheet<F extends CatalogueFilterRecordOf<F>, T extends CatalogueItem, G>(
  context: SheetContext,
  description: CatalogueDescription<F, T, G>,
  currentFilters: F,
  onApply: (filters: F) => void,
): void {
  // This runs outside a component, so the dialog's label is looked up from the context's language
  // code instead of through a hook. The close handle exists only inside the builder, which is why
  // onClose is wired there.
  context.navigator.showDialog<void>(
    (handle) => (
      <CatalogueFilterSheet description={description} currentFilters={currentFilters} onApply={onApply} onClose={() => handle.close()} />
    ),
    { placement: 'bottom', label: lookupAppLocalizations(context.languageCode).filter },
  );
}

export interface CatalogueFilterSheetProps<F extends CatalogueFilterRecordOf<F>, T extends CatalogueItem, G> {
  description: CatalogueDescription<F, T, G>;
  /**
   * Read once, as the starting value of the working copy; a new value passed while the sheet is
   * open does not replace the edits.
   */
  currentFilters: F;
  /**
   * Receives the whole record, including fields that have no control in the sheet, such as search.
   */
  onApply: (filters: F) => void;
  /** Closes the sheet (Cancel, and after Apply). */
  onClose: () => void;
}

/**
 * Edits every filter of a catalogue on a working copy; nothing reaches the
 * page until Apply. Its own genre and language holders load as it opens and
 * close with it.
 */
export function CatalogueFilterSheet<F extends CatalogueFilterRecordOf<F>, T extends CatalogueItem, G>({
  description: d,
  currentFilters,
  onApply,
  onClose,
}: CatalogueFilterSheetProps<F, T, G>) {
  const { l10n, t: own } = useScreenTexts(catalogueTexts);
  const navigator = useNavigator();
  const { width } = useScreenSize();
  // Frozen at the value of the first render. Both load effects depend on it, so a language switch
  // while the sheet is open does not reload the data, although labels read from l10n do follow the
  // switch.
  const [languageCode] = useState(l10n.localeName);
  // Each edit puts a new record in place of the old one; the record's fields are readonly, so the
  // caller's filters stay as they were.
  const [temp, setTemp] = useState(currentFilters);
  const genres = useOwnedBloc((get) => d.createGenreHolder(get));
  const languages = useOwnedBloc((get) => get(LanguageCubit));
  // The void operator makes the effect return undefined. Without it React would receive the
  // promise as if it were a cleanup function.
  useEffect(() => void genres.load({ locale: languageCode }), [genres, languageCode]);
  useEffect(() => void languages.loadLanguages(languageCode), [languages, languageCode]);
  // The genre holder's state type varies by catalogue, so genreState first maps it to the common
  // kinds that the genre section switches on. The language state needs no mapping, as both
  // catalogues use the same cubit.
  const genreState = d.genreState(useSubscription(genres, () => genres.state));
  const languageState = useBlocState(languages);
  const texts = d.texts(l10n, own);
  // A width of 599 gives the compact class and title size 18; 600 already gives the normal class
  // and size 20.
  const compact = width < 600;

  // Serves both sort fields. An option without a label shows its raw key, and a tap on the chip
  // already selected unsets the field.
  const choiceChips = (field: 'sortBy' | 'sortOrder', options: readonly string[], labels: ReadonlyMap<string, string>) =>
    options.map((option) => (
      <Chip
        key={option}
        label={labels.get(option) ?? option}
        selected={temp[field] === option}
        onTap={() => setTemp((t) => tapChoice(t, field, option))}
      />
    ));

  // The rows are built when the field is tapped, with the selection mark taken from the record of
  // that render. They need no refresh while open, because a choice closes the list. The first row
  // has a null key and is marked only while no language code is set.
  const openLanguages = (list: readonly Language[]) =>
    navigator.showDialog<void>(
      (handle) => (
        <SelectionSheet
          title={l10n.selectLanguage}
          heightVh={60}
          dividers
          rows={[
            { key: null, label: l10n.allLanguages, icon: <Icon path={languageIcon} size={du(22)} />, selected: temp.languageCode === null },
            ...list.map((l) => ({ key: l.code, label: l.name, selected: temp.languageCode === l.code })),
          ]}
          selectedMark={<Icon path={checkCircleIcon} size={du(22)} color="var(--app-main-color)" />}
          onSelect={(code) => {
            // The dialog keeps the closure of the render that opened it, so the update starts from
            // the current record t and not from the captured temp; otherwise edits made in between
            // could be lost.
            setTemp((t) => chooseLanguage(t, code));
            handle.close();
          }}
        />
      ),
      { placement: 'bottom', label: l10n.selectLanguage },
    );

  // Computed on each render, so the list follows the current date.
  const years = yearOptions();
  const openYears = () =>
    navigator.showDialog<void>(
      (handle) => (
        <SelectionSheet
          title={l10n.year}
          heightVh={40}
          rows={years.map((y) => ({ key: y, label: y, selected: temp.year === y }))}
          selectedMark={<Icon path={checkIcon} size={du(22)} color="var(--app-main-color)" />}
          onSelect={(year) => {
            // The row type allows a null key, which the language list uses for its first row. The
            // year list has no such row, so here the check only narrows the type.
            if (year !== null) setTemp((t) => t.copyWith({ year }));
            handle.close();
          }}
        />
      ),
      { placement: 'bottom', label: l10n.year },
    );

  // Null means not loaded yet. An empty loaded list is still an array and counts as loaded, so a
  // tap then opens a list holding only the row for all languages.
  const loadedLanguages = languageState instanceof LanguageLoaded ? languageState.languages : null;
  const packageLabels = FilterOptions.getPackageTypeLabels(l10n.localeName);

  return (
    <FilterSheet
      testId={d.sheetTestId}
      className={compact ? 'catalogue-sheet catalogue-sheet--compact' : 'catalogue-sheet'}
      title={l10n.filter}
      titleSize={compact ? 18 : 20}
      clearLabel={l10n.clearAll}
      canClear={temp.hasActiveFilters}
      onClear={() => setTemp(d.emptyFilters())}
      cancelLabel={l10n.cancel}
      applyLabel={l10n.apply}
      onCancel={onClose}
      onApply={() => {
        // The record is handed over before the sheet closes. If onApply throws, onClose is not
        // reached and the sheet stays open.
        onApply(temp);
        onClose();
      }}
    >
      <Section title={l10n.sortBy}>{choiceChips('sortBy', d.sortOptions, d.sortByLabels(l10n.localeName))}</Section>
      <Section title={l10n.sortOrder}>
        {choiceChips('sortOrder', ['asc', 'desc'], ChannelFilterOptions.getSortOrderLabels(l10n.localeName))}
      </Section>
      <Section title={l10n.language}>
        <SelectField
          text={languageFieldText(temp.languageCode, loadedLanguages, l10n.allLanguages)}
          isSet={temp.languageCode !== null}
          busy={languageState instanceof LanguageLoading}
          testId="language-field"
          onTap={() => {
            // The tap doubles as a retry: in any state without a loaded list it requests the
            // languages and opens nothing, so the user taps once more when they have arrived.
            if (loadedLanguages) openLanguages(loadedLanguages);
            else void languages.loadLanguages(languageCode);
          }}
        />
      </Section>
      <Section title={l10n.mostPopular}>
        <button
          type="button"
          role="switch"
          aria-checked={temp.isMostPopular === true}
          aria-label={own.showMostPopularOnly}
          className="catalogue-switch-row"
          onClick={() => setTemp((t) => setMostPopular(t, t.isMostPopular !== true))}
        >
          <span className="catalogue-switch-row__texts">
            <span className="catalogue-switch-row__title">{own.showMostPopularOnly}</span>
            <span className="catalogue-switch-row__subtitle">{temp.isMostPopular === true ? texts.mostPopularOn : texts.mostPopularOff}</span>
          </span>
          <span className="catalogue-switch" aria-hidden="true" />
        </button>
      </Section>
      <Section title={l10n.packageType}>
        {[0, 1].map((option) => (
          <Chip
            key={option}
            label={packageLabels.get(option) ?? String(option)}
            selected={temp.packageType === option}
            onTap={() => setTemp((t) => tapChoice(t, 'packageType', option))}
          />
        ))}
      </Section>
      <Section title={texts.yearSectionTitle}>
        <SelectField text={temp.year ?? texts.yearPlaceholder} isSet={temp.year !== null} testId="year-field" onTap={openYears} />
      </Section>
      <Section title={l10n.genre}>
        {genreState.kind === 'loading' && (
          <span className="catalogue-sheet__centred">
            <span className="spinner catalogue-sheet__spinner" style={spinnerStyle} role="progressbar" />
          </span>
        )}
        {genreState.kind === 'loaded' &&
          genreState.genres.map((genre) => (
            <Chip
              key={genre.id}
              label={genre.name}
              selected={temp.genreIds?.includes(String(genre.id)) ?? false}
              onTap={() => setTemp((t) => toggleGenre(t, String(genre.id)))}
            />
          ))}
        {genreState.kind === 'error' && (
          <span className="catalogue-sheet__error">
            <Icon path={errorOutlineIcon} size={du(20)} color="var(--app-error-red)" />
            <span>{l10n.failedToLoadData}</span>
            <button type="button" className="catalogue-sheet__retry" onClick={() => void genres.load({ locale: languageCode })}>
              {l10n.retry}
            </button>
          </span>
        )}
      </Section>
    </FilterSheet>
  );
}

/**
 * Shared by the genre section's spinner and the one in SelectField, so both keep the same size.
 */
const spinnerStyle: CSSProperties = { width: du(20), height: du(20), borderWidth: du(2) };

/** A field that opens a list: its value (in the brand colour once set) and, at its end, a spinner or a down arrow. */
function SelectField({
  text,
  isSet,
  busy = false,
  testId,
  onTap,
}: {
  text: string;
  /**
   * Passed separately because the text alone cannot tell: an unset field shows a placeholder, not
   * an empty text.
   */
  isSet: boolean;
  /**
   * Only swaps the arrow for the spinner; the button stays enabled and still calls onTap.
   */
  busy?: boolean;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={isSet ? 'catalogue-select catalogue-select--set' : 'catalogue-select'} data-testid={testId} onClick={onTap}>
      <span className="catalogue-select__text">{text}</span>
      {busy ? (
        <span className="spinner catalogue-sheet__spinner" style={spinnerStyle} role="progressbar" />
      ) : (
        <Icon path={arrowDropDownIcon} size={du(24)} />
      )}
    </button>
  );
}

interface SelectionRow<K> {
  /**
   * Handed to onSelect and also used as the React key. Null is replaced by a fallback string
   * there, so keys must stay distinct after that replacement.
   */
  readonly key: K;
  readonly label: string;
  readonly icon?: ReactNode;
  /**
   * Decided by the caller; the list keeps no selection of its own.
   */
  readonly selected: boolean;
}

/** A second sheet with one list to pick from; the chosen row is marked in the brand colour. */
function SelectionSheet<K extends string | null>({
  title,
  heightVh,
  rows,
  dividers = false,
  selectedMark,
  onSelect,
}: {
  title: string;
  /**
   * A share of the viewport height: 60 becomes a height of 60vh, whatever the number of rows.
   */
  heightVh: number;
  rows: readonly SelectionRow<K>[];
  dividers?: boolean;
  selectedMark: ReactNode;
  /**
   * Must close the dialog itself, since a click on a row does nothing beyond this call.
   */
  onSelect: (key: K) => void;
}) {
  // The title is both the visible heading and the listbox's accessible name. The list items carry
  // the presentation role so that assistive technology sees the option buttons as belonging to the
  // listbox.
  return (
    <div className="filter-sheet catalogue-list-sheet" style={{ height: `${heightVh}vh` }} role="document" data-testid="catalogue-list-sheet">
      <div className="filter-sheet__top" data-sheet-drag-area="">
        <div className="filter-sheet__handle" aria-hidden="true" />
        <h2 className="catalogue-list-sheet__title">{title}</h2>
      </div>
      <hr className="filter-sheet__divider" />
      <ul className={dividers ? 'catalogue-list-sheet__list catalogue-list-sheet__list--divided' : 'catalogue-list-sheet__list'} role="listbox" aria-label={title}>
        {rows.map((row) => (
          <li key={row.key ?? ''} role="presentation">
            <button
              type="button"
              role="option"
              aria-selected={row.selected}
              className={row.selected ? 'catalogue-list-sheet__row catalogue-list-sheet__row--selected' : 'catalogue-list-sheet__row'}
              onClick={() => onSelect(row.key)}
            >
              {row.icon}
              <span className="catalogue-list-sheet__label">{row.label}</span>
              {row.selected && selectedMark}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
