import type { MovieFilters } from '../../blocs/movie/movie_filters';

/** Stand-in until the screen is built. */
export function AllMoviesPage(_props: { initialFilters?: MovieFilters }) {
  return (
    <main data-testid="AllMoviesPage">
      <h1>AllMoviesPage</h1>
    </main>
  );
}
