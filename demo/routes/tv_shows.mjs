// TV-show catalogue: index with filters and paging, details with seasons,
// the episodes of a season and the stream address of an episode.
import { TV_SHOW_INDEX, queryCatalogue } from '../filters.mjs';
import { viewOf } from '../view.mjs';
import { fail, idParam, langOf, notFound, ok, paginate, pagingOf, tr } from '../http.mjs';
import { NOT_WATCHABLE_MESSAGE, NOT_WATCHABLE_STATUS } from '../fixed_records.mjs';
import { seasonJson, tvShowJson } from '../serialize.mjs';
import { recordWatch } from './history.mjs';
import { subtitlesFor, vodStreamFor } from './movies.mjs';

const TV_SHOW = { en: 'TV show', ar: 'المسلسل' };
const SEASON = { en: 'Season', ar: 'الموسم' };
const EPISODE = { en: 'Episode', ar: 'الحلقة' };

export function registerTvShowRoutes(api, deps) {
  // The catalogue is taken from deps once, at registration. Replacing deps.catalogue later would
  // not reach the lookups below, although viewOf would already pass the new one on.
  const { catalogue } = deps;

  api.get('/tv_shows/index', (c) => {
    const view = viewOf(c, deps);
    const shows = queryCatalogue(c, catalogue.tvShows, catalogue, TV_SHOW_INDEX);
    return ok(c, paginate(c, shows, pagingOf(c), (s) => tvShowJson(view, s)));
  });

  api.get('/tv_shows/show/:id', (c) => {
    const show = catalogue.tvShowsById.get(idParam(c));
    if (!show) return notFound(c, TV_SHOW);
    return ok(c, tvShowJson(viewOf(c, deps), show, { withSeasons: true }));
  });

  // The id is the season's own, not the show's. The episodes arrive nested in the season's JSON,
  // without paging.
  api.get('/tv_shows/index_season_episodes/:id', (c) => {
    const season = catalogue.seasons.get(idParam(c));
    if (!season) return notFound(c, SEASON);
    return ok(c, seasonJson(viewOf(c, deps), season));
  });

  api.get('/tv_shows/watch/:id', (c) => {
    const episode = catalogue.episodes.get(idParam(c));
    if (!episode) return notFound(c, EPISODE);
    // An unknown episode is answered first, then an unwatchable one; both return before the watch
    // is recorded.
    if (episode.notWatchable) return fail(c, NOT_WATCHABLE_STATUS, tr(langOf(c), NOT_WATCHABLE_MESSAGE));
    const view = viewOf(c, deps);
    recordWatch(view.store, 'episodes', episode.id, deps.now());
    // Both helpers are shared with the movie routes and see only the bare id, so episode 5 gets
    // stream 5 % 3 = 2, the DASH manifest, and subtitle ids 51 to 53.
    return ok(c, {
      episode_id: episode.id,
      episode_title: tr(view.lang, episode.title),
      episode_number: episode.episodeNumber,
      episode_source_url: vodStreamFor(view, episode.id),
      subtitles: subtitlesFor(view, episode.id),
    });
  });
}
