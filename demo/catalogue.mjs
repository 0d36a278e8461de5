// The generated catalogue: genres, languages, movies, TV shows with seasons and
// episodes, channel types and channels. Everything comes from one seeded
// generator, so a seed always gives the same catalogue. Records here are
// language-neutral (texts as { en, ar }); serialize.mjs turns them into answers.
import { applyFixedRecords } from './fixed_records.mjs';
import { createPrng } from './prng.mjs';
import { ADJECTIVES, CHANNEL_BRANDS, GOALS, HEROES, NOUNS, PLACES } from './words.mjs';
import { withEmptyChannelType, withSpecialChannels } from './live_extras.mjs';

export const DEFAULT_SEED = 20240607;
/**
 * Also fixes how many movies are drawn from the main generator before the shows and channels, so
 * another value would change the shows and channels generated after them.
 */
export const MOVIE_COUNT = 520;
/** The movie count of the catalogue: DEMO_MOVIE_COUNT (at least MOVIE_COUNT, for the fixed records), else MOVIE_COUNT. */
export function movieCountSetting(env = process.env) {
  const raw = env.DEMO_MOVIE_COUNT;
  // Number('') is 0, so without this line an empty variable would be refused as too small and not
  // treated as unset.
  if (raw === undefined || raw === '') return MOVIE_COUNT;
  const count = Number(raw);
  // Text that is not a number becomes NaN and fails the integer test, as 600.5 does, while 519
  // fails the minimum. Other notations of a whole number pass: "1e3" gives 1000.
  if (!Number.isInteger(count) || count < MOVIE_COUNT) {
    throw new Error(`DEMO_MOVIE_COUNT must be a whole number of at least ${MOVIE_COUNT}, not "${raw}"`);
  }
  return count;
}
export const TV_SHOW_COUNT = 120;
/**
 * With this size, type n holds the generated ids from 10(n - 1) + 1 to 10n, so ENDING_CHANNEL_ID
 * 10 is the last News channel.
 */
export const CHANNELS_PER_TYPE = 10;

/**
 * Ids are positions starting at 1, and the builders look a genre up as GENRES[id - 1]. Inserting
 * or reordering rows would therefore renumber genres and break queries that use the old ids;
 * append new ones.
 */
export const GENRES = [
  [28, 'Action', 'أكشن'],
  [12, 'Adventure', 'مغامرة'],
  [16, 'Animation', 'رسوم متحركة'],
  [35, 'Comedy', 'كوميديا'],
  [80, 'Crime', 'جريمة'],
  [99, 'Documentary', 'وثائقي'],
  [18, 'Drama', 'دراما'],
  [10751, 'Family', 'عائلي'],
  [14, 'Fantasy', 'فانتازيا'],
  [36, 'History', 'تاريخ'],
  [27, 'Horror', 'رعب'],
  [10402, 'Music', 'موسيقى'],
  [9648, 'Mystery', 'غموض'],
  [10749, 'Romance', 'رومانسي'],
  [878, 'Science Fiction', 'خيال علمي'],
  [53, 'Thriller', 'إثارة'],
  [10752, 'War', 'حرب'],
  [37, 'Western', 'غرب أمريكي'],
].map(([tmdbId, en, ar], i) => ({ id: i + 1, tmdbId, name: { en, ar } }));

/**
 * The last column is the relative weight that pickLanguage passes to the generator. The weights
 * add up to 100, which lets them be read as percentages.
 */
export const LANGUAGES = [
  ['en', 'English', 'الإنجليزية', 34],
  ['ar', 'Arabic', 'العربية', 22],
  ['fr', 'French', 'الفرنسية', 8],
  ['es', 'Spanish', 'الإسبانية', 7],
  ['tr', 'Turkish', 'التركية', 9],
  ['hi', 'Hindi', 'الهندية', 6],
  ['ko', 'Korean', 'الكورية', 6],
  ['ja', 'Japanese', 'اليابانية', 4],
  ['de', 'German', 'الألمانية', 2],
  ['it', 'Italian', 'الإيطالية', 2],
].map(([code, en, ar, weight], i) => ({ id: i + 1, code, name: { en, ar }, weight }));

/**
 * Each row has the type's own name in two languages, then the suffix its channel titles end with.
 * The two can differ: channels of the type Movies are called "Cinema".
 */
export const CHANNEL_TYPES = [
  ['News', 'أخبار', 'News', 'الإخبارية'],
  ['Sports', 'رياضة', 'Sports', 'الرياضية'],
  ['Movies', 'أفلام', 'Cinema', 'سينما'],
  ['Kids', 'أطفال', 'Kids', 'للأطفال'],
  ['Music', 'موسيقى', 'Music', 'موسيقى'],
  ['Documentary', 'وثائقي', 'Docs', 'الوثائقية'],
].map(([en, ar, suffixEn, suffixAr], i) => ({ id: i + 1, name: { en, ar }, suffix: { en: suffixEn, ar: suffixAr } }));

/** The one channel whose live stream stops after a few seconds (reconnection demo). */
export const ENDING_CHANNEL_ID = 10;

const DAY_MS = 86_400_000;
// The service "opened" on this day; catalogue records were added after it.
const CATALOGUE_START = Date.UTC(2023, 0, 2, 9, 0, 0);

/** Laravel-style timestamp text, as the service writes it. */
export function stamp(ms) {
  // toISOString writes three decimals and the service six, so three zeros are added: .123Z becomes
  // .123000Z. With a single group in the pattern, $1000 is read as $1 followed by 000.
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

function dateOnly(year, prng) {
  const month = prng.int(1, 12);
  // Stopping at 28 keeps the date valid in every month, February included, without looking at the
  // year.
  const day = prng.int(1, 28);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function rating(prng) {
  // Draws tenths as a whole number, then formats them with one decimal. The result is text, so 70
  // gives "7.0" and keeps its zero.
  return (prng.int(48, 92) / 10).toFixed(1);
}

function synopsis(prng, genreName) {
  const hero = prng.pick(HEROES);
  const place = prng.pick(PLACES);
  const goal = prng.pick(GOALS);
  return {
    en: `A ${genreName.en.toLowerCase()} story: in ${place.en}, ${hero.en} must ${goal.en}.`,
    ar: `قصة من نوع ${genreName.ar}: في ${place.ar}، تبدأ رحلة ${hero.ar} من أجل ${goal.ar}.`,
  };
}

/** Unique "The <Adjective> <Noun>" titles, in both languages. */
function titleSource(prng) {
  const pairs = [];
  for (const noun of NOUNS) for (const adjective of ADJECTIVES) pairs.push([adjective, noun]);
  const order = prng.shuffle(pairs);
  let next = 0;
  return () => {
    const [adjective, noun] = order[next++ % order.length];
    // The counter has already moved on, hence the minus one. With N pairs, the first N titles have
    // no suffix, and title N + 1 starts over at the first pair with " 2" behind it.
    const round = Math.floor((next - 1) / order.length);
    const suffix = round > 0 ? ` ${round + 1}` : '';
    return {
      en: `The ${adjective.en} ${noun.en}${suffix}`,
      ar: `${noun.ar} ${adjective[noun.g]}${suffix}`,
    };
  };
}

function pickGenres(prng) {
  // The numeric comparison is needed because a plain sort orders numbers as text, putting 10
  // before 2. The lowest id comes first, and the builders take the genre of the synopsis from it.
  return prng.sample(GENRES, prng.int(1, 3)).map((g) => g.id).sort((a, b) => a - b);
}

function pickLanguage(prng) {
  return prng.weighted(LANGUAGES.map((l) => [l.id, l.weight]));
}

/**
 * Builds the movies from firstId to lastId, both included, so the same code makes the usual range
 * and the extra one.
 */
function buildMovies(prng, nextTitle, firstId = 1, lastId = MOVIE_COUNT) {
  const movies = [];
  for (let id = firstId; id <= lastId; id++) {
    const genreIds = pickGenres(prng);
    const year = prng.int(1982, 2025);
    const created = CATALOGUE_START + prng.int(0, 900) * DAY_MS + prng.int(0, 86_399) * 1000;
    // Properties are evaluated from top to bottom and many of them draw from the generator.
    // Reordering them, or adding a draw, changes this movie and everything generated after it.
    movies.push({
      id,
      title: nextTitle(),
      description: synopsis(prng, GENRES[genreIds[0] - 1].name),
      releaseDate: dateOnly(year, prng),
      year,
      languageId: pickLanguage(prng),
      duration: prng.int(78, 178),
      rating: rating(prng),
      packageType: prng.chance(0.3) ? 1 : 0,
      tmdbId: 100_000 + id * 37,
      createdAt: created,
      updatedAt: created + prng.int(0, 60) * DAY_MS,
      isMostPopular: prng.chance(0.12),
      genreIds,
    });
  }
  return movies;
}

function buildTvShows(prng, nextTitle) {
  const tvShows = [];
  const seasons = new Map();
  const episodes = new Map();
  // Season and episode ids run on across all the shows and do not restart, so one id is enough to
  // find a record in its map.
  let seasonId = 0;
  let episodeId = 0;
  for (let id = 1; id <= TV_SHOW_COUNT; id++) {
    const genreIds = pickGenres(prng);
    const year = prng.int(1995, 2025);
    const created = CATALOGUE_START + prng.int(0, 900) * DAY_MS + prng.int(0, 86_399) * 1000;
    const title = nextTitle();
    const seasonIds = [];
    const seasonCount = prng.int(1, 5);
    for (let number = 1; number <= seasonCount; number++) {
      seasonId += 1;
      const episodeIds = [];
      const episodeCount = prng.int(6, 12);
      // Seasons are entered 30 days apart, so the third is stamped 60 days after the show. Its
      // episodes then follow at intervals of one hour.
      const seasonCreated = created + (number - 1) * 30 * DAY_MS;
      for (let e = 1; e <= episodeCount; e++) {
        episodeId += 1;
        const noun = prng.pick(NOUNS);
        episodes.set(episodeId, {
          id: episodeId,
          seasonId,
          tvShowId: id,
          episodeNumber: e,
          title: { en: `Episode ${e}: The ${noun.en}`, ar: `الحلقة ${e}: ${noun.ar}` },
          duration: prng.int(22, 58),
          tmdbId: 500_000 + episodeId,
          createdAt: seasonCreated + e * 3600_000,
          updatedAt: seasonCreated + e * 3600_000,
        });
        episodeIds.push(episodeId);
      }
      // The air year grows by one for each season but stops at 2025: season 3 of a show from 2024
      // would fall in 2026 and is set to 2025.
      seasons.set(seasonId, {
        id: seasonId,
        tvShowId: id,
        seasonNumber: number,
        firstAirDate: dateOnly(Math.min(2025, year + number - 1), prng),
        overview: {
          en: `Season ${number} of ${title.en}.`,
          ar: `الموسم ${number} من ${title.ar}.`,
        },
        rating: rating(prng),
        tmdbId: 300_000 + seasonId,
        createdAt: seasonCreated,
        updatedAt: seasonCreated,
        episodeIds,
      });
      seasonIds.push(seasonId);
    }
    tvShows.push({
      id,
      title,
      overview: synopsis(prng, GENRES[genreIds[0] - 1].name),
      firstAirDate: dateOnly(year, prng),
      year,
      languageId: pickLanguage(prng),
      rating: rating(prng),
      packageType: prng.chance(0.3) ? 1 : 0,
      tmdbId: 200_000 + id * 41,
      createdAt: created,
      updatedAt: created + prng.int(0, 60) * DAY_MS,
      isMostPopular: prng.chance(0.15),
      genreIds,
      seasonIds,
    });
  }
  return { tvShows, seasons, episodes };
}

function buildChannels(prng) {
  const channels = [];
  let id = 0;
  for (const type of CHANNEL_TYPES) {
    // The brands are shuffled anew for each type and cut to the wanted number, so a brand can turn
    // up under several types with a different suffix.
    for (const brand of prng.shuffle(CHANNEL_BRANDS).slice(0, CHANNELS_PER_TYPE)) {
      id += 1;
      const created = CATALOGUE_START + prng.int(0, 700) * DAY_MS;
      // The ending stream is chosen first, then every fourth id gets "ts" and the rest "hls":
      // channel 8 is "ts", 10 is "ending" and 11 is "hls".
      channels.push({
        id,
        typeId: type.id,
        title: { en: `${brand.en} ${type.suffix.en}`, ar: `${brand.ar} ${type.suffix.ar}` },
        createdAt: created,
        updatedAt: created,
        stream: id === ENDING_CHANNEL_ID ? 'ending' : id % 4 === 0 ? 'ts' : 'hls',
      });
    }
  }
  return channels;
}

/**
 * The map holds the same objects as the list, so a change made to a record through one is seen
 * through the other. If an id occurred twice, the later record would win.
 */
function index(list) {
  return new Map(list.map((item) => [item.id, item]));
}

const cache = new Map();

/**
 * The catalogue of a seed and a movie count (built once for each, then shared: it
 * is read-only). Movies beyond the first MOVIE_COUNT come from a generator of
 * their own, after everything else, so the usual records stay as they are.
 */
export function getCatalogue(seed = DEFAULT_SEED, movieCount = MOVIE_COUNT) {
  // Both values belong in the key, since the same seed with another movie count gives a different
  // list.
  const key = `${seed}:${movieCount}`;
  let catalogue = cache.get(key);
  if (!catalogue) {
    const prng = createPrng(seed);
    // Movies and shows take their titles from this one source, so none is repeated between them
    // until all the pairs are used up and suffixes begin.
    const nextTitle = titleSource(prng);
    // Movies, shows and channels draw from the same generator in this order. Swapping the calls,
    // or adding a draw between them, would give other records for the same seed.
    const movies = buildMovies(prng, nextTitle);
    const { tvShows, seasons, episodes } = buildTvShows(prng, nextTitle);
    const channels = withSpecialChannels(buildChannels(prng));
    if (movieCount > MOVIE_COUNT) {
      // The second generator and its own title source leave the main sequence untouched. The extra
      // movies start at id 521, and their titles may repeat ones already given.
      const extra = createPrng(seed + 1);
      movies.push(...buildMovies(extra, titleSource(extra), MOVIE_COUNT + 1, movieCount));
    }
    const channelTypes = withEmptyChannelType(CHANNEL_TYPES);
    // The temporary indexes lead to the same record objects as the lists, so edits made through
    // them reach the finished catalogue. This runs before caching, so later callers get the
    // adjusted records too.
    applyFixedRecords({ moviesById: index(movies), tvShowsById: index(tvShows), seasons, episodes });
    // The freeze covers only the properties of this outer object, not the lists, maps and records
    // inside. Callers share them, so a change to a record would reach every user of the same
    // catalogue.
    catalogue = Object.freeze({
      genres: GENRES,
      languages: LANGUAGES,
      channelTypes,
      movies,
      tvShows,
      seasons,
      episodes,
      channels,
      moviesById: index(movies),
      tvShowsById: index(tvShows),
      channelsById: index(channels),
      genresById: index(GENRES),
      languagesById: index(LANGUAGES),
      channelTypesById: index(channelTypes),
    });
    // Stored only once everything is built, so an error on the way leaves no partial catalogue
    // behind and the next call starts again.
    cache.set(key, catalogue);
  }
  return catalogue;
}
