/*
 * Drives the rendered TV show page with key events while two fakes take the place of the details
 * and season cubits. A test opens the page, pushes a details state and then, where needed, season
 * states into the fakes, and checks the DOM and the loads they recorded. The fakes are replaced
 * before each test, so no recorded load carries over. Playback is mocked where a test presses the
 * trailer or an episode.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TvShow, TvShowSeason } from '../../../../domain/entities/tv_show/tv_show';
import { TvShowDetailsCubit } from '../../../blocs/tv_show/tv_show_details_cubit';
import { TvShowDetailsError, TvShowDetailsLoaded } from '../../../blocs/tv_show/tv_show_details_state';
import { TvShowSeasonCubit } from '../../../blocs/tv_show/tv_show_season_episodes_cubit';
import { TvShowSeasonError, TvShowSeasonLoaded } from '../../../blocs/tv_show/tv_show_season_episodes_state';
import { provide } from '../../../providers/dependency_scope';
import { MoviePlaybackService } from '../../../services/movie_playback_service';
import { prepareContainer, renderScreen } from '../../../widgets/ui_elements/screen_test_harness';
import { TvTvShowDetailsPage } from './tv_tv_show_details_page';
import { FakeSeason, FakeShow } from '../../../pages/details/details_test_support';

/**
 * Episode values follow from the ids: season 171 gets episodes 1711 and 1712, lasting 41 and 42,
 * and only the first is watchable. The extra fields are spread last, so they override a default
 * such as the trailer address.
 */
const seasonJson = (id: number, seasonNumber: number, fields: Record<string, unknown> = {}) => ({
  id,
  season_number: seasonNumber,
  trailer_url: `https://media.test/trailer-${id}.mp4`,
  episodes: [1, 2].map((n) => ({ id: id * 10 + n, title: `Part ${n}`, episode_number: n, duration: 40 + n, watchable: n === 1 })),
  ...fields,
});

/**
 * Lists seasons 171 and 172 in that order, which makes 171 the one loaded automatically. Extra
 * fields win here too, so a test can pass an empty season list.
 */
const show = (fields: Record<string, unknown> = {}) =>
  TvShow.fromJson({
    id: 63,
    title: 'The Little Door',
    first_air_date: '2020-01-01',
    vote_average: '5.2',
    seasons_count: 2,
    seasons: [seasonJson(171, 1), seasonJson(172, 2)],
    ...fields,
  });

/**
 * Built from the same JSON as the show's own list, so a season pushed as loaded matches the entry
 * with its id.
 */
const season = (id: number, seasonNumber: number, fields: Record<string, unknown> = {}) => TvShowSeason.fromJson(seasonJson(id, seasonNumber, fields));

let details: FakeShow;
let seasons: FakeSeason;

/**
 * The factories hand out the very fakes held above, so a state pushed in a test reaches the
 * rendered page. The casts are needed because the fakes are not declared as the cubit types.
 */
function open(language: 'en' | 'ar' = 'en') {
  return renderScreen(TvTvShowDetailsPage, {
    props: { id: 63 },
    language,
    provisions: [
      provide(TvShowDetailsCubit, () => details as unknown as TvShowDetailsCubit),
      provide(TvShowSeasonCubit, () => seasons as unknown as TvShowSeasonCubit),
    ],
  });
}

/**
 * Enter plays the part of OK and is sent straight to the given element, whether or not it has the
 * focus.
 */
const ok = (element: Element) => fireEvent.keyDown(element, { key: 'Enter' });

/** OK on the selector, then OK on the row with that label in the dialog (its answer arrives after a turn). */
async function chooseSeason(label: string) {
  ok(screen.getByTestId('tv-season-selector'));
  // Matches the row's whole text; a label that is not listed gives undefined, and the key press
  // then fails the test.
  const row = within(screen.getByTestId('tv-season-dialog'))
    .getAllByTestId('tv-choice-option')
    .find((r) => r.textContent === label)!;
  // The async act lets the dialog's promise settle, so the season request has been made before the
  // test goes on.
  await act(async () => {
    ok(row);
  });
}

beforeEach(async () => {
  await prepareContainer();
  details = new FakeShow();
  seasons = new FakeSeason();
});

// Removes the spies on playback and on the navigator, so a mocked player does not leak into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('TV show details', () => {
  it('loads the details in the interface language, then the first season at once', () => {
    open('ar');
    expect(details.loads).toEqual([[63, 'ar']]);
    // No season can be requested before the details have named one.
    expect(seasons.loads).toEqual([]);
    act(() => details.push(new TvShowDetailsLoaded(show())));
    expect(seasons.loads).toEqual([[171, 'ar']]);
    // The selector names the season although its episodes have not arrived, since the label comes
    // from the show's season list.
    expect(screen.getByTestId('tv-season-selector').textContent).toBe('موسم 1');
    // The same details again (a redraw) ask for nothing more.
    act(() => details.push(new TvShowDetailsLoaded(show())));
    // Even for a new show object, the selected id 171 makes the first-season rule answer null.
    expect(seasons.loads).toHaveLength(1);
    // Nothing on the page takes the focus.
    expect(document.activeElement === document.body || !screen.getByTestId('TvTvShowDetailsPage').contains(document.activeElement)).toBe(true);
  });

  it('a show without seasons asks for none, and its selector opens nothing', () => {
    open();
    act(() => details.push(new TvShowDetailsLoaded(show({ seasons: [], seasons_count: 0 }))));
    // The page passes an empty list of choices here, and no dialog may result.
    ok(screen.getByTestId('tv-season-selector'));
    expect(screen.queryByTestId('tv-season-dialog')).toBeNull();
    expect(seasons.loads).toEqual([]);
    expect(screen.queryByTestId('tv-episode-item')).toBeNull();
  });

  it('the selector lists the seasons in order, first row focused; choosing the selected season asks nothing, another one loads it', async () => {
    open();
    act(() => details.push(new TvShowDetailsLoaded(show())));
    act(() => seasons.push(new TvShowSeasonLoaded(season(171, 1))));
    ok(screen.getByTestId('tv-season-selector'));
    const rows = within(screen.getByTestId('tv-season-dialog')).getAllByTestId('tv-choice-option');
    expect(rows.map((r) => r.textContent)).toEqual(['Season 1', 'Season 2']);
    expect(document.activeElement).toBe(rows[0]);
    expect(rows[0].getAttribute('aria-selected')).toBe('true');
    await act(async () => {
      ok(rows[0]);
    });
    expect(screen.queryByTestId('tv-season-dialog')).toBeNull();
    // Still just the automatic load: 171 was both selected and loaded, so choosing it again is
    // turned down.
    expect(seasons.loads).toEqual([[171, 'en']]);

    await chooseSeason('Season 2');
    expect(seasons.loads).toEqual([
      [171, 'en'],
      [172, 'en'],
    ]);
    expect(screen.getByTestId('tv-season-selector').textContent).toBe('Season 2');
    // While it loads: the spinner, and no trailer.
    expect(screen.getByTestId('TvTvShowDetailsPage').getAttribute('data-season-state')).toBe('loading');
    expect(screen.queryByTestId('tv-show-details-trailer')).toBeNull();
  });

  it('a season whose load failed is asked for again when chosen again', async () => {
    open();
    act(() => details.push(new TvShowDetailsLoaded(show())));
    act(() => seasons.push(new TvShowSeasonError('No internet connection')));
    expect(screen.queryByTestId('tv-episode-item')).toBeNull();
    expect(screen.queryByTestId('tv-show-details-trailer')).toBeNull();
    await chooseSeason('Season 1');
    // The first entry is the automatic load, the second the retry that the error state allows for
    // the same id.
    expect(seasons.loads).toEqual([
      [171, 'en'],
      [171, 'en'],
    ]);
    act(() => seasons.push(new TvShowSeasonLoaded(season(171, 1))));
    expect(screen.getAllByTestId('tv-episode-item')).toHaveLength(2);
  });

  it('Back in the selector closes it without a change', () => {
    open();
    act(() => details.push(new TvShowDetailsLoaded(show())));
    ok(screen.getByTestId('tv-season-selector'));
    // Escape stands for Back and goes to the element in focus; the single load counted below is
    // the automatic one.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByTestId('tv-season-dialog')).toBeNull();
    expect(seasons.loads).toHaveLength(1);
  });

  it('shows the trailer only for a loaded season that has one, and plays it', () => {
    const trailer = vi.spyOn(MoviePlaybackService, 'playTrailer').mockImplementation(() => {});
    open();
    act(() => details.push(new TvShowDetailsLoaded(show())));
    act(() => seasons.push(new TvShowSeasonLoaded(season(171, 1, { trailer_url: '' }))));
    expect(screen.queryByTestId('tv-show-details-trailer')).toBeNull();
    // Without the override the helper's own address applies, so the same season now has a trailer
    // and the button appears.
    act(() => seasons.push(new TvShowSeasonLoaded(season(171, 1))));
    ok(screen.getByTestId('tv-show-details-trailer'));
    expect(trailer).toHaveBeenCalledWith(expect.objectContaining({ languageCode: 'en' }), 'https://media.test/trailer-171.mp4');
  });

  it('OK on an episode plays it, a locked one too; the locked one shows its lock', () => {
    const play = vi.spyOn(MoviePlaybackService, 'playTvShowEpisode').mockResolvedValue();
    open();
    act(() => details.push(new TvShowDetailsLoaded(show())));
    act(() => seasons.push(new TvShowSeasonLoaded(season(171, 1))));
    const items = screen.getAllByTestId('tv-episode-item');
    // The text runs number, title and duration together: "1", "Part 1" and "41 min" read as "1Part
    // 141 min".
    expect(items.map((i) => i.textContent)).toEqual(['1Part 141 min', '2Part 242 min']);
    expect(items[0].querySelector('.tv-episode-item__lock')).toBeNull();
    expect(items[1].querySelector('.tv-episode-item__lock')).not.toBeNull();
    // The locked episode is pressed first, which is why 1712 comes before 1711 in the recorded
    // calls.
    ok(items[1]);
    ok(items[0]);
    expect(play.mock.calls.map(([, episode]) => episode.id)).toEqual([1712, 1711]);
  });

  it('a failed load shows the message and Go Back, which closes the page', () => {
    const { navigator } = open();
    // This spy only records; the real pop still runs.
    const pop = vi.spyOn(navigator(), 'pop');
    act(() => details.push(new TvShowDetailsError('The requested resource was not found')));
    expect(screen.getByTestId('tv-show-details-error').textContent).toContain('The requested resource was not found');
    ok(screen.getByTestId('tv-show-details-go-back'));
    expect(pop).toHaveBeenCalled();
    // Without a show there is no first season to pick, so the failure causes no season request.
    expect(seasons.loads).toEqual([]);
  });

  it('a premium show carries the corner band', () => {
    open();
    act(() => details.push(new TvShowDetailsLoaded(show({ package_type: 1 }))));
    expect(screen.getByTestId('premium-corner-ribbon')).toBeTruthy();
  });
});
