/*
 * Defines the events of the movie catalogue. The fetch event takes its fields from the shared
 * catalogue table and converts itself into the query that the use case parameters are built from.
 */
import { Equatable } from '../../../core/utils/equatable';
import { valueRecord } from '../../../core/utils/record_fields';
import type { CatalogueQuery } from '../../../domain/usecases/catalogue_page_params';
import { catalogueFetchFields, catalogueQueryOf } from '../base/catalogue_fetch';

export type { CatalogueFetch } from '../base/catalogue_fetch';

export abstract class MovieEvent extends Equatable {}

/** Fetch one page of the movie catalogue with the current filters. */
export class FetchMovies extends valueRecord(catalogueFetchFields, MovieEvent) {
  toQuery(): CatalogueQuery {
    return catalogueQueryOf(this);
  }
}
