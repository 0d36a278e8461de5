import type { TvShow } from '../../../../domain/entities/tv_show/tv_show';
import type { TvShowFilters } from '../../../blocs/tv_show/tv_show_filters';
import { TvCataloguePage } from '../catalogue/tv_catalogue_page';
import { tvShowCatalogue } from '../catalogue/tv_catalogue_kind';

/** The TV-show catalogue of the TV interface (page 2 of the main screen, and "/allTvShows"). */
export function TvShowsPage() {
  return <TvCataloguePage<TvShowFilters, TvShow> kind={tvShowCatalogue} />;
}
