// What a route needs to write its answer: the request's language and origin,
// the catalogue, and the signed-in subscriber's own state.
import { langOf, originOf } from './http.mjs';

export function viewOf(c, deps) {
  const store = deps.state.forUser(c.get('user').id);
  return { lang: langOf(c), origin: originOf(c), catalogue: deps.catalogue, favorites: store.favorites, store };
}
