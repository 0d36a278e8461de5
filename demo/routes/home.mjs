// The home screen's "latest added" rows.
import { viewOf } from '../view.mjs';
import { ok } from '../http.mjs';
import { channelJson, movieJson, tvShowJson } from '../serialize.mjs';

const LATEST_COUNT = 20;
const LATEST_CHANNEL_COUNT = 12;

/**
 * The spread copies the catalogue's array before the in-place sort. Records created at the same
 * time go by higher id first, and a list shorter than count is returned whole.
 */
function newest(records, count) {
  return [...records].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id).slice(0, count);
}

export function registerHomeRoutes(api, deps) {
  const { catalogue } = deps;
  // Computed once: the catalogue never changes while the process runs.
  const movies = newest(catalogue.movies, LATEST_COUNT);
  const tvShows = newest(catalogue.tvShows, LATEST_COUNT);
  const channels = newest(catalogue.channels, LATEST_CHANNEL_COUNT);

  // Only the choice of records is fixed at start-up. The JSON is built per request, because the
  // view carries what differs between callers, such as the language.
  api.get('/home/movies/latest_added', (c) => {
    const view = viewOf(c, deps);
    return ok(c, movies.map((m) => movieJson(view, m)));
  });
  api.get('/home/tv_shows/latest_added', (c) => {
    const view = viewOf(c, deps);
    return ok(c, tvShows.map((s) => tvShowJson(view, s)));
  });
  api.get('/home/channels/latest_added', (c) => {
    const view = viewOf(c, deps);
    return ok(c, channels.map((ch) => channelJson(view, ch)));
  });
}
