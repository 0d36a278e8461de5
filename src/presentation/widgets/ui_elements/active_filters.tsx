import { du } from '../../theme/design_units';
import { Icon, closeIcon } from '../icons';
import './active_filters.css';

export interface ActiveFilterChip {
  readonly label: string;
  readonly key: string;
}

/**
 * The row of a list's active filters under its app bar: the heading, "Clear
 * All" in the error red, and one removable chip per set filter. Takes no space
 * while no filter is set.
 */
export function ActiveFiltersSection({
  chips,
  heading,
  clearLabel,
  onRemoveFilter,
  onClearAll,
}: {
  chips: readonly ActiveFilterChip[];
  heading: string;
  clearLabel: string;
  onRemoveFilter: (key: string) => void;
  onClearAll: () => void;
}) {
  if (chips.length === 0) return null;
  return (
    <section className="active-filter-row" aria-label={heading} data-testid="active-filters">
      <div className="active-filter-row__line">
        <span className="active-filter-row__heading">{heading}:</span>
        <button type="button" className="active-filter-row__clear" onClick={onClearAll}>
          {clearLabel}
        </button>
      </div>
      <div className="active-filter-row__chips">
        {chips.map((chip) => (
          <span key={chip.key} className="active-filter-row__chip">
            <span>{chip.label}</span>
            <button
              type="button"
              className="active-filter-row__remove"
              aria-label={`Remove ${chip.label}`}
              onClick={() => onRemoveFilter(chip.key)}
            >
              <Icon path={closeIcon} size={du(16)} />
            </button>
          </span>
        ))}
      </div>
    </section>
  );
}
