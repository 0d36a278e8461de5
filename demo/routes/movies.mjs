// Movie catalogue: index with filters and paging, details and the stream address.
import { MOVIE_INDEX, queryCatalogue } from '../filters.mjs';
import { viewOf } from '../view.mjs';
import { fail, idParam, langOf, notFound, ok, paginate, pagingOf, tr } from '../http.mjs';
import { NOT_WATCHABLE_MESSAGE, NOT_WATCHABLE_STATUS } from '../fixed_records.mjs';
import { movieJson } from '../serialize.mjs';
import { recordWatch } from './history.mjs';

const MOVIE = { en: 'Movie', ar: 'الفيلم' };

// Movies take turns over the three kinds of on-demand media, so each player path gets exercised.
const MOVIE_STREAMS = ['/media/vod/mp4/movie.mp4', '/media/vod/hls/master.m3u8', '/media/vod/dash/manifest.mpd'];

/** The subtitle tracks of a title: English as WebVTT and as SubRip, and Arabic. */
export function subtitlesFor(view, id) {
  const ar = view.lang === 'ar';
  // Track ids are built from the title's id: title 7 gets 71, 72 and 73. As n stays below 10, two
  // movies never share a track id, but a movie and an episode with the same id do.
  const track = (n, en, arName, file, isDefault) => ({
    id: id * 10 + n,
    original_language_name: ar ? arName : en,
    url: `${view.origin}/media/vod/subs/${file}`,
    default: isDefault,
  });
  // Exactly one track is the default: the Arabic one for an Arabic request, otherwise the English
  // WebVTT one. The SubRip track never is.
  return [
    track(1, 'English', 'الإنجليزية', 'en.vtt', !ar),
    track(2, 'English (SRT)', 'الإنجليزية (SRT)', 'en.srt', false),
    track(3, 'Arabic', 'العربية', 'ar.vtt', ar),
  ];
}

/**
 * The remainder picks the path, so a title keeps the same stream between requests: id 7 gives 7 %
 * 3 = 1, the HLS playlist. The id must be a non-negative integer, or the lookup yields undefined
 * and that word ends up in the address.
 */
export function vodStreamFor(view, id) {
  return `${view.origin}${MOVIE_STREAMS[id % MOVIE_STREAMS.length]}`;
}

export function registerMovieRoutes(api, deps) {
  api.get('/movies/index', (c) => {
    const view = viewOf(c, deps);
    const movies = queryCatalogue(c, deps.catalogue.movies, deps.catalogue, MOVIE_INDEX);
    return ok(c, paginate(c, movies, pagingOf(c), (m) => movieJson(view, m)));
  });

  api.get('/movies/show/:id', (c) => {
    const movie = deps.catalogue.moviesById.get(idParam(c));
    if (!movie) return notFound(c, MOVIE);
    return ok(c, movieJson(viewOf(c, deps), movie));
  });

  api.get('/movies/watch/:id', (c) => {
    const movie = deps.catalogue.moviesById.get(idParam(c));
    if (!movie) return notFound(c, MOVIE);
    // The refusal comes before recordWatch, so a request for a title that cannot be played records
    // no watch.
    if (movie.notWatchable) return fail(c, NOT_WATCHABLE_STATUS, tr(langOf(c), NOT_WATCHABLE_MESSAGE));
    const view = viewOf(c, deps);
    recordWatch(view.store, 'movies', movie.id, deps.now());
    return ok(c, {
      movie_id: movie.id,
      movie_title: view.lang === 'ar' ? movie.title.ar : movie.title.en,
      movie_source_url: vodStreamFor(view, movie.id),
      subtitles: subtitlesFor(view, movie.id),
    });
  });
}
