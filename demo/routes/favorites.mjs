// The subscriber's favourites: movies and TV shows (paged), channels (whole
// list); add with POST and remove with DELETE followed by the identifier.
// They live in the process's memory, per subscriber.
import { stamp } from '../catalogue.mjs';
import { viewOf } from '../view.mjs';
import { idParam, langOf, notFound, ok, paginate, pagingOf } from '../http.mjs';
import { channelJson, movieJson, tvShowJson } from '../serialize.mjs';

/**
 * Each row drives the three routes of one kind. The path is its part of the URL, set names its
 * collection in the store and key names the field in the answer; TV shows spell all three
 * differently, so they are not interchangeable.
 */
const KINDS = [
  {
    path: 'movies',
    set: 'movies',
    key: 'movie',
    paged: true,
    what: { en: 'Movie', ar: 'الفيلم' },
    find: (catalogue, id) => catalogue.moviesById.get(id),
    json: movieJson,
  },
  {
    path: 'tv-shows',
    set: 'tvShows',
    key: 'tv_show',
    paged: true,
    what: { en: 'TV show', ar: 'المسلسل' },
    find: (catalogue, id) => catalogue.tvShowsById.get(id),
    json: tvShowJson,
  },
  {
    path: 'channels',
    set: 'channels',
    key: 'channel',
    paged: false,
    what: { en: 'Channel', ar: 'القناة' },
    find: (catalogue, id) => catalogue.channelsById.get(id),
    json: channelJson,
  },
];

export function registerFavoriteRoutes(api, deps) {
  for (const kind of KINDS) {
    api.get(`/favorites/${kind.path}`, (c) => {
      const view = viewOf(c, deps);
      // Most recently added first.
      const entries = [...view.favorites[kind.set].entries()].reverse();
      // The lookup is not checked for a miss, so a stored id has to exist in the catalogue; POST
      // makes sure of that for the ones it adds.
      const entryJson = ([contentId, entry]) => ({
        id: entry.id,
        added_at: stamp(entry.addedAt),
        [kind.key]: kind.json(view, kind.find(deps.catalogue, contentId)),
      });
      if (!kind.paged) return ok(c, entries.map(entryJson));
      return ok(c, paginate(c, entries, pagingOf(c), entryJson));
    });

    api.post(`/favorites/${kind.path}/:id`, (c) => {
      const item = kind.find(deps.catalogue, idParam(c));
      if (!item) return notFound(c, kind.what);
      const store = viewOf(c, deps).store;
      const favorites = store.favorites[kind.set];
      const ar = langOf(c) === 'ar';
      // Adding twice changes nothing: the first entry keeps its id, date and place, and the answer
      // is a 200 with that id where a new entry gets a 201.
      if (favorites.has(item.id)) {
        return ok(c, { id: favorites.get(item.id).id }, { message: ar ? 'موجود في المفضلة مسبقاً' : 'Already in favorites' });
      }
      // One counter numbers the entries of all three kinds within a store. This id belongs to the
      // entry; the Map is keyed by the content's id.
      const entry = { id: store.nextFavoriteId++, addedAt: deps.now() };
      favorites.set(item.id, entry);
      return ok(c, { id: entry.id }, { status: 201, message: ar ? 'تمت الإضافة إلى المفضلة' : 'Added to favorites' });
    });

    api.delete(`/favorites/${kind.path}/:id`, (c) => {
      // The path carries the content's id, not the entry id that POST answered with. An id the
      // catalogue lacks is a 404.
      const item = kind.find(deps.catalogue, idParam(c));
      if (!item) return notFound(c, kind.what);
      // Removing what is not there is not an error: the client's flag may be stale.
      viewOf(c, deps).store.favorites[kind.set].delete(item.id);
      return ok(c, null, { message: langOf(c) === 'ar' ? 'تمت الإزالة من المفضلة' : 'Removed from favorites' });
    });
  }
}
