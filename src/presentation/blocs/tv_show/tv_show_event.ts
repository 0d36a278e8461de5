import { Equatable } from '../../../core/utils/equatable';
import { type CatalogueFetch, catalogueFetchProps } from '../movie/movie_event';

export abstract class TvShowEvent extends Equatable {}

/** Fetch one page of the TV-show catalogue with the current filters. */
export class FetchTvShows extends TvShowEvent {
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
