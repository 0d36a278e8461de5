// The filters and sort orders of the movie and TV-show indexes.
import { langOf } from './http.mjs';

/** The identifiers of "genres[0]", "genres[1]", … (and "genres[]" / "genres"). */
export function genreIdsOf(c) {
  const params = new URL(c.req.url).searchParams;
  const ids = [];
  for (const [key, value] of params) {
    if (/^genres(\[\d*\])?$/.test(key) && /^\d+$/.test(value)) ids.push(Number(value));
  }
  return ids;
}

function flag(raw) {
  if (raw === '1' || raw === 'true') return true;
  if (raw === '0' || raw === 'false') return false;
  return undefined;
}

function normalise(text) {
  return text.toLocaleLowerCase().normalize('NFKD').replace(/\p{M}/gu, '');
}

export function titleMatches(title, search) {
  const needle = normalise(search.trim());
  return needle === '' || normalise(title.en).includes(needle) || normalise(title.ar).includes(needle);
}

/**
 * Filter and sort catalogue records by the index query.
 * `kind.yearKey`: the query key of the year filter; `kind.sortFields`: sort_by
 * value → function of a record giving the sort key.
 */
export function queryCatalogue(c, records, catalogue, kind) {
  const q = (key) => c.req.query(key) ?? '';
  const popular = flag(q('is_most_popular'));
  const packageType = /^\d+$/.test(q('package_type')) ? Number(q('package_type')) : undefined;
  const genres = genreIdsOf(c);
  const year = q(kind.yearKey).trim();
  const search = q('title');
  const languageCode = q('language').trim();
  const language = languageCode ? catalogue.languages.find((l) => l.code === languageCode) : undefined;

  const result = records.filter((r) => {
    // "is_most_popular" 0 means the filter is off, not "only the unpopular ones".
    if (popular === true && !r.isMostPopular) return false;
    if (packageType !== undefined && r.packageType !== packageType) return false;
    if (genres.length && !r.genreIds.some((id) => genres.includes(id))) return false;
    if (year && String(r.year) !== year) return false;
    if (languageCode && (!language || r.languageId !== language.id)) return false;
    if (search && !titleMatches(r.title, search)) return false;
    return true;
  });

  const lang = langOf(c);
  const keyOf = kind.sortFields[kind.sortAliases?.[q('sort_by')] ?? q('sort_by')] ?? kind.sortFields.created_at;
  const direction = q('sort_order').toLowerCase() === 'asc' ? 1 : -1;
  return result.sort((a, b) => {
    const ka = keyOf(a, lang);
    const kb = keyOf(b, lang);
    const order = typeof ka === 'string' ? ka.localeCompare(kb, lang) : ka - kb;
    return (order || a.id - b.id) * direction;
  });
}

export const MOVIE_INDEX = {
  yearKey: 'release_year',
  sortFields: {
    created_at: (m) => m.createdAt,
    release_date: (m) => m.releaseDate,
    vote_average: (m) => Number(m.rating),
    title: (m, lang) => m.title[lang],
    duration: (m) => m.duration,
  },
};

export const TV_SHOW_INDEX = {
  yearKey: 'first_air_date',
  sortFields: {
    created_at: (s) => s.createdAt,
    first_air_date: (s) => s.firstAirDate,
    vote_average: (s) => Number(s.rating),
    title: (s, lang) => s.title[lang],
  },
  sortAliases: { year: 'first_air_date', rating: 'vote_average' },
};
