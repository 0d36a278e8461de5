import { useState } from 'react';
import { ChannelFilterOptions } from '../../blocs/channel/channel_filter_options';
import { ChannelFilters } from '../../blocs/channel/channel_filters';
import { useL10n } from '../../../l10n/l10n';
import { tu } from '../../theme/design_units';
import { useScreenSize } from '../../widgets/ui_elements/use_screen_size';
import { hasActiveSort } from './channels_list_logic';
import '../../widgets/buttons/buttons.css';
import './channels.css';

export interface ChannelFilterBottomSheetProps {
  currentFilters: ChannelFilters;
  onApply: (filters: ChannelFilters) => void;
  /** Closes the sheet (Cancel, and after Apply). */
  onClose: () => void;
}

/** The sort sheet of the channel list: it edits a working copy; nothing reaches the list until Apply. */
export function ChannelFilterBottomSheet({ currentFilters, onApply, onClose }: ChannelFilterBottomSheetProps) {
  const l10n = useL10n();
  const { width } = useScreenSize();
  const [tempFilters, setTempFilters] = useState(currentFilters);
  const sortBy = ChannelFilterOptions.getSortByLabels(l10n.localeName);
  const sortOrder = ChannelFilterOptions.getSortOrderLabels(l10n.localeName);
  const canClear = hasActiveSort(tempFilters);

  return (
    <div className="filter-sheet" role="document" data-testid="ChannelFilterBottomSheet">
      <div className="filter-sheet__handle" aria-hidden="true" />
      <div className="filter-sheet__header">
        <h2 style={{ fontSize: tu(width < 600 ? 18 : 20) }}>{l10n.filters}</h2>
        <button
          type="button"
          className="text-button filter-sheet__clear"
          disabled={!canClear}
          onClick={() => setTempFilters(new ChannelFilters())}
        >
          {l10n.clearAll}
        </button>
      </div>
      <hr className="filter-sheet__divider" />
      <div className="filter-sheet__body">
        <Section title={l10n.sortBy}>
          {[...sortBy].map(([key, label]) => (
            <Chip
              key={key}
              label={label}
              selected={tempFilters.sortBy === key}
              onTap={() => setTempFilters(tempFilters.copyWith({ sortBy: key }))}
            />
          ))}
        </Section>
        <Section title={l10n.sortOrder}>
          {[...sortOrder].map(([key, label]) => (
            <Chip
              key={key}
              label={label}
              selected={tempFilters.sortOrder === key}
              onTap={() => setTempFilters(tempFilters.copyWith({ sortOrder: key }))}
            />
          ))}
        </Section>
      </div>
      <div className="filter-sheet__footer">
        <button type="button" className="outlined-button" onClick={onClose}>
          {l10n.cancel}
        </button>
        <button
          type="button"
          className="filled-button"
          onClick={() => {
            onApply(tempFilters);
            onClose();
          }}
        >
          {l10n.apply}
        </button>
      </div>
    </div>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="filter-sheet__section">
      <h3>{title}</h3>
      <div className="filter-sheet__chips">{children}</div>
    </section>
  );
}

function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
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
