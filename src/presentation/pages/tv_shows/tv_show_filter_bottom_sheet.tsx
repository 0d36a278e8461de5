/*
 * Binds the shared catalogue filter sheet to the TV-show catalogue description, in two forms: a
 * function that opens the sheet over a given context, and a component for callers that place the
 * sheet in their own tree and supply `onClose` themselves.
 */
import type { TvShowFilters } from '../../blocs/tv_show/tv_show_filters';
import type { SheetContext } from '../../widgets/ui_elements/filter_sheet';
import { CatalogueFilterSheet, showCatalogueFilterSheet } from '../catalogue/catalogue_filter_sheet';
import { tvShowCatalogue } from './tv_show_catalogue';

/** Opens the TV-show filter sheet and returns at once; `onApply` gets the edited filters. */
export function showTvShowFilterBottomSheet(
  context: SheetContext,
  currentFilters: TvShowFilters,
  onApply: (filters: TvShowFilters) => void,
): void {
  showCatalogueFilterSheet(context, tvShowCatalogue, currentFilters, onApply);
}

export function TvShowFilterBottomSheet(props: {
  currentFilters: TvShowFilters;
  onApply: (filters: TvShowFilters) => void;
  onClose: () => void;
}) {
  return <CatalogueFilterSheet description={tvShowCatalogue} {...props} />;
}
