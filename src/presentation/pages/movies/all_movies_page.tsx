import type { MovieFilters } from '../../blocs/movie/movie_filters';
import { CataloguePage } from '../catalogue/catalogue_page';
import { movieCatalogue } from './movie_catalogue';

/** "/allMovies": the movie catalogue, opened with the route's filters when there are any. */
export function AllMoviesPage({ initialFilters }: { initialFilters?: MovieFilters }) {
  return <CataloguePage description={movieCatalogue} initialFilters={initialFilters} />;
}
