/** The choices the filter dialog returns, keys in this order. */
export interface FilterDialogResult {
  type: string;
  genres: string[];
  year: string | null;
  country: string | null;
  rating: string | null;
  quality: string | null;
  relevance: string;
  [key: string]: unknown;
}

export const filterTypes = ['Movies', 'TV shows', 'Live TV', 'Courses'] as const;
export const filterGenres = [
  'Action',
  'Adventure',
  'Comedy',
  'Drama',
  'Sci-Fi',
  'Horror',
  'Romance',
  'Thriller',
  'Animation',
  'Documentary',
  'Fantasy',
  'Mystery',
] as const;
export const filterYears = ['2024', '2023', '2022', '2021', '2020', '2019', '2018', '2017', '2016', '2015'] as const;
export const filterCountries = [
  'United States',
  'United Kingdom',
  'Canada',
  'Australia',
  'Germany',
  'France',
  'Japan',
  'South Korea',
  'India',
  'Brazil',
] as const;

/** Tapping a genre chip: an unchosen one is appended, a chosen one removed. */
export function toggleGenre(genres: readonly string[], genre: string): string[] {
  return genres.includes(genre) ? genres.filter((g) => g !== genre) : [...genres, genre];
}
