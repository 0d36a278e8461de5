// Watch history of movies and episodes. Asking for a stream address counts as
// watching: the title moves to the top of its list.
import { stamp } from '../catalogue.mjs';
import { viewOf } from '../view.mjs';
import { ok, paginate, pagingOf, tr } from '../http.mjs';
import { PACKAGE_LABELS, imageUrl } from '../serialize.mjs';

/**
 * Names the id field that entries of each list use; recordWatch both searches by it and writes it.
 */
const KEY = { movies: 'movieId', episodes: 'episodeId' };

/**
 * Watching again removes the old entry before adding a new one, so a title is not listed twice: A,
 * B, C becomes B, C, A when A is watched. The replacement gets a fresh id, so an entry's id does
 * not outlive the next viewing.
 */
export function recordWatch(store, list, contentId, now) {
  const entries = store.history[list];
  const key = KEY[list];
  const at = entries.findIndex((e) => e[key] === contentId);
  if (at >= 0) entries.splice(at, 1);
  entries.push({ id: store.history.nextId++, [key]: contentId, watchedAt: now });
}

function movieEntryJson(view, entry) {
  // An entry counts as deleted when its id is null or the catalogue no longer finds it. Either way
  // the title and package type come from entry.removed, which must then be present.
  const movie = entry.movieId === null ? null : view.catalogue.moviesById.get(entry.movieId);
  const packageType = movie ? movie.packageType : entry.removed.packageType;
  // A deleted movie still gets a poster address, built with id 0, while a deleted episode gets
  // null.
  return {
    id: entry.id,
    movie_id: movie ? movie.id : null,
    title: tr(view.lang, movie ? movie.title : entry.removed.title),
    is_deleted: !movie,
    package_type: packageType,
    package_type_name: tr(view.lang, PACKAGE_LABELS[packageType]),
    poster_thumbnail_url: imageUrl(view, 'poster/movie', movie ? movie.id : 0),
    watched_at: stamp(entry.watchedAt),
  };
}

function episodeEntryJson(view, entry) {
  const { catalogue } = view;
  const episode = entry.episodeId === null ? null : catalogue.episodes.get(entry.episodeId);
  // Without the episode its season and show cannot be looked up either, so the removed record has
  // to supply the show's title and the season and episode numbers as well.
  if (!episode) {
    const r = entry.removed;
    return {
      id: entry.id,
      episode_id: null,
      episode_title: tr(view.lang, r.title),
      tv_show_title: tr(view.lang, r.tvShowTitle),
      poster_thumbnail_url: null,
      watched_at: stamp(entry.watchedAt),
      is_deleted: true,
      package_type: r.packageType,
      package_type_name: tr(view.lang, PACKAGE_LABELS[r.packageType]),
      season_number: r.seasonNumber,
      episode_number: r.episodeNumber,
    };
  }
  // Episodes hold only the ids of their season and show. Both lookups are used unchecked, so an
  // episode in the catalogue needs both to exist. Package type and poster come from the show.
  const season = catalogue.seasons.get(episode.seasonId);
  const show = catalogue.tvShowsById.get(episode.tvShowId);
  return {
    id: entry.id,
    episode_id: episode.id,
    episode_title: tr(view.lang, episode.title),
    tv_show_title: tr(view.lang, show.title),
    poster_thumbnail_url: imageUrl(view, 'poster/tv', show.id),
    watched_at: stamp(entry.watchedAt),
    is_deleted: false,
    package_type: show.packageType,
    package_type_name: tr(view.lang, PACKAGE_LABELS[show.packageType]),
    season_number: season.seasonNumber,
    episode_number: episode.episodeNumber,
  };
}

/**
 * Sorts a copy, because the arrays belong to the store and recordWatch edits them in place. The
 * higher id wins when two entries share a millisecond.
 */
function newestFirst(entries) {
  return [...entries].sort((a, b) => b.watchedAt - a.watchedAt || b.id - a.id);
}

export function registerHistoryRoutes(api, deps) {
  api.get('/history/movies', (c) => {
    const view = viewOf(c, deps);
    const entries = newestFirst(view.store.history.movies);
    return ok(c, paginate(c, entries, pagingOf(c), (e) => movieEntryJson(view, e)));
  });

  api.get('/history/episodes', (c) => {
    const view = viewOf(c, deps);
    const entries = newestFirst(view.store.history.episodes);
    return ok(c, paginate(c, entries, pagingOf(c), (e) => episodeEntryJson(view, e)));
  });
}
