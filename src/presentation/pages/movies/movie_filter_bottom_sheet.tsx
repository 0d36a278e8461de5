/*
 * Ties the movie catalogue description to the shared catalogue filter sheet, as a function that
 * opens the sheet and as a component that renders it. Both take the current filters and an apply
 * callback; the component also needs a close callback from its caller.
 */
import type { MovieFilters } from '../../blocs/movie/movie_filters';
import type { SheetContext } from '../../widgets/ui_elements/filter_sheet';
import { CatalogueFilterSheet, showCatalogueFilterSheet } from '../catalogue/catalogue_filter_sheet';
import { movieCatalogue } from './movie_catalogue';

/** Opens the movie filter sheet and returns at once; `onApply` gets the edited filters. */
export function showMovieFilterBottomSheet(context: SheetContext, currentFilters: MovieFilters, onApply: (filters: MovieFilters) => void): void {
  showCatalogueFilterSheet(context, movieCatalogue, currentFilters, onApply);
}

export function MovieFilterBottomSheet(props: {
  currentFilters: MovieFilters;
  onApply: (filters: MovieFilters) => void;
  onClose: () => void;
}) {
  return <CatalogueFilterSheet description={movieCatalogue} {...props} />;
}
