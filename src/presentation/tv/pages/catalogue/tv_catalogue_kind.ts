import type { NavigatorHandle } from '../../../../core/constants/navigator';
import type { Movie } from '../../../../domain/entities/movie/movie';
import type { TvShow } from '../../../../domain/entities/tv_show/tv_show';
import { MovieRepository } from '../../../../domain/repositories/movie_repository';
import type { AppLocalizations } from '../../../../l10n/l10n';
import type { StateStreamable } from '../../../blocs/base/bloc';
import type { CatalogueFetch } from '../../../blocs/base/catalogue_fetch';
import { FavoriteMoviesCubit, type RemoveFavoriteOutcome } from '../../../blocs/favorite/cubit/favorite_movie_cubit';
import { FavoriteMoviesError, FavoriteMoviesLoaded, FavoriteMoviesLoading, type FavoriteMoviesState } from '../../../blocs/favorite/states/favorite_movies_state';
import { ChannelFilterOptions } from '../../../blocs/channel/channel_filter_options';
import { GenreCubit } from '../../../blocs/movie/genre_cubit';
import { GenreLoaded } from '../../../blocs/movie/genre_state';
import { MovieBloc } from '../../../blocs/movie/movie_bloc';
import { MovieError, MovieLoaded, MovieLoading, type MovieState } from '../../../blocs/movie/movie_bloc_state';
import { FetchMovies } from '../../../blocs/movie/movie_event';
import { FilterOptions, MovieFilters } from '../../../blocs/movie/movie_filters';
import { TvShowBloc } from '../../../blocs/tv_show/tv_show_bloc';
import { FetchTvShows } from '../../../blocs/tv_show/tv_show_event';
import { TvShowFilters } from '../../../blocs/tv_show/tv_show_filters';
import { TvShowGenreCubit } from '../../../blocs/tv_show/tv_show_genre_cubit';
import { TvShowGenreLoaded } from '../../../blocs/tv_show/tv_show_genre_state';
import { TvShowError, TvShowLoaded, TvShowLoading, type TvShowState } from '../../../blocs/tv_show/tv_show_state';
import type { Resolve } from '../../../providers/dependency_scope';
import { AppRoutes } from '../../../providers/routes/app_routes';
import type { CatalogueFilterRecordOf, CatalogueItem } from '../../../pages/catalogue/catalogue_description';
import { listSignalOfPage, type ChoiceLabels, type ListSignal } from './tv_catalogue_logic';

/** A list holder as the page drives it: its state read as the grid's signal, and its fetch. */
export interface TvListSource<T> {
  readonly signal: ListSignal<T>;
  subscribe(listener: () => void): () => void;
  readonly isClosed: boolean;
  close(): Promise<void>;
}

export interface TvCatalogueList<T> extends TvListSource<T> {
  /** Asks for a page; resolves once the holder has dealt with every request so far (an equal error emits nothing). */
  fetch(fetch: CatalogueFetch): Promise<void>;
}

/** The favourites of a catalogue: a second list the page can show instead, with the hold action. */
export interface TvFavoritesList<T> extends TvListSource<T> {
  /** Resolves once the answer has been dealt with. */
  load(page: number): Promise<void>;
  remove(id: number): Promise<RemoveFavoriteOutcome>;
}

export interface TvGenreList {
  readonly genres: readonly { readonly id: number; readonly name: string }[];
  subscribe(listener: () => void): () => void;
  load(locale: string): void;
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/** A holder of state `S` seen through `read`; the holder's own operations stay reachable through `of`. */
function view<S, H extends StateStreamable<S>, V>(holder: H, read: (state: S) => V) {
  let cachedState: S | undefined;
  let cached: V | undefined;
  return {
    get value(): V {
      // The same object for the same state, as a subscription snapshot must be.
      if (cached === undefined || cachedState !== holder.state) {
        cachedState = holder.state;
        cached = read(holder.state);
      }
      return cached;
    },
    subscribe: (listener: () => void) => holder.subscribe(() => listener()),
    get isClosed() {
      return holder.isClosed;
    },
    close: () => holder.close(),
  };
}

function catalogueList<S, T>(
  holder: StateStreamable<S> & { add(event: unknown): void; settled(): Promise<void> },
  read: (state: S) => ListSignal<T>,
  event: (fetch: CatalogueFetch) => unknown,
): TvCatalogueList<T> {
  const v = view(holder, read);
  return {
    get signal() {
      return v.value;
    },
    subscribe: v.subscribe,
    get isClosed() {
      return v.isClosed;
    },
    close: v.close,
    fetch: (fetch) => {
      holder.add(event(fetch));
      return holder.settled();
    },
  };
}

function genreList<S>(holder: StateStreamable<S> & { load(o: { locale?: string | null }): Promise<void> }, read: (state: S) => TvGenreList['genres']): TvGenreList {
  const v = view(holder, read);
  return {
    get genres() {
      return v.value;
    },
    subscribe: v.subscribe,
    load: (locale) => void holder.load({ locale }),
    get isClosed() {
      return v.isClosed;
    },
    close: v.close,
  };
}

const noGenres: TvGenreList['genres'] = [];

const readMovies = (s: MovieState): ListSignal<Movie> =>
  s instanceof MovieLoaded
    ? listSignalOfPage(s.movies)
    : s instanceof MovieLoading
      ? { kind: 'loading' }
      : s instanceof MovieError
        ? { kind: 'error' }
        : { kind: 'initial' };

const readTvShows = (s: TvShowState): ListSignal<TvShow> =>
  s instanceof TvShowLoaded
    ? listSignalOfPage(s.tvShows)
    : s instanceof TvShowLoading
      ? { kind: 'loading' }
      : s instanceof TvShowError
        ? { kind: 'error' }
        : { kind: 'initial' };

function favoriteMovies(cubit: FavoriteMoviesCubit): TvFavoritesList<Movie> {
  const v = view<FavoriteMoviesState, FavoriteMoviesCubit, ListSignal<Movie>>(cubit, (s) => {
    if (s instanceof FavoriteMoviesLoaded) return { kind: 'loaded', items: s.items.map((f) => f.movie), currentPage: s.currentPage, hasNext: s.hasMore };
    if (s instanceof FavoriteMoviesLoading) return { kind: 'loading' };
    if (s instanceof FavoriteMoviesError) return { kind: 'error' };
    return { kind: 'initial' };
  });
  return {
    get signal() {
      return v.value;
    },
    subscribe: v.subscribe,
    get isClosed() {
      return v.isClosed;
    },
    close: v.close,
    load: (page) => cubit.loadFavorites({ page }),
    remove: (id) => cubit.removeFavorite(id),
  };
}

/**
 * What sets the two TV catalogues apart: the movies have a favourites view
 * with the hold action, a top-edge action and a Down listener around the
 * search bar, a spinner on a new first page, an indicator while a next page
 * exists and a trailing space, dimmed chip labels at rest, Space on the chips,
 * chips that scroll into the middle, the release date as third sort key and
 * 30 years; the TV shows keep their posters while a new first page loads and
 * show a spinner only then, and list 50 years.
 */
export interface TvCatalogueKind<F extends CatalogueFilterRecordOf<F>, T extends CatalogueItem> {
  readonly testId: string;
  title(l10n: AppLocalizations): string;
  /** English only. */
  readonly emptyText: string;
  emptyFilters(): F;
  createList(get: Resolve): TvCatalogueList<T>;
  createGenres(get: Resolve): TvGenreList;
  sortFields(l10n: AppLocalizations): ChoiceLabels['sortFields'];
  readonly yearCount: number;
  yearOf(item: T): string;
  openDetails(navigator: NavigatorHandle, item: T): void;
  /** The favourites view, its hold actions and its texts; null where there is none. */
  readonly favorites: {
    create(get: Resolve): TvFavoritesList<T>;
    /** Adds to the favourites: true when the service took it. */
    add(get: Resolve, id: number): Promise<boolean>;
    /** English only. */
    readonly emptyText: string;
  } | null;
  readonly keepPostersWhileLoading: boolean;
  /** The bottom spinner: while a next page exists (movies), or while a first page loads (TV shows). */
  readonly bottomIndicator: 'whileNextPage' | 'whileFirstPage';
  readonly chipLabelsDimAtRest: boolean;
  readonly spaceOnChips: boolean;
  readonly chipScrollsIntoView: boolean;
  /** Down from the search bar that no stop took moves to the first chip. */
  readonly downFromSearchToChips: boolean;
  /** Class of the page's own lengths (header margins, chip row height and gaps). */
  readonly variant: 'movies' | 'tv-shows';
}

function sortOrderLabels(l10n: AppLocalizations) {
  const t = ChannelFilterOptions.getSortOrderLabels(l10n.localeName);
  return { descending: t.get('desc')!, ascending: t.get('asc')! };
}

/** The labels of the option tables: the catalogues' own tables, in the interface language. */
export function choiceLabels(sortFields: ChoiceLabels['sortFields'], l10n: AppLocalizations, all: string): ChoiceLabels {
  const packages = FilterOptions.getPackageTypeLabels(l10n.localeName);
  return { all, sortFields, ...sortOrderLabels(l10n), standard: packages.get(0)!, premium: packages.get(1)! };
}

export const tvMovieCatalogue: TvCatalogueKind<MovieFilters, Movie> = {
  testId: 'tv-TvMoviesPage',
  title: (l10n) => l10n.movies,
  emptyText: 'No Movies Found',
  emptyFilters: () => new MovieFilters(),
  createList: (get) => catalogueList(get(MovieBloc), readMovies, (f) => new FetchMovies(f)),
  createGenres: (get) => genreList(get(GenreCubit), (s) => (s instanceof GenreLoaded ? s.genres : noGenres)),
  sortFields: (l10n) => {
    const t = FilterOptions.getSortByLabels(l10n.localeName);
    return [
      ['created_at', t.get('created_at')!],
      ['vote_average', t.get('vote_average')!],
      ['release_date', t.get('release_date')!],
    ];
  },
  yearCount: 30,
  yearOf: (movie) => String(movie.releaseDate.year),
  openDetails: (navigator, movie) => void navigator.pushNamed(AppRoutes.movieDetails, movie),
  favorites: {
    create: (get) => favoriteMovies(get(FavoriteMoviesCubit)),
    add: async (get, id) => (await get(MovieRepository).addMovieToFavorites(id)).isRight,
    emptyText: 'No Favorites Yet',
  },
  keepPostersWhileLoading: false,
  bottomIndicator: 'whileNextPage',
  chipLabelsDimAtRest: true,
  spaceOnChips: true,
  chipScrollsIntoView: true,
  downFromSearchToChips: true,
  variant: 'movies',
};

export const tvShowCatalogue: TvCatalogueKind<TvShowFilters, TvShow> = {
  testId: 'tv-TvShowsPage',
  title: (l10n) => l10n.tv_shows,
  emptyText: 'No TV Shows Found',
  emptyFilters: () => new TvShowFilters(),
  createList: (get) => catalogueList(get(TvShowBloc), readTvShows, (f) => new FetchTvShows(f)),
  createGenres: (get) => genreList(get(TvShowGenreCubit), (s) => (s instanceof TvShowGenreLoaded ? s.genres : noGenres)),
  sortFields: (l10n) => {
    const t = FilterOptions.getSortByLabels(l10n.localeName);
    return [
      ['created_at', t.get('created_at')!],
      ['vote_average', t.get('vote_average')!],
      ['first_air_date', l10n.firstAirDate],
    ];
  },
  yearCount: 50,
  yearOf: (show) => String(show.firstAirDate.year),
  openDetails: (navigator, show) => void navigator.pushNamed(AppRoutes.tvShowDetails, show),
  favorites: null,
  keepPostersWhileLoading: true,
  bottomIndicator: 'whileFirstPage',
  chipLabelsDimAtRest: false,
  spaceOnChips: false,
  chipScrollsIntoView: false,
  downFromSearchToChips: false,
  variant: 'tv-shows',
};
