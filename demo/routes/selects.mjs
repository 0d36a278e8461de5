// The option lists of the catalogue filters: genres (shared by movies and TV
// shows) and the content languages.
import { viewOf } from '../view.mjs';
import { ok } from '../http.mjs';
import { genreJson, languageJson } from '../serialize.mjs';

export function registerSelectRoutes(api, deps) {
  api.get('/selects/genres', (c) => {
    const view = viewOf(c, deps);
    return ok(c, deps.catalogue.genres.map((g) => genreJson(view, g)));
  });

  api.get('/selects/languages', (c) => {
    const view = viewOf(c, deps);
    return ok(c, deps.catalogue.languages.map((l) => languageJson(view, l)));
  });
}
