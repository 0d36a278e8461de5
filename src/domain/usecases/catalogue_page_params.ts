import { PAGE_SIZE } from '../../core/constants/page_size';
import { Equatable } from '../../core/utils/equatable';
import type { CatalogueFilters } from '../repositories/movie_repository';

export interface CatalogueQuery {
  page: number;
  limit?: number;
  sortBy?: string | null;
  sortOrder?: string | null;
  isMostPopular?: boolean | null;
  packageType?: number | null;
  /** Genre identifiers as text. */
  genres?: readonly string[] | null;
  year?: string | null;
  search?: string | null;
  languageCode?: string | null;
}

/**
 * One page of a catalogue (movies or TV shows) with its filters; the page size
 * is always 20. Each catalogue has its own subclass, so that the parameters of
 * one never equal those of the other.
 */
export abstract class CataloguePageParams extends Equatable {
  readonly page: number;
  readonly limit: number;
  readonly sortBy: string | null;
  readonly sortOrder: string | null;
  readonly isMostPopular: boolean | null;
  readonly packageType: number | null;
  readonly genres: readonly string[] | null;
  readonly year: string | null;
  readonly search: string | null;
  readonly languageCode: string | null;

  constructor(q: CatalogueQuery) {
    super();
    this.page = q.page;
    this.limit = PAGE_SIZE;
    this.sortBy = q.sortBy ?? null;
    this.sortOrder = q.sortOrder ?? null;
    this.isMostPopular = q.isMostPopular ?? null;
    this.packageType = q.packageType ?? null;
    this.genres = q.genres ?? null;
    this.year = q.year ?? null;
    this.search = q.search ?? null;
    this.languageCode = q.languageCode ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.page,
      this.limit,
      this.sortBy,
      this.sortOrder,
      this.isMostPopular,
      this.packageType,
      this.genres,
      this.year,
      this.search,
      this.languageCode,
    ];
  }

  /** The repository's request for this page. */
  toFilters(): CatalogueFilters {
    return {
      page: this.page,
      limit: PAGE_SIZE,
      sortBy: this.sortBy,
      sortOrder: this.sortOrder,
      isMostPopular: this.isMostPopular,
      packageType: this.packageType,
      genres: this.genres,
      year: this.year,
      search: this.search,
      languageCode: this.languageCode,
    };
  }
}
