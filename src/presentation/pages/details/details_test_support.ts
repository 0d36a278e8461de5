// Stand-ins for the details pages' state holders in the page tests, phone and
// TV alike: each records its loads and lets the test push any state.
import { Movie } from '../../../domain/entities/movie/movie';
import { StateStreamable } from '../../blocs/base/bloc';
import { MovieDetailsInitial, MovieDetailsLoading, type MovieDetailsState } from '../../blocs/movie/movie_state';
import { TvShowDetailsInitial, TvShowDetailsLoading, type TvShowDetailsState } from '../../blocs/tv_show/tv_show_details_state';
import { TvShowSeasonInitial, TvShowSeasonLoading, type TvShowSeasonState } from '../../blocs/tv_show/tv_show_season_episodes_state';

/**
 * Loading stops at the loading state: a loaded or error state comes only when the test calls push.
 * The two arrays keep the arguments in call order, so a test can check both what was asked for and
 * how often.
 */
export class FakeMovieDetails extends StateStreamable<MovieDetailsState> {
  readonly loads: [number, string][] = [];
  readonly toggles: number[] = [];
  constructor() {
    super(new MovieDetailsInitial());
  }
  push(state: MovieDetailsState) {
    this.emit(state);
  }
  /**
   * The call is recorded before the loading state is emitted, so whatever reacts to that state
   * already finds it in loads.
   */
  loadMovieDetails(id: number, languageCode: string) {
    this.loads.push([id, languageCode]);
    this.emit(new MovieDetailsLoading());
    return Promise.resolve();
  }
  /**
   * Emits nothing, so the state keeps its old favourite flag until the test pushes another one.
   */
  toggleFavorite(id: number) {
    this.toggles.push(id);
    return Promise.resolve();
  }
}

export class FakeShow extends StateStreamable<TvShowDetailsState> {
  readonly loads: [number, string][] = [];
  readonly toggles: number[] = [];
  constructor() {
    super(new TvShowDetailsInitial());
  }
  push(state: TvShowDetailsState) {
    this.emit(state);
  }
  loadTvShowDetails(id: number, languageCode: string) {
    this.loads.push([id, languageCode]);
    this.emit(new TvShowDetailsLoading());
    return Promise.resolve();
  }
  toggleFavorite(id: number) {
    this.toggles.push(id);
    return Promise.resolve();
  }
}

export class FakeSeason extends StateStreamable<TvShowSeasonState> {
  readonly loads: [number, string][] = [];
  constructor() {
    super(new TvShowSeasonInitial());
  }
  push(state: TvShowSeasonState) {
    this.emit(state);
  }
  /**
   * The returned promise is already resolved, so awaiting it does not mean a season has arrived;
   * the state is still loading then unless the test has pushed another.
   */
  loadTvShowSeason(id: number, languageCode: string) {
    this.loads.push([id, languageCode]);
    this.emit(new TvShowSeasonLoading());
    return Promise.resolve();
  }
}

/** A watchable standard movie with a trailer; `fields` changes its service answer. */
export const detailsMovie = (fields: Record<string, unknown> = {}) =>
  Movie.fromJson({
    id: 5,
    title: 'The Lost Secret',
    release_date: '2004-03-09',
    description: 'A thriller story.',
    poster_path: 'https://img.test/5.svg',
    vote_average: '8.1',
    duration: 79,
    trailer_url: 'https://media.test/trailer.mp4',
    package_type: 0,
    watchable: true,
    is_favorite: false,
    genres: [
      { id: 1, name: 'Thriller' },
      { id: 2, name: 'Drama' },
    ],
    ...fields,
  });
