/*
 * Lets the user choose a sort field and a sort order and hands the choice back to the caller. The
 * opening values arrive as `currentFilters` and are held in local state. A chip tap replaces that
 * state through `copyWith`, Clear All swaps in an empty `ChannelFilters`, and `hasActiveSort`
 * decides whether clearing is possible.
 */
import { useState } from 'react';
import { ChannelFilterOptions } from '../../blocs/channel/channel_filter_options';
import { ChannelFilters } from '../../blocs/channel/channel_filters';
import { useL10n } from '../../../l10n/l10n';
import { Chip, FilterSheet, Section } from '../../widgets/ui_elements/filter_sheet';
import { useScreenSize } from '../../widgets/ui_elements/use_screen_size';
import { hasActiveSort } from './channels_list_logic';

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
  // `useState` takes `currentFilters` on the first render only, so a changed prop does not reset
  // the choice while the sheet stays mounted.
  const [tempFilters, setTempFilters] = useState(currentFilters);
  const sortBy = ChannelFilterOptions.getSortByLabels(l10n.localeName);
  const sortOrder = ChannelFilterOptions.getSortOrderLabels(l10n.localeName);

  return (
    <FilterSheet
      testId="ChannelFilterBottomSheet"
      title={l10n.filters}
      titleSize={width < 600 ? 18 : 20}
      clearLabel={l10n.clearAll}
      canClear={hasActiveSort(tempFilters)}
      onClear={() => setTempFilters(new ChannelFilters())}
      cancelLabel={l10n.cancel}
      applyLabel={l10n.apply}
      onCancel={onClose}
      onApply={() => {
        // The filters go out before the close call, so the caller already holds them when it is
        // told to close. Cancel calls `onClose` alone, which drops the choice.
        onApply(tempFilters);
        onClose();
      }}
    >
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
    </FilterSheet>
  );
}
