/*
 * Lets the user pick a type, genres, a year and a country in folding sections and hands them over
 * as one object. The choices live in local state, so the parent sees none of them until Done is
 * pressed, and the close button passes nothing along. Two helpers inside the component render from
 * that state: one draws a section with its folding head, the other a single-choice list that
 * serves both year and country.
 */
import { useState, type ReactNode } from 'react';
import { useL10n } from '../../../l10n/l10n';
import { du } from '../../theme/design_units';
import { Icon, checkIcon, closeIcon, expandLessIcon, expandMoreIcon } from '../icons';
import {
  filterCountries,
  filterGenres,
  filterTypes,
  filterYears,
  toggleGenre,
  type FilterDialogResult,
} from './filter_dialog_options';
import '../buttons/buttons.css';
import './filter_sheet.css';
import './filter_dialog.css';

/**
 * The names are both the keys of the open record and the headings on screen, so renaming one
 * changes visible text.
 */
type SectionName = 'Type' | 'Genre' | 'Year' | 'Country';

/** The search screen's filter dialog: "Done" closes it with the choices, anything else without. */
export function FilterDialog({ onDone, onClose }: { onDone: (result: FilterDialogResult) => void; onClose: () => void }) {
  const l10n = useL10n();
  // Can be switched but not unset, so the result carries a type even when the user touches
  // nothing.
  const [type, setType] = useState<string>('Movies');
  const [genres, setGenres] = useState<string[]>([]);
  // Null means no choice. Once a row is tapped the year can be replaced but not taken back,
  // because the list passes on only its own options; the country works the same way.
  const [year, setYear] = useState<string | null>(null);
  const [country, setCountry] = useState<string | null>(null);
  // Each section folds on its own; opening one leaves the others as they are.
  const [open, setOpen] = useState<Record<SectionName, boolean>>({ Type: true, Genre: false, Year: false, Country: false });

  // Called as a plain function, not used as a component: a component type created in each render
  // would make React remount the section every time. Folding removes the body from the page, yet
  // the choice survives because it is held in the dialog's state.
  const section = (name: SectionName, content: ReactNode) => (
    <section className="filter-dialog__section">
      <button
        type="button"
        className="filter-dialog__section-head"
        aria-expanded={open[name]}
        onClick={() => setOpen((o) => ({ ...o, [name]: !o[name] }))}
      >
        <span>{name}</span>
        {open[name] ? <Icon path={expandLessIcon} size={du(22)} /> : <Icon path={expandMoreIcon} size={du(22)} />}
      </button>
      {open[name] && <div className="filter-dialog__section-body">{content}</div>}
    </section>
  );

  // Options serve as keys and are compared by value, so they must be distinct within a list.
  const list = (options: readonly string[], chosen: string | null, choose: (v: string) => void) => (
    <div className="filter-dialog__list">
      {options.map((o) => (
        <button key={o} type="button" className="filter-dialog__row" aria-pressed={chosen === o} onClick={() => choose(o)}>
          <span>{o}</span>
          {chosen === o && <Icon path={checkIcon} size={du(18)} color="var(--app-main-color)" />}
        </button>
      ))}
    </div>
  );

  // Genres go out in the order they were tapped: Drama, Action, then Drama again leaves only
  // Action. Rating and quality have no control here and are sent as null, and relevance is a fixed
  // text.
  return (
    <div className="filter-dialog" data-testid="FilterDialog">
      <header className="filter-dialog__header">
        <button type="button" className="icon-button" aria-label="Close" onClick={onClose}>
          <Icon path={closeIcon} size={du(24)} />
        </button>
        <h2>{l10n.filters}</h2>
        <span style={{ width: du(40) }} />
      </header>
      <div className="filter-dialog__body">
        {section(
          'Type',
          <div className="filter-dialog__types">
            {filterTypes.map((t) => (
              <button key={t} type="button" className="filter-dialog__type" role="radio" aria-checked={type === t} onClick={() => setType(t)}>
                <span className="filter-dialog__radio">{type === t && <span />}</span>
                {t}
              </button>
            ))}
          </div>,
        )}
        {section(
          'Genre',
          <div className="filter-dialog__chips">
            {filterGenres.map((g) => (
              <button
                key={g}
                type="button"
                className={genres.includes(g) ? 'choice-chip choice-chip--selected' : 'choice-chip'}
                aria-pressed={genres.includes(g)}
                onClick={() => setGenres((list) => toggleGenre(list, g))}
              >
                {genres.includes(g) && <Icon path={checkIcon} size={du(14)} />} {g}
              </button>
            ))}
          </div>,
        )}
        {section('Year', list(filterYears, year, setYear))}
        {section('Country', list(filterCountries, country, setCountry))}
      </div>
      <footer className="filter-dialog__footer">
        <button
          type="button"
          className="filled-button filter-dialog__done"
          onClick={() =>
            onDone({ type, genres, year, country, rating: null, quality: null, relevance: 'Most relevant' })
          }
        >
          {l10n.done}
        </button>
      </footer>
    </div>
  );
}
