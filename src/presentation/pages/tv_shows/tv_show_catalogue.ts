/*
 * Describes the TV-show catalogue to the shared catalogue page as one constant object. The list
 * comes from the app-wide bloc: one function turns a fetch request into a bloc event, another maps
 * the bloc's states back to the list states the page reads. Genres follow a similar path through a
 * cubit whose loaded, loading and error classes are handed to a shared mapper.
 */
import type { TvShow } from '../../../domain/entities/tv_show/tv_show';
import { useTvShowBloc } from '../../app_wide_blocs';
import { FetchTvShows } from '../../blocs/tv_show/tv_show_event';
import { TvShowFilterOptions, TvShowFilters } from '../../blocs/tv_show/tv_show_filters';
import { TvShowGenreCubit } from '../../blocs/tv_show/tv_show_genre_cubit';
import {
  TvShowGenreError,
  TvShowGenreLoaded,
  TvShowGenreLoading,
  type TvShowGenreState,
} from '../../blocs/tv_show/tv_show_genre_state';
import { TvShowError, TvShowLoaded, type TvShowState } from '../../blocs/tv_show/tv_show_state';
import { AppRoutes } from '../../providers/routes/app_routes';
import { tvIcon } from '../../widgets/icons';
import { GridTvShowCard } from '../../widgets/ui_elements/movie_card';
import type { CatalogueFetch } from '../../blocs/base/catalogue_fetch';
import type { CatalogueDescription, CatalogueListSource, CatalogueListState } from '../catalogue/catalogue_description';
import { genreListStateOf, useBlocListSource } from '../catalogue/catalogue_sources';

/**
 * A state that is neither loaded nor an error becomes 'other', which carries no list and no
 * message.
 */
const readTvShows = (state: TvShowState): CatalogueListState<TvShow> =>
  state instanceof TvShowLoaded
    ? { kind: 'loaded', result: state.tvShows }
    : state instanceof TvShowError
      ? { kind: 'error', message: state.message }
      : { kind: 'other' };
const fetchTvShows = (fetch: CatalogueFetch) => new FetchTvShows(fetch);

/** The app-wide `TvShowBloc`, as the catalogue page drives it. */
function useTvShowListSource(): CatalogueListSource<TvShow> {
  // This calls hooks, so it must run while a component renders. Both mapping functions live at
  // module level and so keep the same identity from one render to the next.
  return useBlocListSource(useTvShowBloc(), readTvShows, fetchTvShows);
}

/** The TV-show catalogue: its page is "/allTvShows", its sheet the TV-show filter sheet. */
export const tvShowCatalogue: CatalogueDescription<TvShowFilters, TvShow, TvShowGenreState> = {
  pageTestId: 'AllTvShowsPage',
  sheetTestId: 'TvShowFilterBottomSheet',
  // A factory, so that each call gives a new filter object and no two callers share one.
  emptyFilters: () => new TvShowFilters(),
  useListSource: useTvShowListSource,
  createGenreHolder: (get) => get(TvShowGenreCubit),
  genreState: (state) =>
    genreListStateOf(state, { loaded: TvShowGenreLoaded, loading: TvShowGenreLoading, error: TvShowGenreError }),
  sortByLabels: (languageCode) => TvShowFilterOptions.getSortByLabels(languageCode),
  sortOptions: ['created_at', 'year', 'rating'],
  yearOf: (show) => String(show.firstAirDate.year),
  // `void` drops what the push returns: nothing here waits for the details page.
  openDetails: (navigator, show) => void navigator.pushNamed(AppRoutes.tvShowDetails, show),
  Card: GridTvShowCard,
  emptyIcon: tvIcon,
  // With the most-popular switch off, the label is the same text as the title. The loading card's
  // title is fixed English, whatever the language.
  texts: (l10n, own) => ({
    title: l10n.tv_shows,
    loadingCardTitle: 'TV Show Title',
    mostPopularOn: l10n.mostPopular,
    mostPopularOff: l10n.tv_shows,
    yearSectionTitle: l10n.firstAirDate,
    yearPlaceholder: own.selectAYear,
  }),
  firstRequest: 'withDependencies',
};
