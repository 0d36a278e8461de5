import type { Equatable } from '../../../core/utils/equatable';
import type { CatalogueQuery } from '../../../domain/usecases/catalogue_page_params';
import type { CatalogueFilterValues } from './catalogue_filters';

/** The ten fields of a catalogue fetch; the screens spread their filter record into it. */
export interface CatalogueFetch extends CatalogueFilterValues {
  page: number;
  limit?: number;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base is a constructor of any arguments
type EventBase = abstract new (...args: any[]) => Equatable;

/**
 * The fields of a catalogue fetch event, on top of its family's base: the movie
 * and TV-show fetches carry the same ten fields and compare by them in this order.
 */
export function withCatalogueFetchFields<B extends EventBase>(Base: B) {
  abstract class CatalogueFetchEvent extends Base {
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

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin class's constructor must take any[]
    constructor(...args: any[]) {
      super();
      const v = args[0] as CatalogueFetch;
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

    override get props(): readonly unknown[] {
      return [
        this.page,
        this.limit,
        this.sortBy,
        this.sortOrder,
        this.isMostPopular,
        this.packageType,
        this.genreIds,
        this.year,
        this.search,
        this.languageCode,
      ];
    }

    /** The use case's query (the genre identifiers become its genres field; the page size is the use case's). */
    toQuery(): CatalogueQuery {
      return {
        page: this.page,
        sortBy: this.sortBy,
        sortOrder: this.sortOrder,
        isMostPopular: this.isMostPopular,
        packageType: this.packageType,
        genres: this.genreIds,
        year: this.year,
        search: this.search,
        languageCode: this.languageCode,
      };
    }
  }
  // Typed with the one argument the subclasses pass, and the family base's members.
  return CatalogueFetchEvent as unknown as abstract new (v: CatalogueFetch) => CatalogueFetchEvent & InstanceType<B>;
}
