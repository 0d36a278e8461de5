import type { MovieFilters } from '../../../blocs/movie/movie_filters';
import type { Movie } from '../../../../domain/entities/movie/movie';
import { TvCataloguePage } from '../catalogue/tv_catalogue_page';
import { tvMovieCatalogue } from '../catalogue/tv_catalogue_kind';

/** The movie catalogue of the TV interface, with the favourite movies a toggle away (page 1 of the main screen, and "/allMovies"). */
export function TvMoviesPage() {
  return <TvCataloguePage<MovieFilters, Movie> kind={tvMovieCatalogue} />;
}
