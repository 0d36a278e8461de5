// The demo catalogue's fixed records: a few generated titles changed after
// generation so that the clients' edge cases can be seen and tested against
// the real service (no trailer, a refused watch request, a show without
// seasons, a season without episodes, empty texts, a poster that fails).
// Only these fields of these records change; every other record, the
// catalogue's counts and its order stay as the generator made them.
//
// The titles sit at the end of the home screen's latest-added rows (the
// first cards stay ordinary titles), so a test can reach them with a tap.
//
//   Movies
//     155 "The Black Night"     no trailer (empty trailer_url)
//     209 "The Last River"      no trailer, empty description
//     312 "The Wild Promise"    not watchable: its watch request is refused (402, NOT_WATCHABLE_MESSAGE)
//      14 "The Strange Letter"  premium and not watchable, refused the same way
//     311 "The Golden Letter"   its poster address fails (404)
//   TV shows
//      43 "The Wandering Desert"  its poster address fails; its seasons below
//        season 111 (number 1)    no trailer, empty overview
//          episode 1003 (1)       empty title
//          episode 1004 (2)       not watchable: its watch request is refused (402, NOT_WATCHABLE_MESSAGE)
//        season 112 (number 2)    no episodes
//      45 "The Quiet Road"        empty overview
//      87 "The Red Voice"         no seasons
//
// The same identifiers are listed in demo/README.md; demo/app.test.mjs checks
// each record's answer.

export const FIXED_RECORDS = Object.freeze({
  movies: Object.freeze({
    withoutTrailer: Object.freeze([155, 209]),
    emptyDescription: 209,
    notWatchable: Object.freeze([312, 14]),
    failingPoster: 311,
  }),
  tvShows: Object.freeze({
    failingPoster: 43,
    emptyOverview: 45,
    withoutSeasons: 87,
  }),
  seasons: Object.freeze({
    /** Season 1 of show 43. */
    withoutTrailer: 111,
    emptyOverview: 111,
    /** Season 2 of show 43. */
    withoutEpisodes: 112,
  }),
  episodes: Object.freeze({
    /** Episode 1 of season 111. */
    emptyTitle: 1003,
    /** Episode 2 of season 111. */
    notWatchable: 1004,
  }),
});

/**
 * A refused watch request: 402 (a package that includes the title is needed)
 * with this message. The client shows the message of such a refusal; for a 403
 * its watch requests report only "An unexpected error occurred".
 */
export const NOT_WATCHABLE_STATUS = 402;
export const NOT_WATCHABLE_MESSAGE = Object.freeze({
  en: 'This title is not included in your package',
  ar: 'هذا المحتوى غير مشمول في باقتك',
});

const EMPTY_TEXT = Object.freeze({ en: '', ar: '' });

function record(map, id, what) {
  const found = map.get(id);
  // The identifiers are the default seed's; another seed still has them (the counts are fixed).
  if (!found) throw new Error(`fixed record: no ${what} ${id}`);
  return found;
}

/**
 * Marks the fixed records on the freshly generated catalogue (before it is frozen).
 * Marks read by serialize.mjs and the watch routes: `noTrailer`, `notWatchable`,
 * `posterFails`; texts and season or episode lists are changed in place.
 */
export function applyFixedRecords({ moviesById, tvShowsById, seasons, episodes }) {
  const { movies, tvShows, seasons: fixedSeasons, episodes: fixedEpisodes } = FIXED_RECORDS;
  for (const id of movies.withoutTrailer) record(moviesById, id, 'movie').noTrailer = true;
  for (const id of movies.notWatchable) record(moviesById, id, 'movie').notWatchable = true;
  record(moviesById, movies.emptyDescription, 'movie').description = EMPTY_TEXT;
  record(moviesById, movies.failingPoster, 'movie').posterFails = true;

  record(tvShowsById, tvShows.failingPoster, 'TV show').posterFails = true;
  record(tvShowsById, tvShows.emptyOverview, 'TV show').overview = EMPTY_TEXT;
  // Its seasons stay in the catalogue (a history entry may name one); the show lists none.
  record(tvShowsById, tvShows.withoutSeasons, 'TV show').seasonIds = [];

  record(seasons, fixedSeasons.withoutTrailer, 'season').noTrailer = true;
  record(seasons, fixedSeasons.emptyOverview, 'season').overview = EMPTY_TEXT;
  record(seasons, fixedSeasons.withoutEpisodes, 'season').episodeIds = [];

  record(episodes, fixedEpisodes.emptyTitle, 'episode').title = EMPTY_TEXT;
  record(episodes, fixedEpisodes.notWatchable, 'episode').notWatchable = true;
}
