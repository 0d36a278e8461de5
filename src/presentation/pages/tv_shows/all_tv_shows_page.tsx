import type { TvShowFilters } from '../../blocs/tv_show/tv_show_filters';

/** Stand-in until the screen is built. */
export function AllTvShowsPage(_props: { initialFilters?: TvShowFilters }) {
  return (
    <main data-testid="AllTvShowsPage">
      <h1>AllTvShowsPage</h1>
    </main>
  );
}
