/*
 * Drives the catalogue filter sheet through its buttons, for the movie and the TV-show description
 * alike, and checks what it shows and what it hands to onApply. The genre and language holders are
 * fakes that stay in their loading state until a test calls answer, so the test decides when data
 * arrives or fails. Opening the sheet already counts one load on each fake, and later counts build
 * on that. Buttons are found by role and English label, so a changed label or role breaks these
 * tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Genre } from '../../../domain/entities/movie/genre';
import { Language } from '../../../domain/entities/movie/language';
import { StateStreamable } from '../../blocs/base/bloc';
import { LanguageCubit } from '../../blocs/language/language_cubit';
import { LanguageLoaded, LanguageLoading, type LanguageState } from '../../blocs/language/language_state';
import { GenreCubit } from '../../blocs/movie/genre_cubit';
import { GenreError, GenreLoaded, GenreLoading, type GenreState } from '../../blocs/movie/genre_state';
import { MovieFilters } from '../../blocs/movie/movie_filters';
import { TvShowFilters } from '../../blocs/tv_show/tv_show_filters';
import { TvShowGenreCubit } from '../../blocs/tv_show/tv_show_genre_cubit';
import { provide } from '../../providers/dependency_scope';
import { prepareContainer, renderScreen } from '../../widgets/ui_elements/screen_test_harness';
import { movieCatalogue } from '../movies/movie_catalogue';
import { tvShowCatalogue } from '../tv_shows/tv_show_catalogue';
import type { CatalogueDescription } from './catalogue_description';
import { CatalogueFilterSheet } from './catalogue_filter_sheet';

/** A genre or language holder whose answers the test gives; it counts the loads. */
class Holder<S> extends StateStreamable<S> {
  /**
   * Calls that loadLanguages passes on are counted here too; the ones it ignores are not.
   */
  loads = 0;
  /**
   * The state given here is both the initial one and the one a load returns to, which lets one
   * class serve genres and languages.
   */
  constructor(private readonly loading: S) {
    super(loading);
  }
  /**
   * Resolves without ever producing data; a result comes only through answer.
   */
  load = async () => {
    this.loads++;
    this.emit(this.loading);
  };
  loadLanguages = async () => {
    if (this.state instanceof LanguageLoaded) return;
    this.load();
  };
  /**
   * The emit happens outside a React event, so act is needed to flush the re-render before the
   * next assertion reads the page.
   */
  answer(state: S) {
    act(() => this.emit(state));
  }
}

let genres: Holder<GenreState>;
let languages: Holder<LanguageState>;

// Fresh fakes put both counters back to zero. They must exist before open renders the sheet,
// because its provisions read these variables.
beforeEach(async () => {
  await prepareContainer();
  genres = new Holder<GenreState>(new GenreLoading());
  languages = new Holder<LanguageState>(new LanguageLoading());
});
// Runs after a failed test too, so the pinned date of the year test cannot leak into another one.
afterEach(() => vi.useRealTimers());

type TestDescription = CatalogueDescription<MovieFilters, never, unknown>;

/** Opens the sheet; the TV-show catalogue goes through the same types. */
function open(d: TestDescription, current: MovieFilters | TvShowFilters) {
  const onApply = vi.fn<(f: MovieFilters) => void>();
  // This mock only records the call, so the sheet stays mounted after Apply or Cancel and can be
  // clicked again.
  const onClose = vi.fn();
  const Sheet = () => <CatalogueFilterSheet description={d} currentFilters={current as MovieFilters} onApply={onApply} onClose={onClose} />;
  // One fake answers for both genre cubits, so the test controls the same holder whichever of the
  // two the description resolves.
  const utils = renderScreen(Sheet, {
    provisions: [
      provide(GenreCubit, () => genres as unknown as GenreCubit),
      provide(TvShowGenreCubit, () => genres as unknown as TvShowGenreCubit),
      provide(LanguageCubit, () => languages as unknown as LanguageCubit),
    ],
  });
  return { ...utils, onApply, onClose };
}
const movies = movieCatalogue as unknown as TestDescription;
const shows = tvShowCatalogue as unknown as TestDescription;

const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
const pressed = (name: string) => button(name).getAttribute('aria-pressed') === 'true';
const apply = () => fireEvent.click(button('Apply'));

describe('catalogue filter sheet', () => {
  it.each([
    ['movies', movies, new MovieFilters(), 'All Movies', 'Year'],
    ['TV shows', shows, new TvShowFilters(), 'TV Shows', 'Select \u0650A Year'],
  ] as const)('%s, opened with nothing set: all off, Clear All greyed, the placeholders', (_name, d, current, subtitle, yearText) => {
    open(d, current);
    expect(button('Clear All').disabled).toBe(true);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(screen.getByRole('switch', { name: 'Show Most Popular Only' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByTestId('language-field').textContent).toBe('All Languages');
    expect(screen.getByTestId('year-field').textContent).toBe(yearText);
    // Both loads come from the sheet's mount effects; nothing has been tapped yet.
    expect([genres.loads, languages.loads]).toEqual([1, 1]);
  });

  // The two records judge the same language code differently, so the button has to follow the
  // record's own hasActiveFilters and not a test made in the sheet.
  it.each([
    ['TV shows with an empty language code', false, shows, new TvShowFilters({ languageCode: '' })],
    ['movies with an empty language code', true, movies, new MovieFilters({ languageCode: '' })],
  ] as const)('Clear All for %s: disabled %s', (_name, disabled, d, current) => {
    open(d, current);
    expect(button('Clear All').disabled).toBe(disabled);
  });

  // Date Added and Premium start selected, so one tap turns each back to null, while Ascending
  // replaces desc. The switch goes on and off again and must end equal to a record that never set
  // it. Drama (3) is added, Comedy (5) is added, then Drama is removed, which leaves genreIds at
  // ['5'].
  it('taps: the selected chip and the switch unset their field, genres toggle, Apply hands over the copy once', () => {
    const { onApply, onClose } = open(movies, new MovieFilters({ sortBy: 'created_at', sortOrder: 'desc', packageType: 1 }));
    expect([pressed('Date Added'), pressed('Descending'), pressed('Premium')]).toEqual([true, true, true]);
    expect(button('Clear All').disabled).toBe(false);
    fireEvent.click(button('Date Added'));
    fireEvent.click(button('Ascending'));
    fireEvent.click(button('Premium'));
    const toggle = screen.getByRole('switch', { name: 'Show Most Popular Only' });
    fireEvent.click(toggle);
    expect(screen.getByText('Most popular movies')).toBeTruthy();
    fireEvent.click(toggle);
    genres.answer(new GenreLoaded([new Genre({ id: 3, name: 'Drama' }), new Genre({ id: 5, name: 'Comedy' })]));
    fireEvent.click(button('Drama'));
    fireEvent.click(button('Comedy'));
    fireEvent.click(button('Drama'));
    apply();
    apply();
    expect(onApply).toHaveBeenCalledOnce();
    expect(onApply.mock.calls[0][0].equals(new MovieFilters({ sortOrder: 'asc', genreIds: ['5'] }))).toBe(true);
    expect(onClose).toHaveBeenCalled();
  });

  it('Clear All drops everything, the search and the year too; Cancel hands over nothing', () => {
    const { onApply, onClose } = open(shows, new TvShowFilters({ search: 'x', year: '2001' }));
    fireEvent.click(button('Clear All'));
    expect(screen.getByTestId('year-field').textContent).toBe('Select \u0650A Year');
    fireEvent.click(button('Cancel'));
    expect(onApply).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('the language field asks again until the languages are there, then lists them; the choice shows its name', () => {
    const { onApply } = open(shows, new TvShowFilters());
    languages.answer(new LanguageLoading());
    expect(within(screen.getByTestId('language-field')).getByRole('progressbar')).toBeTruthy();
    // This object is neither LanguageLoaded nor LanguageLoading, so the spinner goes and a tap
    // asks for the languages again, taking loads from 1 to 2, instead of opening a list.
    languages.answer({} as LanguageState);
    fireEvent.click(screen.getByTestId('language-field'));
    expect(languages.loads).toBe(2);
    expect(screen.queryByRole('listbox')).toBeNull();

    languages.answer(new LanguageLoaded([new Language({ id: 1, code: 'ar', name: 'العربية' })]));
    fireEvent.click(screen.getByTestId('language-field'));
    const list = screen.getByRole('listbox', { name: 'Select Language' });
    expect(within(list).getByRole('option', { name: 'All Languages' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(within(list).getByRole('option', { name: 'العربية' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByTestId('language-field').textContent).toBe('العربية');
    apply();
    expect(onApply.mock.calls[0][0].equals(new TvShowFilters({ languageCode: 'ar' }))).toBe(true);
  });

  it('the year list runs from this year down 50 years; a row sets the year', () => {
    // Only Date is faked; real timers keep running for React and the testing library.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1));
    const { onApply } = open(movies, new MovieFilters());
    fireEvent.click(screen.getByTestId('year-field'));
    const rows = within(screen.getByRole('listbox', { name: 'Year' })).getAllByRole('option');
    // Both ends count: 2026 down to 1977 is 50 rows, and rows[3] is 2026 - 3 = 2023.
    expect([rows.length, rows[0].textContent, rows[49].textContent]).toEqual([50, '2026', '1977']);
    fireEvent.click(rows[3]);
    expect(screen.getByTestId('year-field').textContent).toBe('2023');
    apply();
    expect(onApply.mock.calls[0][0].year).toBe('2023');
  });

  it('genres that fail show the error with a Retry that loads them again', () => {
    open(movies, new MovieFilters());
    genres.answer(new GenreError('Server error. Please try again later.'));
    expect(screen.getByText('Failed to load data')).toBeTruthy();
    fireEvent.click(button('Retry'));
    // One load from opening the sheet plus one from Retry.
    expect(genres.loads).toBe(2);
  });
});
