import { Equatable } from '../../../core/utils/equatable';
import { valueRecord } from '../../../core/utils/record_fields';
import type { CatalogueQuery } from '../../../domain/usecases/catalogue_page_params';
import { catalogueFetchFields, catalogueQueryOf } from '../base/catalogue_fetch';

export abstract class TvShowEvent extends Equatable {}

/** Fetch one page of the TV-show catalogue with the current filters. */
export class FetchTvShows extends valueRecord(catalogueFetchFields, TvShowEvent) {
  toQuery(): CatalogueQuery {
    return catalogueQueryOf(this);
  }
}
