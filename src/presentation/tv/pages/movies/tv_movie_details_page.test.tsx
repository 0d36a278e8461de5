/*
 * Drives the TV movie details page through a fake state holder: each test opens the page, pushes a
 * loaded or failed state by hand and checks what is drawn, focused or called. No request is made,
 * since the fake records its loads, and the two playback calls are replaced by spies where a
 * button is pressed. The order matters: the fake must exist before the page opens, and states are
 * pushed inside act so that React has rendered them before the checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MovieDetailsCubit } from '../../../blocs/movie/movie_cubit';
import { MovieDetailsError, MovieDetailsLoaded } from '../../../blocs/movie/movie_state';
import { provide } from '../../../providers/dependency_scope';
import { MoviePlaybackService } from '../../../services/movie_playback_service';
import { prepareContainer, renderScreen } from '../../../widgets/ui_elements/screen_test_harness';
import { TvMovieDetailsPage } from './tv_movie_details_page';
import { detailsMovie as movie, FakeMovieDetails } from '../../../pages/details/details_test_support';

/**
 * Replaced before each test, so recorded loads and pushed states never pass from one test to the
 * next.
 */
let cubit: FakeMovieDetails;

function open(language: 'en' | 'ar' = 'en') {
  // The provider is a function that reads the variable when the page asks for its holder, so it
  // hands out the fake of the current test.
  return renderScreen(TvMovieDetailsPage, {
    props: { id: 5 },
    language,
    provisions: [provide(MovieDetailsCubit, () => cubit as unknown as MovieDetailsCubit)],
  });
}

/**
 * The remote's OK key reaches the page as Enter.
 */
const ok = (element: Element) => fireEvent.keyDown(element, { key: 'Enter' });

beforeEach(async () => {
  await prepareContainer();
  cubit = new FakeMovieDetails();
});

afterEach(() => vi.restoreAllMocks());

describe('TV movie details', () => {
  it('loads in the interface language; Watch now takes the focus when the details appear', async () => {
    open('ar');
    // One entry, with the id from the props and the language code: a second load or a load in
    // another language would fail here.
    expect(cubit.loads).toEqual([[5, 'ar']]);
    expect(screen.getByTestId('tv-movie-details-loading')).toBeTruthy();
    // The focus was asked for while loading: it lands once the button exists.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    act(() => cubit.push(new MovieDetailsLoaded(movie())));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('tv-movie-details-watch')));
    expect(screen.getByTestId('tv-movie-details-watch').textContent).toBe('مشاهدة الان');
    expect(screen.getByTestId('tv-movie-details-trailer').textContent).toBe('الاعلان الدعائي');
    expect(screen.getByTestId('tv-movie-details-genres').textContent).toBe('Thriller  •  Drama');
    expect(screen.getByTestId('tv-movie-details-info').textContent).toBe('8.1  •  2004  •  79 د');
  });

  it('OK on Watch now plays the movie, OK on Trailer plays the trailer', () => {
    const play = vi.spyOn(MoviePlaybackService, 'playMovie').mockResolvedValue();
    const trailer = vi.spyOn(MoviePlaybackService, 'playTrailer').mockImplementation(() => {});
    open();
    act(() => cubit.push(new MovieDetailsLoaded(movie())));
    ok(screen.getByTestId('tv-movie-details-watch'));
    ok(screen.getByTestId('tv-movie-details-trailer'));
    // The expected movie is a new object built from the same fields; the matcher compares content,
    // not identity.
    expect(play).toHaveBeenCalledWith(expect.objectContaining({ languageCode: 'en' }), movie());
    expect(trailer).toHaveBeenCalledWith(expect.objectContaining({ languageCode: 'en' }), 'https://media.test/trailer.mp4');
  });

  it('a movie that is not watchable offers "Subscribe to watch" with the lock, and still asks the service', () => {
    const play = vi.spyOn(MoviePlaybackService, 'playMovie').mockResolvedValue();
    open();
    // The empty trailer address is what removes the trailer button; being unwatchable changes only
    // the label and the icon of the first one.
    act(() => cubit.push(new MovieDetailsLoaded(movie({ watchable: false, trailer_url: '' }))));
    const watch = screen.getByTestId('tv-movie-details-watch');
    expect(watch.textContent).toBe('Subscribe to watch');
    ok(watch);
    expect(play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tv-movie-details-trailer')).toBeNull();
  });

  it('a premium movie carries the corner band, a standard one none', () => {
    open();
    act(() => cubit.push(new MovieDetailsLoaded(movie())));
    expect(screen.queryByTestId('premium-corner-ribbon')).toBeNull();
    // The second state reaches the page that is already open, so the band must follow the state
    // and not just the first render.
    act(() => cubit.push(new MovieDetailsLoaded(movie({ package_type: 1 }))));
    expect(screen.getByTestId('premium-corner-ribbon')).toBeTruthy();
  });

  it('a failed load leaves the message on black, with nothing to focus', () => {
    open();
    act(() => cubit.push(new MovieDetailsError('The requested resource was not found')));
    expect(screen.getByTestId('tv-movie-details-error').textContent).toBe('The requested resource was not found');
    expect(screen.queryByTestId('tv-movie-details-watch')).toBeNull();
  });
});
