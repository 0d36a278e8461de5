/*
 * Renders the movie details page over a fake cubit and checks what each pushed state shows. The
 * fake records the loads and favourite toggles it is asked for, and the tests push states by hand,
 * so loading lasts until a test ends it. Window dimensions are set before rendering because the
 * layout follows from them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MovieDetailsCubit } from '../../blocs/movie/movie_cubit';
import { MovieDetailsError, MovieDetailsLoaded } from '../../blocs/movie/movie_state';
import { provide } from '../../providers/dependency_scope';
import { MoviePlaybackService } from '../../services/movie_playback_service';
import { prepareContainer, renderScreen } from '../../widgets/ui_elements/screen_test_harness';
import { MovieDetailsPage } from './movie_details_page';
import { detailsMovie as movie, FakeMovieDetails } from '../details/details_test_support';

/**
 * Replaced before each test, so the recorded loads and toggles start empty.
 */
let cubit: FakeMovieDetails;

beforeEach(async () => {
  await prepareContainer();
  cubit = new FakeMovieDetails();
  // A tall phone is the default size. The properties stay configurable so that single tests can
  // define them again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
});

// Undoes the spies on the static playback methods, which would otherwise carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the page for movie 5. The provision makes the page's own lookup of MovieDetailsCubit
 * return the fake, so the page's loading code runs unchanged.
 */
function open(language: 'en' | 'ar' = 'en') {
  return renderScreen(MovieDetailsPage, {
    props: { id: 5 },
    language,
    provisions: [provide(MovieDetailsCubit, () => cubit as unknown as MovieDetailsCubit)],
  });
}

const page = () => screen.getByTestId('MovieDetailsPage');

describe('movie details', () => {
  it('loads the movie in the interface language and shows its skeleton before the answer', () => {
    open('ar');
    // One entry for each load, as identifier and language; exactly one is expected from opening
    // the page.
    expect(cubit.loads).toEqual([[5, 'ar']]);
    expect(page().dataset.state).toBe('loading');
    expect(screen.getByTestId('details-skeleton')).toBeTruthy();
    // The heart needs a loaded movie, so a bone holds its place in the bar until then.
    expect(screen.queryByTestId('details-favorite')).toBeNull();
  });

  it('shows the loaded movie: title, genres, rating, year, duration, description and the actions', () => {
    open();
    // The push changes state outside a React event, so act is needed for the new view to be
    // rendered before the checks.
    act(() => cubit.push(new MovieDetailsLoaded(movie())));
    expect(screen.getByTestId('details-title').textContent).toBe('The Lost Secret');
    expect(screen.getByTestId('details-genres').textContent).toBe('Thriller • Drama');
    expect(page().textContent).toContain('⭐ 8.1');
    expect(page().textContent).toContain('📅 2004');
    expect(page().textContent).toContain('📹 79 min');
    expect(screen.getByTestId('details-description').textContent).toBe('A thriller story.');
    expect(screen.getByTestId('details-watch').textContent).toBe('Watch now');
    expect((screen.getByTestId('details-trailer') as HTMLButtonElement).disabled).toBe(false);
    expect(screen.queryByTestId('premium-ribbon')).toBeNull();
  });

  // The rows separate three fields: watchable changes the label but not whether the button works,
  // an empty trailer address disables the trailer, and an empty description brings the translated
  // fallback.
  it.each([
    // language, fields, Watch label, Trailer enabled, description
    ['en', { watchable: false }, 'Subscribe to watch', true, 'A thriller story.'],
    ['ar', { watchable: false, description: '' }, 'اشترك للمشاهدة', true, 'لا يوجد وصف'],
    ['en', { trailer_url: '', description: '' }, 'Watch now', false, 'No Description found'],
  ] as const)('in %s with %o: Watch reads "%s", always enabled', (language, fields, watchLabel, trailerEnabled, description) => {
    open(language);
    act(() => cubit.push(new MovieDetailsLoaded(movie(fields))));
    expect(screen.getByTestId('details-watch').textContent).toBe(watchLabel);
    expect((screen.getByTestId('details-watch') as HTMLButtonElement).disabled).toBe(false);
    expect((screen.getByTestId('details-trailer') as HTMLButtonElement).disabled).toBe(!trailerEnabled);
    expect(screen.getByTestId('details-description').textContent).toBe(description);
  });

  it('asks the service to play even a movie that is not watchable, and plays the trailer by its address', () => {
    // Both calls are replaced, so nothing is played and the arguments can be read.
    const play = vi.spyOn(MoviePlaybackService, 'playMovie').mockResolvedValue();
    const trailer = vi.spyOn(MoviePlaybackService, 'playTrailer').mockReturnValue();
    open();
    const shown = movie({ watchable: false });
    act(() => cubit.push(new MovieDetailsLoaded(shown)));
    fireEvent.click(screen.getByTestId('details-watch'));
    // The second argument is the movie as shown, with watchable still false: the page passes it on
    // without deciding for itself.
    expect(play).toHaveBeenCalledWith(expect.objectContaining({ languageCode: 'en' }), shown);
    fireEvent.click(screen.getByTestId('details-trailer'));
    expect(trailer).toHaveBeenCalledWith(expect.anything(), 'https://media.test/trailer.mp4');
  });

  it('marks a premium poster with the ribbon and toggles the favourite by the movie identifier', () => {
    open();
    act(() => cubit.push(new MovieDetailsLoaded(movie({ package_type: 1, is_favorite: true }))));
    // The search stays within the poster, so a ribbon drawn elsewhere on the page would not
    // satisfy it.
    expect(within(screen.getByTestId('details-poster')).getByTestId('premium-ribbon').textContent).toBe('Premium');
    const heart = screen.getByTestId('details-favorite');
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(heart);
    // The toggle is recorded on the fake, which pushes no new state here; the check is on the
    // request and not on the heart's look.
    expect(cubit.toggles).toEqual([5]);
  });

  it('shows the error with its own title; Retry reloads in the interface language', () => {
    open('ar');
    act(() => cubit.push(new MovieDetailsError('Server error. Please try again later.')));
    expect(page().textContent).toContain('حدث خطأ ما');
    expect(screen.getByTestId('details-error-message').textContent).toBe('Server error. Please try again later.');
    fireEvent.click(screen.getByRole('button', { name: 'اعادة المحاولة' }));
    // The first entry is from opening the page and the second from Retry, with the same identifier
    // and language.
    expect(cubit.loads).toEqual([
      [5, 'ar'],
      [5, 'ar'],
    ]);
  });

  it('shows the dark box with the movie icon for an empty poster and never an image without an address', () => {
    open();
    act(() => cubit.push(new MovieDetailsLoaded(movie({ poster_path: '' }))));
    expect(within(screen.getByTestId('details-poster')).getByTestId('poster-fallback')).toBeTruthy();
    // Counts images on the whole page, so the blurred backdrop must leave its image out as well as
    // the poster.
    expect(page().querySelectorAll('img')).toHaveLength(0);
  });

  // The two portrait rows differ in height alone: at 844 the parts fit a fixed arrangement, at 700
  // the page becomes one scrolling column.
  it.each([
    [390, 844, 'portrait', 'movie-hero--fixed'],
    [390, 700, 'portrait', 'movie-hero--scrolling'],
    [1280, 800, 'landscape', 'movie-landscape'],
  ])('at %s x %s uses the %s layout', (width, height, layout, className) => {
    // Overrides the default size and must come before open, so that the first render already has
    // it.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    open();
    act(() => cubit.push(new MovieDetailsLoaded(movie())));
    expect(page().dataset.layout).toBe(layout);
    expect(screen.getByTestId('details-foreground').classList.contains(className)).toBe(true);
  });

  it('switches layout on a resize without loading again', () => {
    open();
    act(() => cubit.push(new MovieDetailsLoaded(movie())));
    expect(page().dataset.layout).toBe('portrait');
    // Both dimensions are in place before the event goes out, so a listener that reads the window
    // during it sees 1280 x 800 and not a mix of old and new.
    act(() => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1280 });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(page().dataset.layout).toBe('landscape');
    // Still the single load from opening: the layout is chosen again from the movie already held.
    expect(cubit.loads).toHaveLength(1);
  });
});
