import type { TvShowFilters } from '../../blocs/tv_show/tv_show_filters';
import { CataloguePage } from '../catalogue/catalogue_page';
import { tvShowCatalogue } from './tv_show_catalogue';

/** "/allTvShows": the TV-show catalogue, opened with the route's filters when there are any. */
export function AllTvShowsPage({ initialFilters }: { initialFilters?: TvShowFilters }) {
  return <CataloguePage description={tvShowCatalogue} initialFilters={initialFilters} />;
}
