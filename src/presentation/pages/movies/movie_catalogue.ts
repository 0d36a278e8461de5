/*
 * Describes the movie catalogue to the shared catalogue page as one object of data and callbacks.
 * Movies come from the app-wide bloc, whose states are translated into the page's own loaded,
 * error and other kinds, and page requests travel back to it wrapped in FetchMovies events. Genres
 * come from a separate GenreCubit, obtained through the resolver the page hands in.
 */
import type { Movie } from '../../../domain/entities/movie/movie';
import { useMovieBloc } from '../../app_wide_blocs';
import { GenreCubit } from '../../blocs/movie/genre_cubit';
import { GenreError, GenreLoaded, GenreLoading, type GenreState } from '../../blocs/movie/genre_state';
import { MovieError, MovieLoaded, type MovieState } from '../../blocs/movie/movie_bloc_state';
import { FetchMovies } from '../../blocs/movie/movie_event';
import { FilterOptions, MovieFilters } from '../../blocs/movie/movie_filters';
import { AppRoutes } from '../../providers/routes/app_routes';
import { movieOutlinedIcon } from '../../widgets/icons';
import { GridMovieCard } from '../../widgets/ui_elements/movie_card';
import type { CatalogueFetch } from '../../blocs/base/catalogue_fetch';
import type { CatalogueDescription, CatalogueListSource, CatalogueListState } from '../catalogue/catalogue_description';
import { genreListStateOf, useBlocListSource } from '../catalogue/catalogue_sources';

/**
 * The page knows three kinds only, so a state that is neither loaded nor an error, such as one
 * before the first answer, becomes "other".
 */
const readMovies = (state: MovieState): CatalogueListState<Movie> =>
  state instanceof MovieLoaded
    ? { kind: 'loaded', result: state.movies }
    : state instanceof MovieError
      ? { kind: 'error', message: state.message }
      : { kind: 'other' };
const fetchMovies = (fetch: CatalogueFetch) => new FetchMovies(fetch);

/** The app-wide `MovieBloc`, as the catalogue page drives it. */
function useMovieListSource(): CatalogueListSource<Movie> {
  // The reader and the event maker live at module level, so the hook receives the same two
  // functions on each render.
  return useBlocListSource(useMovieBloc(), readMovies, fetchMovies);
}

/** The movie catalogue: its page is "/allMovies", its sheet the movie filter sheet. */
export const movieCatalogue: CatalogueDescription<MovieFilters, Movie, GenreState> = {
  pageTestId: 'AllMoviesPage',
  sheetTestId: 'MovieFilterBottomSheet',
  emptyFilters: () => new MovieFilters(),
  useListSource: useMovieListSource,
  createGenreHolder: (get) => get(GenreCubit),
  // The state classes are handed over so that the shared helper can tell genre states apart
  // without importing the movie ones.
  genreState: (state) => genreListStateOf(state, { loaded: GenreLoaded, loading: GenreLoading, error: GenreError }),
  sortByLabels: (languageCode) => FilterOptions.getSortByLabels(languageCode),
  sortOptions: ['created_at', 'release_date', 'vote_average'],
  yearOf: (movie) => String(movie.releaseDate.year),
  openDetails: (navigator, movie) => void navigator.pushNamed(AppRoutes.movieDetails, movie),
  Card: GridMovieCard,
  emptyIcon: movieOutlinedIcon,
  // Texts come from two sets of translations; the loading card's title is a fixed string, the same
  // in each language.
  texts: (l10n, own) => ({
    title: own.allMovies,
    loadingCardTitle: 'Movie Title',
    mostPopularOn: own.mostPopularMovies,
    mostPopularOff: own.allMovies,
    yearSectionTitle: l10n.releaseDate,
    yearPlaceholder: l10n.year,
  }),
  firstRequest: 'afterFirstFrame',
};
