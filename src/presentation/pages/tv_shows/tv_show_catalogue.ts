import { useMemo } from 'react';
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
import { TvShowError, TvShowLoaded } from '../../blocs/tv_show/tv_show_state';
import { AppRoutes } from '../../providers/routes/app_routes';
import { tvIcon } from '../../widgets/icons';
import { GridTvShowCard } from '../../widgets/ui_elements/movie_card';
import type { CatalogueDescription, CatalogueListSource } from '../catalogue/catalogue_description';

/** The app-wide `TvShowBloc`, as the catalogue page drives it. */
function useTvShowListSource(): CatalogueListSource<TvShow> {
  const bloc = useTvShowBloc();
  return useMemo(
    () => ({
      subscribe: (listener) =>
        bloc.subscribe((state) => {
          if (state instanceof TvShowLoaded) listener({ kind: 'loaded', result: state.tvShows });
          else if (state instanceof TvShowError) listener({ kind: 'error', message: state.message });
        }),
      fetch: (fetch) => bloc.add(new FetchTvShows(fetch)),
    }),
    [bloc],
  );
}

/** The TV-show catalogue: its page is "/allTvShows", its sheet the TV-show filter sheet. */
export const tvShowCatalogue: CatalogueDescription<TvShowFilters, TvShow, TvShowGenreState> = {
  pageTestId: 'AllTvShowsPage',
  sheetTestId: 'TvShowFilterBottomSheet',
  emptyFilters: () => new TvShowFilters(),
  useListSource: useTvShowListSource,
  createGenreHolder: (get) => get(TvShowGenreCubit),
  genreState: (state) =>
    state instanceof TvShowGenreLoaded
      ? { kind: 'loaded', genres: state.genres }
      : state instanceof TvShowGenreLoading
        ? { kind: 'loading' }
        : state instanceof TvShowGenreError
          ? { kind: 'error' }
          : { kind: 'initial' },
  sortByLabels: (languageCode) => TvShowFilterOptions.getSortByLabels(languageCode),
  sortOptions: ['created_at', 'year', 'rating'],
  yearOf: (show) => String(show.firstAirDate.year),
  openDetails: (navigator, show) => void navigator.pushNamed(AppRoutes.tvShowDetails, show),
  Card: GridTvShowCard,
  emptyIcon: tvIcon,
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
