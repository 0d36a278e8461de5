/** One built-in sample item of the search screen. */
export interface SampleItem {
  readonly title: string;
  /** Our own pictures: the screen sends no request to any other host. */
  readonly imageUrl: string;
  /**
   * A score and its scale, as in "9.2/10"; the part before the slash is what gets compared.
   */
  readonly rating: string;
  /**
   * A single year or a range, kept and compared as text.
   */
  readonly year: string;
  readonly genres: string;
  readonly package_type: number;
}

export const sampleItems: readonly SampleItem[] = [
  {
    title: 'Ant-Man and the Wasp: Quantumania',
    imageUrl: '/assets/images/hero/movies.webp',
    rating: '9.2/10',
    year: '2011-2019',
    genres: 'Action | Adventure | Drama | Fantasy',
    package_type: 1,
  },
  {
    title: 'Top Gun: Maverick',
    imageUrl: '/assets/images/hero/tv_shows.webp',
    rating: '8.5/10',
    year: '2022',
    genres: 'Action | Drama | Adventure',
    package_type: 0,
  },
];

export const searchGenres = ['Action', 'Adventure', 'Comedy', 'Drama', 'Sci-Fi', 'Horror', 'Romance', 'Thriller'] as const;

/**
 * Reads "9.2/10" as 9.2. Text without a leading number counts as 0, so sorting never meets NaN.
 */
function ratingNumber(item: SampleItem): number {
  const n = parseFloat(item.rating.split('/')[0]);
  return Number.isFinite(n) ? n : 0;
}

/** The sample items, in their order, that pass every filter of the map. */
export function applyFilters(items: readonly SampleItem[], filters: Record<string, unknown>): SampleItem[] {
  // A filter applies only if its value has the expected type, so null or a missing key lets the
  // item through.
  let result = items.filter((item) => {
    const type = filters['type'];
    if (typeof type === 'string' && type !== 'Movies') return false;
    const genres = filters['genres'];
    if (Array.isArray(genres) && genres.length > 0) {
      const text = item.genres.toLowerCase();
      // One matching genre is enough. The test is a case-insensitive substring search, so "drama"
      // finds "Action | Drama | Adventure".
      if (!genres.some((g) => typeof g === 'string' && text.includes(g.toLowerCase()))) return false;
    }
    const year = filters['year'];
    // Also a substring test: "2019" is found in "2011-2019", but "2015" is not, although it lies
    // within the range.
    if (typeof year === 'string' && !item.year.includes(year)) return false;
    const rating = filters['rating'];
    if (typeof rating === 'string' && rating !== 'All') {
      // "9+" becomes 9, which keeps 9.2 and drops 8.5. A value that is not a number sets the
      // minimum to 0.
      const min = parseInt(rating.replace('+', ''), 10);
      if (ratingNumber(item) < (Number.isFinite(min) ? min : 0)) return false;
    }
    return true;
  });
  // Sorting comes after filtering; any other value, such as "Most relevant", keeps the order of
  // the input.
  switch (filters['relevance']) {
    case 'Highest rated':
      result = [...result].sort((a, b) => ratingNumber(b) - ratingNumber(a));
      break;
    case 'Latest release':
      // Years compare as strings, newest first: "2022" comes before "2011-2019" because its third
      // character is greater.
      result = [...result].sort((a, b) => (a.year < b.year ? 1 : a.year > b.year ? -1 : 0));
      break;
    case 'A-Z':
      result = [...result].sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
      break;
    case 'Z-A':
      result = [...result].sort((a, b) => (a.title < b.title ? 1 : a.title > b.title ? -1 : 0));
      break;
    default:
      break;
  }
  return result;
}
