/*
 * Drives the TV-show page and the season page with fake cubits and checks what they draw and what
 * they ask for. A test opens a page through the dependency scope, pushes a state into the fake
 * inside act, then reads the DOM or the calls the fake recorded. The two fakes are module
 * variables renewed before each test, and the screen size is global, so a test that needs another
 * size must set it before opening the page. Spies cover playback, navigation and the device
 * language.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeasonReference, TvShow, TvShowSeason } from '../../../domain/entities/tv_show/tv_show';
import { TvShowDetailsCubit } from '../../blocs/tv_show/tv_show_details_cubit';
import { TvShowDetailsError, TvShowDetailsLoaded } from '../../blocs/tv_show/tv_show_details_state';
import { TvShowSeasonCubit } from '../../blocs/tv_show/tv_show_season_episodes_cubit';
import { TvShowSeasonError, TvShowSeasonLoaded } from '../../blocs/tv_show/tv_show_season_episodes_state';
import { provide } from '../../providers/dependency_scope';
import { MoviePlaybackService } from '../../services/movie_playback_service';
import { prepareContainer, renderScreen } from '../../widgets/ui_elements/screen_test_harness';
import { TvShowDetailsPage } from './tv_show_details_page';
import { TvShowSeasonDetailsPage } from './tv_show_season_details_page';
import { FakeSeason, FakeShow } from '../details/details_test_support';

/**
 * Raw season data as the service would send it, with three episodes whose ids derive from the
 * season: season 171 gets 1711, 1712 and 1713, lasting 41, 42 and 43. `fields` is spread last, so
 * a test can replace any entry, the episode list included.
 */
const seasonJson = (id: number, seasonNumber: number, fields: Record<string, unknown> = {}) => ({
  id,
  season_number: seasonNumber,
  tv_show_title: 'The Little Door',
  first_air_date: '2021-05-02',
  overview: `Season ${seasonNumber}.`,
  vote_average: '5.5',
  poster_path: `https://img.test/season/${id}.svg`,
  trailer_url: 'https://media.test/trailer.mp4',
  episodes_count: 3,
  episodes: [1, 2, 3].map((n) => ({ id: id * 10 + n, title: `Episode ${n}: Part ${n}`, episode_number: n, duration: 40 + n, watchable: true })),
  ...fields,
});

/**
 * A show with package type 0 and three seasons, 171 to 173, numbered 1 to 3. Overrides come last
 * here too and go through the same fromJson parsing as the rest.
 */
const show = (fields: Record<string, unknown> = {}) =>
  TvShow.fromJson({
    id: 63,
    title: 'The Little Door',
    first_air_date: '2020-01-01',
    overview: 'A romance story.',
    poster_path: 'https://img.test/63.svg',
    vote_average: '5.2',
    package_type: 0,
    seasons_count: 3,
    total_episodes_count: 9,
    genres: [{ id: 1, name: 'Romance' }],
    seasons: [seasonJson(171, 1), seasonJson(172, 2), seasonJson(173, 3)],
    ...fields,
  });

const season = (id: number, seasonNumber: number, fields: Record<string, unknown> = {}) =>
  TvShowSeason.fromJson(seasonJson(id, seasonNumber, fields));

/**
 * Short form for the references the season page takes: [171, 1] is id 171, season number 1. The
 * order of the pairs is the order of the list.
 */
const refs = (...pairs: [number, number][]) => pairs.map(([id, seasonNumber]) => new SeasonReference({ id, seasonNumber }));

/**
 * Defined as configurable so that a later call can define the properties again. No resize event is
 * sent, so a page that is already open is not told of the change.
 */
function setScreen(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

/** Opens a page with the fakes in place of the container's holders. */
function open(page: typeof TvShowDetailsPage | typeof TvShowSeasonDetailsPage, props: Record<string, unknown>, language: 'en' | 'ar' = 'en') {
  // The provisions read the fakes when they are called, not when the module loads, so a page
  // receives the ones made for the current test. The double cast is needed because TypeScript does
  // not accept a fake as the cubit class directly.
  return renderScreen(page, {
    props,
    language,
    provisions: [
      provide(TvShowDetailsCubit, () => showCubit as unknown as TvShowDetailsCubit),
      provide(TvShowSeasonCubit, () => seasonCubit as unknown as TvShowSeasonCubit),
    ],
  });
}

let showCubit: FakeShow;
let seasonCubit: FakeSeason;

// The container must be ready before a page is rendered, hence the await. Each test then starts
// with fresh fakes, whose recorded calls are empty, on a 390 x 844 phone in portrait.
beforeEach(async () => {
  await prepareContainer();
  showCubit = new FakeShow();
  seasonCubit = new FakeSeason();
  setScreen(390, 844);
});

// Spies are placed on shared objects such as MoviePlaybackService and window.navigator; left in
// place, they would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('TV-show details', () => {
  // A function, not a stored element, because the page does not exist until the test has opened
  // it.
  const page = () => screen.getByTestId('TvShowDetailsPage');

  it('loads in the interface language, shows the info row and the season cards in the show order', () => {
    open(TvShowDetailsPage, { id: 63 }, 'ar');
    expect(showCubit.loads).toEqual([[63, 'ar']]);
    expect(screen.getByTestId('details-skeleton')).toBeTruthy();
    // act lets React finish the render caused by the new state before the expectations read the
    // page.
    act(() => showCubit.push(new TvShowDetailsLoaded(show())));
    expect(page().textContent).toContain('💽 3 المواسم');
    expect(page().textContent).toContain('📹 9 الحلقات');
    const cards = screen.getAllByTestId('season-card');
    // textContent joins the title and the count with nothing between them, which is why the
    // expected strings are concatenated without a space.
    expect(cards.map((c) => c.textContent)).toEqual(['موسم 1' + '3 حلقة', 'موسم 2' + '3 حلقة', 'موسم 3' + '3 حلقة']);
  });

  it('opens the tapped season with every season of the show, and keeps its own page under it', async () => {
    const { navigator } = open(TvShowDetailsPage, { id: 63 });
    act(() => showCubit.push(new TvShowDetailsLoaded(show())));
    const push = vi.spyOn(navigator(), 'pushPage');
    fireEvent.click(screen.getAllByTestId('season-card')[2]);
    // Index 2 is the third card, season 173. All three references go along, not just the tapped
    // one, so that the season page can fill its selector.
    expect(push).toHaveBeenCalledWith(TvShowSeasonDetailsPage, { seasonId: 173, seasons: refs([171, 1], [172, 2], [173, 3]) });
    // Opening the season page on top must not make the show load a second time.
    expect(showCubit.loads).toHaveLength(1);
  });

  it('shows no seasons heading for a show without seasons, and the English fallback for an empty overview', () => {
    open(TvShowDetailsPage, { id: 63 }, 'ar');
    act(() => showCubit.push(new TvShowDetailsLoaded(show({ seasons: [], overview: '' }))));
    expect(screen.queryByTestId('show-seasons')).toBeNull();
    // The interface is Arabic here, yet the fallback stays English because it is a constant, not a
    // translated text.
    expect(screen.getByTestId('details-description').textContent).toBe('No description available');
  });

  it('toggles the favourite only once loaded, and puts the amber ribbon on a premium poster', () => {
    open(TvShowDetailsPage, { id: 63 });
    // The favourite button belongs to the loaded app bar; while loading, there is no show whose id
    // could be toggled.
    expect(screen.queryByTestId('details-favorite')).toBeNull();
    act(() => showCubit.push(new TvShowDetailsLoaded(show({ package_type: 1 }))));
    // The pattern takes the colour in rgb or in hex form, since the DOM may serialise it either
    // way.
    expect(screen.getByTestId('premium-ribbon').style.background).toMatch(/255, 187, 3|#ffbb03/i);
    fireEvent.click(screen.getByTestId('details-favorite'));
    expect(showCubit.toggles).toEqual([63]);
  });

  it('shows the error readable on the light page; Retry reloads in the language of the moment', () => {
    open(TvShowDetailsPage, { id: 63 });
    act(() => showCubit.push(new TvShowDetailsError('No internet connection. Please check your network.')));
    expect(screen.getByTestId('details-error-message').style.color).toMatch(/rgb\(0, 0, 0\)|#000000/);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Two equal entries: the first is from opening the page, the second from Retry.
    expect(showCubit.loads).toEqual([
      [63, 'en'],
      [63, 'en'],
    ]);
  });

  // Being wider than tall is not enough for two columns: 844 x 390 is a phone on its side and
  // keeps the portrait arrangement, while 1280 x 800 gets the landscape one.
  it.each([
    [390, 844, 'portrait'],
    [844, 390, 'portrait'],
    [1280, 800, 'landscape'],
    [800, 1280, 'portrait'],
  ])('at %s x %s uses the %s arrangement', (width, height, layout) => {
    setScreen(width, height);
    open(TvShowDetailsPage, { id: 63 });
    act(() => showCubit.push(new TvShowDetailsLoaded(show())));
    expect(page().dataset.layout).toBe(layout);
  });
});

describe('season details', () => {
  const page = () => screen.getByTestId('TvShowSeasonDetailsPage');
  const selectorText = () => screen.getByTestId('season-selector').textContent;

  // The default language is Arabic here, unlike in `open`, so the season labels in these tests are
  // Arabic unless a test passes 'en'.
  function openSeason(seasonId: number, seasons: SeasonReference[], language: 'en' | 'ar' = 'ar') {
    return open(TvShowSeasonDetailsPage, { seasonId, seasons }, language);
  }

  async function pickSeason(label: string) {
    // Radix opens its menu on a pointer press of the trigger.
    fireEvent.pointerDown(screen.getByTestId('season-selector'), { button: 0, pointerType: 'mouse' });
    // The options appear only after the menu opens, so they are awaited. The first one with the
    // label is taken; if none has it, the click throws and the test fails.
    const option = (await screen.findAllByTestId('season-option')).find((o) => o.textContent === label);
    fireEvent.click(option!);
  }

  it('asks first in the device language, then in the interface language; a pick of the shown season loads nothing', async () => {
    // Must be in place before the page opens, because the first request already uses it. The
    // region is dropped: 'en-GB' is asked for as 'en', although the interface is Arabic.
    vi.spyOn(window.navigator, 'language', 'get').mockReturnValue('en-GB');
    openSeason(172, refs([171, 1], [172, 2], [173, 3]));
    expect(seasonCubit.loads).toEqual([[172, 'en']]);
    act(() => seasonCubit.push(new TvShowSeasonLoaded(season(172, 2))));
    expect(selectorText()).toBe('موسم 2');
    await pickSeason('موسم 2');
    // Season 172 is already shown, so picking it again must leave the single load of the opening.
    expect(seasonCubit.loads).toHaveLength(1);
    await pickSeason('موسم 1');
    expect(seasonCubit.loads).toEqual([
      [172, 'en'],
      [171, 'ar'],
    ]);
    // The test has pushed no state since the switch, so the page has gone back to loading instead
    // of leaving season 2 on view.
    expect(page().dataset.state).toBe('loading');
  });

  it('starts the selector on the first listed season for an identifier it does not list, loading the given one', () => {
    openSeason(999, refs([171, 1], [172, 2]));
    expect(seasonCubit.loads[0][0]).toBe(999);
    act(() => seasonCubit.push(new TvShowSeasonLoaded(season(999, 7))));
    // The loaded season has number 7, but the selector follows the given list, not the loaded
    // data, and so stays on season 1.
    expect(selectorText()).toBe('موسم 1');
  });

  it('resolves a number two seasons share to the first of them', async () => {
    openSeason(171, refs([171, 1], [172, 2], [173, 2]));
    act(() => seasonCubit.push(new TvShowSeasonLoaded(season(171, 1))));
    await pickSeason('موسم 2');
    // Seasons 172 and 173 both have number 2, so the label alone cannot tell them apart; the
    // earlier in the list wins.
    expect(seasonCubit.loads.at(-1)![0]).toBe(172);
  });

  it('retries the season the selector names after a failed switch', async () => {
    openSeason(171, refs([171, 1], [172, 2]), 'en');
    act(() => seasonCubit.push(new TvShowSeasonLoaded(season(171, 1))));
    await pickSeason('Season 2');
    act(() => seasonCubit.push(new TvShowSeasonError('Server error. Please try again later.')));
    expect(page().dataset.state).toBe('error');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Season 171 was the last to load successfully, but Retry must ask for 172, the one picked
    // before the error.
    expect(seasonCubit.loads.at(-1)).toEqual([172, 'en']);
    act(() => seasonCubit.push(new TvShowSeasonLoaded(season(172, 2))));
    expect(selectorText()).toBe('Season 2');
  });

  it('lists the episodes: an empty title shows its label twice, a locked one its lock, and every row plays', () => {
    // Replaces the real playback, so a click only records its arguments.
    const play = vi.spyOn(MoviePlaybackService, 'playTvShowEpisode').mockResolvedValue();
    openSeason(171, refs([171, 1]), 'en');
    const loaded = season(171, 1, {
      episodes: [
        { id: 1, title: '', episode_number: 1, duration: 41, watchable: true },
        { id: 2, title: 'The Promise', episode_number: 2, duration: 42, watchable: false },
      ],
    });
    act(() => seasonCubit.push(new TvShowSeasonLoaded(loaded)));
    const rows = screen.getAllByTestId('episode-row');
    // Label, title and duration run together in textContent. With an empty title the label
    // 'Episode 1' stands in for it, hence the repetition.
    expect(rows[0].textContent).toBe('Episode 1Episode 141 min');
    expect(within(rows[0]).queryByTestId('episode-lock')).toBeNull();
    expect(within(rows[1]).getByTestId('episode-lock')).toBeTruthy();
    fireEvent.click(rows[1]);
    // The clicked row is the locked one: the lock is only a mark, and its episode still goes to
    // the playback service. objectContaining checks the language alone and ignores the other
    // fields of the first argument.
    expect(play).toHaveBeenCalledWith(expect.objectContaining({ languageCode: 'en' }), loaded.episodes[1]);
  });

  // The address decides only on the portrait phone. At 844 x 390 the button is absent even with an
  // address, and at 1280 x 800 it is present without one.
  it.each([
    // width, height, trailer address, Trailer shown
    [390, 844, true, true],
    [390, 844, false, false],
    [844, 390, true, false],
    [800, 1280, false, false],
    [1280, 800, false, true],
  ])('at %s x %s with an address %s shows the Trailer button: %s', (width, height, hasTrailer, shown) => {
    setScreen(width, height);
    const trailer = vi.spyOn(MoviePlaybackService, 'playTrailer').mockReturnValue();
    openSeason(171, refs([171, 1]), 'en');
    act(() => seasonCubit.push(new TvShowSeasonLoaded(season(171, 1, hasTrailer ? {} : { trailer_url: '' }))));
    const button = screen.queryByTestId('details-trailer');
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.click(button);
      expect(trailer).toHaveBeenCalledWith(expect.anything(), hasTrailer ? 'https://media.test/trailer.mp4' : '');
    }
  });

  it.each([
    [390, 844],
    [1280, 800],
  ])('at %s x %s says so for a season without episodes', (width, height) => {
    setScreen(width, height);
    openSeason(171, refs([171, 1]), 'ar');
    // The list and the count are overridden together, so that the data agrees with itself.
    act(() => seasonCubit.push(new TvShowSeasonLoaded(season(171, 1, { episodes: [], episodes_count: 0 }))));
    expect(screen.getByTestId('season-no-episodes').textContent).toBe('لا يوجد حلقات');
  });
});
