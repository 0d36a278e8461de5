import { Equatable } from '../../../core/utils/equatable';
import type { CatalogueQuery } from '../../../domain/usecases/movie/get_movies_usecase';

export abstract class MovieEvent extends Equatable {}

/** Fetch one page of the movie catalogue with the current filters. */
export class FetchMovies extends MovieEvent {
  readonly page: number;
  readonly limit: number;
  readonly sortBy: string | null;
  readonly sortOrder: string | null;
  readonly isMostPopular: boolean | null;
  readonly packageType: number | null;
  readonly genreIds: readonly string[] | null;
  readonly year: string | null;
  readonly search: string | null;
  readonly languageCode: string | null;

  constructor(v: CatalogueFetch) {
    super();
    this.page = v.page;
    this.limit = v.limit ?? 20;
    this.sortBy = v.sortBy ?? null;
    this.sortOrder = v.sortOrder ?? null;
    this.isMostPopular = v.isMostPopular ?? null;
    this.packageType = v.packageType ?? null;
    this.genreIds = v.genreIds ?? null;
    this.year = v.year ?? null;
    this.search = v.search ?? null;
    this.languageCode = v.languageCode ?? null;
  }

  get props(): readonly unknown[] {
    return catalogueFetchProps(this);
  }
}

/** The ten fields of a catalogue fetch; the screens spread their filter record into it. */
export interface CatalogueFetch {
  page: number;
  limit?: number;
  sortBy?: string | null;
  sortOrder?: string | null;
  isMostPopular?: boolean | null;
  packageType?: number | null;
  genreIds?: readonly string[] | null;
  year?: string | null;
  search?: string | null;
  languageCode?: string | null;
}

/** The fields of a built fetch event, absent values as null. */
export interface CatalogueFetchFields {
  readonly page: number;
  readonly limit: number;
  readonly sortBy: string | null;
  readonly sortOrder: string | null;
  readonly isMostPopular: boolean | null;
  readonly packageType: number | null;
  readonly genreIds: readonly string[] | null;
  readonly year: string | null;
  readonly search: string | null;
  readonly languageCode: string | null;
}

export function catalogueFetchProps(e: CatalogueFetchFields): readonly unknown[] {
  return [
    e.page,
    e.limit,
    e.sortBy,
    e.sortOrder,
    e.isMostPopular,
    e.packageType,
    e.genreIds,
    e.year,
    e.search,
    e.languageCode,
  ];
}

/** The query of the use case for a fetch event (its genre identifiers become the genres field). */
export function catalogueQuery(e: CatalogueFetchFields): CatalogueQuery {
  return {
    page: e.page,
    sortBy: e.sortBy,
    sortOrder: e.sortOrder,
    isMostPopular: e.isMostPopular,
    packageType: e.packageType,
    genres: e.genreIds,
    year: e.year,
    search: e.search,
    languageCode: e.languageCode,
  };
}
