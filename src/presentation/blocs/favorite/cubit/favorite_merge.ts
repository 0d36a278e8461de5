/**
 * The loaded favourites followed by the items of a next page that are not listed
 * yet, in server order. Items are told apart by the identifier of the movie, show
 * or channel inside them, not by the favourite entry's own identifier.
 */
export function mergeNewItems<T>(loaded: readonly T[], page: readonly T[], idOf: (item: T) => number): T[] {
  const listed = new Set(loaded.map(idOf));
  return [...loaded, ...page.filter((item) => !listed.has(idOf(item)))];
}
